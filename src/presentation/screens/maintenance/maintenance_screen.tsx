/*
 * Tells the driver that the service is down, with a looping animation above a title and a
 * sentence. The layout is computed from the window size on each render, so it follows a rotation.
 * Everything sits in a wrapper that handles leaving the page.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView, type AnimationObject } from '@/platform/animation';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { animationAssets } from '@/presentation/components/image/asset_registry';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

/**
 * The asset is looked up by its path, so the string must match the registry's key exactly. The
 * cast only informs the type checker and checks nothing at run time.
 */
const maintenanceAnimation = animationAssets['assets/animation/maintance.json'] as AnimationObject;
// The browser build draws the animation into a canvas that ignores `style`: the box sizes it.
const fillBox = { width: '100%', height: '100%' } as const;

/** Shown while the back-end is under maintenance; the only way out is leaving the app. */
export function MaintenanceScreen() {
  const tr = useTr();
  const { height, width } = useWindowDimensions();
  // The smaller limit wins, which keeps the square inside both directions. A window 400 wide and
  // 800 high gives min(320, 320) = 320; turned on its side it gives min(640, 160) = 160.
  const animationSize = Math.min(width * 0.8, height * 0.4);
  return (
    <WillPopWidget nextRoute="maintenance">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="maintenance-screen"
      >
        <View style={{ height: height * 0.2 }} />
        <View style={{ width: animationSize, height: animationSize }}>
          <AnimationView
            source={maintenanceAnimation}
            autoPlay
            loop
            style={StyleSheet.absoluteFill}
            webStyle={fillBox}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {tr("We're Down For Maintenance")}
          </Text>
          <View style={styles.gap} />
          <Text style={styles.body}>
            {tr('Application is now undergoing maintenance and will be back soon')}
          </Text>
        </View>
      </ScrollView>
    </WillPopWidget>
  );
}

/**
 * `flexGrow` lets the content fill at least the whole page and still grow beyond it, so it can
 * scroll on a low window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  content: { flexGrow: 1, alignItems: 'center' },
  texts: { paddingHorizontal: 10, alignItems: 'center' },
  title: { ...interFont(700), fontSize: 19, color: MyColor.primary },
  gap: { height: 5 },
  body: {
    ...interFont(400),
    fontSize: 13,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
});
