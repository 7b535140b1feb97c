/*
 * Connects the shared code sheet to RideActionController, so that a ride can be started from its
 * history card. The typed code lives in the controller, not here, which is why the history screen
 * calls beginPickUp before it opens this sheet.
 */
import { StyleSheet } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { RideActionController } from '@/data/controller/ride/ride_action_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import {
  hasPickUpCode,
  PickUpCodeSheet,
} from '@/presentation/screens/ride_details/widget/pick_up_code_sheet';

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
  // Listening to the controller keeps the code field and the loading state up to date.
  const controller = useController(Get.find(RideActionController));
  const confirm = () => {
    // A code that hasPickUpCode refuses ends here, with the sheet open and no request sent.
    if (!hasPickUpCode(controller.otpController)) return;
    // Closes the sheet before opening the details, so that it does not stay on top of the new
    // page.
    void controller.startRide(ride.id, () => {
      close();
      openDetails(ride);
    });
  };
  return (
    <PickUpCodeSheet
      testIdPrefix="activity-pick-up"
      code={controller.otpController}
      onCodeChanged={(code) => controller.setOtp(code)}
      onConfirm={confirm}
      isLoading={controller.isStarting(ride.id)}
      confirmButton={{ height: 56, cornerRadius: 14, textStyle: styles.confirmText }}
    />
  );
}

const styles = StyleSheet.create({
  confirmText: { ...interFont(700), fontSize: 16, color: '#FFFFFF' },
});
