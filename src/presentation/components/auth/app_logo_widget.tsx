import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyStrings } from '@/core/utils/my_strings';
import { MyLocalImageWidget } from '@/presentation/components/image/my_local_image_widget';

export interface AppLogoWidgetProps {
  /** The height of the mark; the name is set beside it to match. */
  height: number;
  color?: string;
  testID?: string;
}

/** The app's mark with its name beside it, as the sign-in pages show it. */
export function AppLogoWidget({ height, color = MyColor.white, testID }: AppLogoWidgetProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="image">
      <MyLocalImageWidget
        assetPath="assets/images/logo/logo_white.png"
        width={height}
        height={height}
        tintColor={color}
      />
      <Text style={[styles.name, { color, fontSize: height * 0.42 }]} numberOfLines={1}>
        {MyStrings.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  name: { ...interFont(700) },
});
