/*
 * Draws a fixed waiting panel: a repeating ripple around a small dot, with one translated line
 * below it. It takes no props and reads no ride state, so whoever renders it decides when it
 * appears and when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { RippleAnimation } from '@/presentation/packages/ripple_animation/ripple_animation';

/** The ride has ended and the rider's payment is awaited. */
export function RideDetailsPaymentSection() {
  const tr = useTr();
  return (
    <View style={styles.section} testID="waiting-payment">
      <View style={styles.ripple}>
        <RippleAnimation color={MyColor.primary} minRadius={18} durationMs={2300} repeat>
          <View style={styles.dot} />
        </RippleAnimation>
      </View>
      <Text style={styles.text}>{tr('Waiting for customer payment')}</Text>
    </View>
  );
}

/**
 * The dot is a circle because its radius of 12 is half its side of 24; change one and the other
 * must follow.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 10 },
  ripple: { height: 90, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: withOpacity(MyColor.primary, 0.1),
  },
  text: { ...interFont(700), fontSize: 15, color: MyColor.primary },
});
