/*
 * Runs ride intake over a dashboard that posts a bid with the token and shows the answer as a
 * toast. The loading flag goes up before the request and comes down in the finally block, with an
 * update after each change so listeners see it even when the request throws. ApiClient is looked
 * up when a bid is sent, so it must be registered by then.
 */
import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { BaseController } from '@/data/controller/base_controller';
import type { RideIntakeDashboard } from '@/data/controller/pusher/ride_intake_dashboard';
import { startRideIntake } from '@/data/controller/pusher/start_ride_intake';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { ApiClient } from '@/data/services/api_client';

/*
 * Browser tests only: the dashboard page is not built yet, so ride intake runs over this
 * stand-in, which posts the bid itself. The dashboard's own controller replaces it.
 */
class BrowserTestDashboard extends BaseController implements RideIntakeDashboard {
  readonly userImagePath = `${Environment.siteRoot}/assets/images/user/profile`;
  isSendBidLoading = false;
  reloads = 0;

  initialData(): void {
    this.reloads += 1;
  }

  async sendBid(rideId: string, amount: string, onSuccess: () => void): Promise<void> {
    this.isSendBidLoading = true;
    this.update();
    try {
      const response = await Get.find(ApiClient).request(
        `${Environment.apiBaseUrl}driver/bid/create/${encodeURIComponent(rideId)}`,
        'post',
        { bid_amount: amount },
        { passHeader: true },
      );
      // Undefined for a status code other than 200, so the error toast falls back to the
      // response's own message; a 200 without 'success' shows the model's message.
      const model =
        response.statusCode === 200
          ? AuthorizationResponseModel.fromJson(response.responseJson)
          : undefined;
      if (model?.status === 'success') {
        onSuccess();
        CustomSnackBar.success(model.message);
      } else {
        CustomSnackBar.error(model ? model.message : [response.message], false);
      }
    } finally {
      this.isSendBidLoading = false;
      this.update();
    }
  }
}

export function startBrowserTestRideIntake(): void {
  startRideIntake(new BrowserTestDashboard());
}
