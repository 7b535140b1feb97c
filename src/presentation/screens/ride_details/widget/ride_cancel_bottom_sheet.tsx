import { StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { RideDetailsController } from '@/data/controller/ride/ride_details_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

export const EMPTY_REASON = 'Please Write your cancel reason';

/** The reason for cancelling; the sheet closes itself once the back-end took it. */
export function RideCancelBottomSheet({ ride }: { ride: RideModel }) {
  const controller = useController(Get.find(RideDetailsController));
  const submit = () => {
    if (controller.cancelReasonController.trim() === '') {
      CustomSnackBar.error([EMPTY_REASON]);
      return;
    }
    void controller.cancelRide(ride.id);
  };
  return (
    <View testID="cancel-sheet">
      <BottomSheetHeaderRow />
      <CustomTextField
        labelText="Cancel Reason"
        hintText="Write your cancellation reason..."
        maxLines={6}
        textInputType="multiline"
        value={controller.cancelReasonController}
        onChanged={(text) => controller.setCancelReason(text)}
        testID="cancel-reason"
      />
      <View style={styles.gap} />
      <RoundedButton
        text="Submit"
        press={submit}
        isLoading={controller.isCancelLoading}
        testID="cancel-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
