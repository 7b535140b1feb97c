import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView, type AnimationObject } from '@/platform/animation';
import { toCapitalized } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

import { animationAssets, bitmapAssets } from '../image/asset_registry';

export const NO_DATA_MESSAGE = 'Sorry! there are no data to show';

const NOT_FOUND_ANIMATION = animationAssets['assets/animation/not_found.json'] as AnimationObject;
const EMPTY_RIDE_PICTURE = bitmapAssets['assets/images/empty_ride.png'];

export interface NoDataWidgetProps {
  /** The space above and below is the screen height divided by this (4, 5, 6 or 8). */
  marginDivisor?: number;
  /** Capitalised, then translated. */
  message?: string;
  /** The empty-ride picture instead of the not-found animation. */
  isRide?: boolean;
  testID?: string;
}

/** The space a divisor leaves above and below; a divisor that is not positive leaves none. */
export function noDataMargin(screenHeight: number, divisor: number): number {
  return Number.isFinite(divisor) && divisor > 0 ? screenHeight / divisor : 0;
}

interface Size {
  width: number;
  height: number;
}

/** The empty-list view: a picture above a short message. */
export function NoDataWidget({
  marginDivisor = 4,
  message = NO_DATA_MESSAGE,
  isRide = false,
  testID = 'no-data-widget',
}: NoDataWidgetProps) {
  const tr = useTr();
  const { height } = useWindowDimensions();
  const margin = noDataMargin(height, marginDivisor);
  const [box, setBox] = useState<Size | null>(null);
  const [content, setContent] = useState<Size | null>(null);

  // Shrinks as a whole, never grows, when the column is wider than the space it gets.
  const scale =
    box && content && content.width > box.width && content.width > 0
      ? box.width / content.width
      : 1;

  return (
    <View
      testID={testID}
      style={[styles.box, { marginVertical: margin }]}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
    >
      <View
        style={[styles.column, { transform: [{ scale }] }]}
        onLayout={(e) => setContent(e.nativeEvent.layout)}
      >
        {isRide ? (
          <Image
            testID={`${testID}-ride-picture`}
            source={EMPTY_RIDE_PICTURE}
            style={styles.ridePicture}
            resizeMode="contain"
          />
        ) : (
          <AnimationView
            testID={`${testID}-animation`}
            source={NOT_FOUND_ANIMATION}
            autoPlay
            loop
            style={styles.animation}
          />
        )}
        <View style={styles.gap} />
        <Text testID={`${testID}-message`} style={styles.message}>
          {tr(toCapitalized(message))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  ridePicture: { width: 120, height: 120 },
  animation: { width: 150, height: 150 },
  gap: { height: 15 },
  message: {
    ...interFont(400),
    fontSize: 16,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
});
