import { StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { RideActionController } from '@/data/controller/ride/ride_action_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';

export const EMPTY_CODE = 'Please Enter Valid OTP Code';

/** The rider's code for a ride started from its history card; the back-end judges the code. */
export function PickUpRiderFromActivityBottomSheet({
  ride,
  close,
  openDetails = (started) => Nav.push('/ride_details_Screen', { arg: started.id }),
}: {
  ride: RideModel;
  close: () => void;
  /** Opens the started ride's details; the history reloads when they close. */
  openDetails?: (ride: RideModel) => void;
}) {
  const tr = useTr();
  const controller = useController(Get.find(RideActionController));
  const confirm = () => {
    if (controller.otpController === '') {
      CustomSnackBar.error([EMPTY_CODE]);
      return;
    }
    void controller.startRide(ride.id, () => {
      close();
      openDetails(ride);
    });
  };
  return (
    <View testID="activity-pick-up-sheet">
      <BottomSheetHeaderRow />
      <Text style={styles.title}>{tr('Passenger OTP Verification')}</Text>
      <View style={styles.code}>
        <OTPFieldWidget
          value={controller.otpController}
          onChanged={(code) => controller.setOtp(code)}
          testID="activity-pick-up-code"
        />
      </View>
      <RoundedButton
        text="Confirm"
        press={confirm}
        height={56}
        cornerRadius={14}
        isLoading={controller.isStarting(ride.id)}
        textStyle={styles.confirmText}
        testID="activity-pick-up-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...interFont(700), fontSize: 20, color: '#101828', marginBottom: 20 },
  code: { marginBottom: 25 },
  confirmText: { ...interFont(700), fontSize: 16, color: '#FFFFFF' },
});
