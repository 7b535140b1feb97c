/*
 * Draws the full-height offline page: a looping animation, a red translated message and a Retry
 * button. Pressing Retry asks the platform for its current connection types; if they amount to a
 * connection and the page is still mounted, the caller hears it through onChanged and decides what
 * to show next. The page holds no drawn state of its own, so an offline or failed check leaves the
 * screen as it was.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView, type AnimationObject } from '@/platform/animation';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { printE } from '@/core/utils/my_print';
import { connectivityPlatform, hasConnection } from '@/platform/connectivity';

import { RoundedBorderContainer } from '../buttons/rounded_border_container';
import { animationAssets } from '../image/asset_registry';

export const NO_INTERNET_MESSAGE = 'No internet connection';

const NO_INTERNET_ANIMATION = animationAssets[
  'assets/animation/no_internet.json'
] as AnimationObject;

export interface NoDataOrInternetScreenProps {
  /** Called with true after Retry found a connection; nothing happens while offline. */
  onChanged: (isOnline: boolean) => void;
  /** The red line under the animation; "No internet connection" unless the caller knows better. */
  message?: string;
  testID?: string;
}

/** The page shown while the phone is offline, with its Retry. */
export function NoDataOrInternetScreen({
  onChanged,
  message = NO_INTERNET_MESSAGE,
  testID = 'no-internet-screen',
}: NoDataOrInternetScreenProps) {
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because Strict Mode in development runs the effect, its
    // cleanup and the effect again on the same ref; without this line it would stay false and
    // silence Retry.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A lookup that throws is logged and leaves online false, so an error counts as being offline
  // and does not reject the promise that the press handler discards.
  const retry = async () => {
    let online = false;
    try {
      online = hasConnection(await connectivityPlatform.currentTypes());
    } catch (error) {
      printE(`Connectivity test failed: ${String(error)}`);
    }
    // Read after the await, since the page may have been unmounted while the lookup ran; a late
    // answer is then dropped.
    if (online && mounted.current) onChanged(true);
  };

  return (
    <View testID={testID} style={[styles.page, { minHeight: height }]}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list}>
        <View style={styles.top} />
        <AnimationView
          testID={`${testID}-animation`}
          source={NO_INTERNET_ANIMATION}
          autoPlay
          loop
          style={{ width: width * 0.6, height: height * 0.5, alignSelf: 'center' }}
        />
        <View style={styles.texts}>
          <Text style={styles.message}>{tr(message)}</Text>
          <View style={styles.gap} />
          <Pressable
            testID={`${testID}-retry`}
            role="button"
            aria-label={tr('Retry')}
            onPress={() => void retry()}
          >
            <RoundedBorderContainer text="Retry" />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  list: { padding: 2 },
  top: { height: 30 },
  texts: { paddingHorizontal: 30, paddingTop: 6, alignItems: 'center' },
  message: {
    ...interFont(600),
    fontSize: 19,
    color: MyColor.red,
    textAlign: 'center',
  },
  gap: { height: 20 },
});
