/*
 * Draws a button as nested layers: an outer view that scales, a bar with fill and border, and
 * inside it a gloss with the tap area on top. Press events set one state flag, which drives the
 * scale. While loading, that flag is frozen at its current value and the spinner replaces the
 * content, but taps still go to the caller. Colours and content are worked out anew on each render
 * from the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { useTr } from '@/core/helper/use_tr';
import { FadingCircle } from '../loader/spinkit';
import { Palette } from '../style/palette';

export interface RoundedButtonProps {
  /** Label, translated when drawn. */
  text: string;
  /**
   * Without it the bar still shrinks under the finger, but shows no ripple and runs nothing.
   */
  press?: () => void;
  /** Background; brand green when filled, white when outlined. */
  color?: string;
  /**
   * Colours the default label and the spinner; it has no effect on child, nor on a label that has
   * its own textStyle.
   */
  textColor?: string;
  height?: number;
  /**
   * Applied to the bar, the gloss and the tap area alike, so that their corners line up.
   */
  cornerRadius?: number;
  isOutlined?: boolean;
  /** Shown in place of the label. */
  child?: ReactNode;
  /** Replaces the default label style whole. */
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  testID?: string;
}

/**
 * Each pair shares one base colour and differs only in opacity, so a gradient between the two
 * fades out without shifting its hue.
 */
const WHITE_20 = withOpacity(Palette.white, 0.2);
const WHITE_0 = withOpacity(Palette.white, 0);
const DARK_4 = withOpacity(Palette.dark, 0.04);
const DARK_0 = withOpacity(Palette.dark, 0);

/** The app's main button: a filled or outlined bar with a gloss, a press animation and a loading state. */
export function RoundedButton({
  text,
  press,
  color,
  textColor = Palette.white,
  height = 56,
  cornerRadius = 14,
  isOutlined = false,
  child,
  textStyle,
  isLoading = false,
  testID,
}: RoundedButtonProps) {
  const tr = useTr();
  const [isPressed, setIsPressed] = useState(false);

  // The dependency on isPressed makes the style run again when the flag flips. The timing starts
  // from the scale reached so far, so a quick release turns back from there instead of jumping to
  // 0.95 first.
  const scaleStyle = useAnimatedStyle(
    () => ({
      transform: [
        {
          scale: withTiming(isPressed ? 0.95 : 1, {
            duration: 150,
            easing: Easing.inOut(Easing.ease),
          }),
        },
      ],
    }),
    [isPressed],
  );

  // A loading button does not move, but its tap still reaches `press`: callers guard their own busy flag.
  const onPressIn = () => {
    if (!isLoading) setIsPressed(true);
  };
  // A release during loading leaves the flag as it was. If the press began before loading, the bar
  // stays at 0.95 until a release arrives after loading has ended.
  const onPressOut = () => {
    if (!isLoading) setIsPressed(false);
  };

  // An explicit color wins over both defaults, so isOutlined then changes only border, shadow and
  // gloss.
  const fill = color ?? (isOutlined ? Palette.white : Palette.brandGreen);
  const labelStyle = textStyle ?? [styles.label, { color: textColor }];

  // Loading comes first, then child, then the label. Only null and undefined count as no child:
  // child={false} draws an empty bar, not the label.
  let content: ReactNode;
  if (isLoading) content = <FadingCircle size={25} durationMs={1200} color={textColor} />;
  else if (child !== undefined && child !== null) content = child;
  else content = <Text style={labelStyle}>{tr(text)}</Text>;

  // While loading no label is drawn, so the translated text becomes the aria-label to keep the
  // button's name. The gloss comes before the tap area, so it lies beneath the content, and it
  // ignores touches.
  return (
    <Animated.View style={[styles.slot, scaleStyle]}>
      <View
        style={[
          styles.bar,
          { height, borderRadius: cornerRadius, backgroundColor: fill },
          isOutlined
            ? {
                borderWidth: 1,
                borderColor: withOpacity(Palette.dark, 0.06),
                boxShadow: outlinedShadow,
              }
            : { borderWidth: 1.5, borderColor: colorAtHalf(fill) },
        ]}
      >
        <View
          style={[StyleSheet.absoluteFill, { borderRadius: cornerRadius, overflow: 'hidden' }]}
          pointerEvents="none"
        >
          {isOutlined ? <OutlinedGloss /> : <FilledGloss />}
        </View>
        <Pressable
          testID={testID}
          role="button"
          aria-busy={isLoading}
          aria-label={isLoading ? tr(text) : undefined}
          onPress={press}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          android_ripple={press ? ripple : undefined}
          style={[styles.tapArea, { borderRadius: cornerRadius }]}
        >
          {content}
        </Pressable>
      </View>
    </Animated.View>
  );
}

// The theme's ink colour.
const ripple = { color: withOpacity(Palette.brandGreen, 0.3), foreground: true };

/**
 * With no blur this is a crisp edge. The spread of 1.5 and the shift of 3 make it reach 1.5 past
 * the sides and 4.5 below the bar, while its top stays hidden behind it.
 */
const outlinedShadow = [
  {
    offsetX: 0,
    offsetY: 3,
    blurRadius: 0,
    spreadDistance: 1.5,
    color: withOpacity(Palette.dark, 0.02),
  },
];

/** The fill colour at 50 % opacity, for the filled look's border. */
function colorAtHalf(fill: string): string {
  // Only six-digit hex goes to withOpacity: '#8DCF30' gets a half-opaque border, while a value
  // such as 'red' or an eight-digit hex comes back unchanged and the border matches the fill.
  return /^#[0-9a-fA-F]{6}$/.test(fill) ? withOpacity(fill, 0.5) : fill;
}

/**
 * Light falls on three edges: the top 15 % of the height and 1.5 % of the width at each side. On a
 * bar 300 wide and 56 high that is about 8 at the top and 4.5 per side.
 */
function FilledGloss() {
  return (
    <>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[WHITE_20, WHITE_0]}
        locations={[0, 0.15]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[WHITE_20, WHITE_0]}
        locations={[0, 0.015]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[WHITE_0, WHITE_20]}
        locations={[0.985, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </>
  );
}

/**
 * Shades the bottom 15 % and both sides with dark instead, since a white gloss would not show on
 * the default white fill.
 */
function OutlinedGloss() {
  return (
    <>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[DARK_0, DARK_4]}
        locations={[0.85, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[DARK_4, DARK_0]}
        locations={[0, 0.015]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[DARK_0, DARK_4]}
        locations={[0.985, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </>
  );
}

/**
 * The bar gets its height inline, and flex: 1 makes the tap area fill it, so the whole bar
 * responds and not just the label.
 */
const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  bar: { width: '100%' },
  tapArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  label: { ...interFont(500), fontSize: 16, letterSpacing: 1.2 },
});
