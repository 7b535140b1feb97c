/*
 * Ties the pick-up code form to the details controller of the ride's page, which keeps the code
 * and starts the ride.
 */
import { useController } from '@/core/di_service/use_controller';
import type { RideModel } from '@/data/model/global/ride_model';

import { hasPickUpCode, PickUpCodeSheet } from './pick_up_code_sheet';
import { useRidePage } from '../ride_page_context';

/** The rider's pick-up code on the ride's page; the sheet closes on every press. */
export function PickUpRiderBottomSheet({ ride, close }: { ride: RideModel; close: () => void }) {
  const controller = useController(useRidePage().details);
  const confirm = () => {
    close();
    // The code lives in the controller, not in the sheet, so it can still be read after close().
    // An empty one sends no request.
    if (hasPickUpCode(controller.otpController)) void controller.startRide(ride.id);
  };
  return (
    <PickUpCodeSheet
      testIdPrefix="pick-up"
      code={controller.otpController}
      onCodeChanged={(code) => controller.setOtp(code)}
      onConfirm={confirm}
      isLoading={controller.isStartLoading}
    />
  );
}
