import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';
import { useInsetsOrZero } from '@/presentation/components/overlay/overlay_entry_context';
import { MyLocalImageWidget } from '@/presentation/components/image/my_local_image_widget';

type GradientStops = readonly [string, string, ...string[]];

const DEFAULT_COLORS: GradientStops = [
  withOpacity(MyColor.primary, 0.95),
  withOpacity(MyColor.primary, 0.85),
  withOpacity(MyColor.primary, 0.8),
];

/** The gradient wants two stops at least: one colour is drawn as an even fill. */
function gradientStops(colors: readonly string[] | undefined): GradientStops {
  if (!colors || colors.length === 0) return DEFAULT_COLORS;
  const [first, ...rest] = colors;
  return rest.length === 0 ? [first, first] : [first, rest[0], ...rest.slice(1)];
}

export interface AuthBackgroundWidgetProps {
  /** The gradient's colours, from the top-right corner to the bottom-left one; brand green when absent. */
  colors?: readonly string[];
  children: ReactNode;
  testID?: string;
}

/**
 * The header of the sign-in pages: the background picture, a gradient over it and the
 * content, kept clear of the status bar and the screen's cut-outs.
 */
export function AuthBackgroundWidget({ colors, children, testID }: AuthBackgroundWidgetProps) {
  const insets = useInsetsOrZero();
  const stops = gradientStops(colors);
  return (
    <View testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <MyLocalImageWidget
          assetPath="assets/images/background_image.png"
          fit="cover"
          width="100%"
          height="100%"
        />
      </View>
      <LinearGradient
        colors={stops}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={{
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {children}
      </View>
    </View>
  );
}
