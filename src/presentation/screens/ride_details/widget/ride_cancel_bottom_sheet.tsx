/*
 * Collects the driver's reason for cancelling and starts the request. The text lives in the page's
 * details controller, which gets every change through setCancelReason, so the sheet itself holds
 * no state.
 */
import { View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { RideModel } from '@/data/model/global/ride_model';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';

import { WrittenTextSubmit } from './written_text_submit';
import { useRidePage } from '../ride_page_context';

export const EMPTY_REASON = 'Please Write your cancel reason';

/** The reason for cancelling; the sheet closes itself once the back-end took it. */
export function RideCancelBottomSheet({ ride }: { ride: RideModel }) {
  const controller = useController(useRidePage().details);
  const submit = () => {
    // Blanks alone count as empty: "   " trims to "" and is refused. The sheet then stays open
    // with the text as typed.
    if (controller.cancelReasonController.trim() === '') {
      CustomSnackBar.error([EMPTY_REASON]);
      return;
    }
    // Only the ride's id is passed, as the reason is already in the controller.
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
