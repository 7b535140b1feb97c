import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { RideDetailsController } from '@/data/controller/ride/ride_details_controller';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { animationAssets } from '@/presentation/components/image/asset_registry';

/** The rider asks to pay cash; the controller closes the dialog after its request, whatever the outcome. */
export function PaymentReceiveDialog() {
  const tr = useTr();
  const controller = useController(Get.find(RideDetailsController));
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
      <RoundedButton
        text="Confirm Payment"
        isLoading={controller.isPaymentLoading}
        press={() => void controller.acceptPaymentRide(controller.ride.id)}
        testID="payment-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 20, gap: 12 },
  picture: { height: 250, alignSelf: 'stretch' },
  title: { ...interFont(500), fontSize: 20, color: MyColor.primary, textAlign: 'center' },
  text: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary, textAlign: 'center' },
});
