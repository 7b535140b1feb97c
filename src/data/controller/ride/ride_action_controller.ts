/*
 * Starts a ride with the code the driver typed and reports the result in a snack bar. The code is
 * kept here between calls: a sheet that opens empties it, typing replaces it, and startRide sends
 * whatever is stored at that moment. One loading flag covers all rides, so a single start runs at
 * a time, and the stored ride id tells which card is waiting.
 */
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { RideRepo } from '@/data/repo/ride/ride_repo';

/** Starting a ride from its history card with the rider's code. */
export class RideActionController extends BaseController {
  otpController = '';
  isLoading = false;
  startingRideId = '-1';

  constructor(readonly repo: RideRepo) {
    super();
  }

  /** A pick-up sheet opens for a ride: it starts empty, whatever was typed for another. */
  beginPickUp(): void {
    this.otpController = '';
    this.update();
  }

  setOtp(code: string): void {
    this.otpController = code;
    this.update();
  }

  isStarting(rideId: string): boolean {
    return this.isLoading && this.startingRideId === rideId;
  }

  async startRide(rideId: string, onSuccess: () => void): Promise<void> {
    if (this.isLoading) return;
    this.startingRideId = rideId;
    this.isLoading = true;
    this.update();
    try {
      // A refused or failed start leaves the code in place so it can be corrected; only success
      // empties it.
      const response = await this.repo.startRide(rideId, this.otpController);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const answer = AuthorizationResponseModel.fromJson(response.responseJson);
      const messages = answer.message.filter((text) => text.trim() !== '');
      if (answer.status === 'success') {
        CustomSnackBar.success(messages.length > 0 ? messages : ['success']);
        this.otpController = '';
        onSuccess();
      } else {
        CustomSnackBar.error(messages.length > 0 ? messages : ['Something went wrong']);
      }
    } catch (error) {
      printE(`Ride not started: ${error instanceof Error ? error.message : ''}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      // Runs after the early return for a bad status too, so the button cannot stay locked.
      this.isLoading = false;
      this.update();
    }
  }
}
