import { View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { RideDetailsController } from '@/data/controller/ride/ride_details_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';

import { WrittenTextSubmit } from './written_text_submit';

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
      <WrittenTextSubmit
        field={{
          labelText: 'Cancel Reason',
          hintText: 'Write your cancellation reason...',
          maxLines: 6,
          value: controller.cancelReasonController,
          onChanged: (text) => controller.setCancelReason(text),
          testID: 'cancel-reason',
        }}
        onSubmit={submit}
        isLoading={controller.isCancelLoading}
        submitTestID="cancel-submit"
      />
    </View>
  );
}
