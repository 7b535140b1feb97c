/*
 * Asks the driver to confirm a cash payment for the ride on the page. It reads the ride's details
 * controller from the ride page context, so whoever opens the dialog must wrap it in that ride's
 * provider, or useRidePage throws. Pressing the button sends the id of the ride the controller
 * holds at that moment, and the controller's loading flag and error text then decide what the
 * dialog draws.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { animationAssets } from '@/presentation/components/image/asset_registry';

import { useRidePage } from '../ride_page_context';

/**
 * The rider asks to pay cash. The controller closes the dialog once the payment is confirmed;
 * after a failure it stays, with the reason above the button, for another try.
 */
export function PaymentReceiveDialog() {
  const tr = useTr();
  // The error is drawn only while no request is running, so a retry hides the old reason at once.
  // It may hold several messages joined by line breaks, and each is translated by itself: "A\nB"
  // becomes tr("A") and tr("B") on two lines.
  const controller = useController(useRidePage().details);
  return (
    <View style={styles.card} testID="payment-dialog">
      <LottieView
        testID="payment-dialog-animation"
        source={animationAssets['assets/animation/receive_payment.json'] as AnimationObject}
        autoPlay
        loop
        style={styles.picture}
      />
      <Text style={styles.title}>{tr('Please receive payment')}</Text>
      <Text style={styles.text}>{tr('The rider is requesting you to accept the payment')}</Text>
      {controller.paymentError !== '' && !controller.isPaymentLoading ? (
        <Text style={styles.error} testID="payment-error">
          {controller.paymentError
            .split('\n')
            .map((line) => tr(line))
            .join('\n')}
        </Text>
      ) : null}
      <RoundedButton
        text="Confirm Payment"
        isLoading={controller.isPaymentLoading}
        press={() => void controller.acceptPaymentRide(controller.ride.id)}
        testID="payment-confirm"
      />
    </View>
  );
}

/**
 * The animation has a fixed height of 250 and takes the card's inner width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 20, gap: 12 },
  picture: { height: 250, alignSelf: 'stretch' },
  title: { ...interFont(500), fontSize: 20, color: MyColor.primary, textAlign: 'center' },
  text: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary, textAlign: 'center' },
  error: { ...interFont(500), fontSize: 14, color: MyColor.red, textAlign: 'center' },
});
