import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { splashBackground, splashLogo } from './splash_pictures';

export interface SplashBrandProps {
  testID?: string;
  /** Once, when both pictures have been drawn (or could not be). */
  onPicturesShown?: () => void;
}

/**
 * The brand picture of the splash: background, green shade and logo. Kept free of the
 * shell (no navigation, fonts or picture registry) so that the first bundle can draw it.
 * Each picture is its own default: the browser's Image view then draws it in its first
 * render instead of one frame after its load has started.
 */
export function SplashBrand({ testID = 'splash-screen', onPicturesShown }: SplashBrandProps) {
  const { height } = useWindowDimensions();
  const settled = useRef(new Set<string>());
  const reported = useRef(false);

  const settle = (name: string) => {
    settled.current.add(name);
    if (settled.current.size === 2 && !reported.current) {
      reported.current = true;
      onPicturesShown?.();
    }
  };

  const logoSize = height * 0.3;
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={splashBackground}
        defaultSource={splashBackground}
        style={styles.cover}
        resizeMode="cover"
        testID="splash-background"
        onLoadEnd={() => settle('background')}
      />
      <LinearGradient
        style={[StyleSheet.absoluteFill, styles.shade]}
        colors={[MyColor.primary, withOpacity(MyColor.primary, 0.8)]}
        locations={[0.5, 1]}
      />
      <Image
        source={splashLogo}
        defaultSource={splashLogo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        testID="splash-logo"
        accessibilityLabel="Lirka Driver"
        onLoadEnd={() => settle('logo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.primary,
  },
  // Sized explicitly: the browser build would otherwise keep the picture's own size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { opacity: 0.85 },
});
