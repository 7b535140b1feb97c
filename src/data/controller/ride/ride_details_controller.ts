import { StringConverter } from '@/core/helper/string_converter';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { DETACHED_RIDE_DETAILS_UI, type RideDetailsUi } from '@/core/ui/ride_details_port';
import { mapCoordinate, ZERO_LAT_LNG, type LatLng } from '@/core/utils/map_coordinate';
import { MyUtils } from '@/core/utils/my_utils';
import { printE, printX } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { RideMapController } from '@/data/controller/ride/ride_map_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import { RideModel, RideStatus } from '@/data/model/global/ride_model';
import { UserReview } from '@/data/model/global/user_review_model';
import { RideDetailsResponseModel } from '@/data/model/ride/ride_details_response_model';
import { ratingText, type RideRepo } from '@/data/repo/ride/ride_repo';
import { linksPlatform, type LinksPlatform } from '@/platform/links';

export const CASH_PAYMENT_REQUESTED = '3';
export const MAPS_NOT_OPENED = 'Could not open Google Maps.';
export const EMPTY_RIDE_ID = '-1';
const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function orSuccess(messages: string[]): string[] {
  return messages.length > 0 ? messages : ['success'];
}

export function emptyRide(): RideModel {
  return RideModel.fromJson({ id: EMPTY_RIDE_ID });
}

function coordinateOf(latitude: string, longitude: string): LatLng {
  return mapCoordinate(
    StringConverter.formatDouble(latitude, 16),
    StringConverter.formatDouble(longitude, 16),
  );
}

/** Where the controller gets a fresh position of the phone. */
export type PositionSource = () => Promise<{ latitude: number; longitude: number }>;

/** State of one ride and every action the driver takes on it. */
export class RideDetailsController extends BaseController {
  ride: RideModel = emptyRide();
  currency = '';
  userImagePath = '';
  isLoading = true;
  pickupLatLng: LatLng = ZERO_LAT_LNG;
  destinationLatLng: LatLng = ZERO_LAT_LNG;
  otpController = '';
  isStartLoading = false;
  isEndLoading = false;
  cancelReasonController = '';
  isCancelLoading = false;
  isPaymentLoading = false;
  /** Why the last cash confirmation failed; shown in the payment dialog until the next try. */
  paymentError = '';
  reviewController = '';
  rating = 0;
  isReviewLoading = false;
  private loadSerial = 0;
  private ui: RideDetailsUi = DETACHED_RIDE_DETAILS_UI;

  constructor(
    readonly rideRepo: RideRepo,
    readonly rideMapController: RideMapController,
    private readonly position: PositionSource = () => MyUtils.getCurrentLocationPosition(),
    private readonly links: LinksPlatform = linksPlatform,
  ) {
    super();
    rideMapController.followRide(() => this.ride.status);
  }

  /** The page's own dialogs and sheets, while it is open; the returned call detaches them. */
  attachUi(ui: RideDetailsUi): () => void {
    this.ui = ui;
    return () => {
      if (this.ui === ui) this.ui = DETACHED_RIDE_DETAILS_UI;
    };
  }

  setOtp(code: string): void {
    this.otpController = code;
    this.update();
  }

  setCancelReason(text: string): void {
    this.cancelReasonController = text;
    this.update();
  }

  setReview(text: string): void {
    this.reviewController = text;
    this.update();
  }

  updateRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  /**
   * Loads the ride. `offerPayment` (on with the loader by default) opens the payment dialog
   * when the rider asks to pay cash: a page brought forward reloads without the loader but
   * must still offer it, since the request that brought it may be that very one.
   */
  async getRideDetails(
    id: string,
    {
      shouldLoading = true,
      offerPayment = shouldLoading,
    }: { shouldLoading?: boolean; offerPayment?: boolean } = {},
  ): Promise<void> {
    const serial = ++this.loadSerial;
    this.currency = this.rideRepo.apiClient.getCurrency();
    this.isLoading = shouldLoading;
    this.update();
    try {
      const response = await this.rideRepo.getRideDetails(id);
      // Only the newest load may set the ride: an older answer that ends late is dropped.
      if (serial !== this.loadSerial || this.isClosed) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = RideDetailsResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(model.message);
        return;
      }
      this.userImagePath = model.data?.userImagePath ?? '';
      const ride = model.data?.ride;
      if (ride) {
        this.ride = ride;
        this.pickupLatLng = coordinateOf(ride.pickupLatitude, ride.pickupLongitude);
        this.destinationLatLng = coordinateOf(ride.destinationLatitude, ride.destinationLongitude);
      }
      this.update();
      this.rideMapController
        .loadMap(this.pickupLatLng, this.destinationLatLng)
        .catch((error: unknown) => printE(`Route map not loaded: ${errorText(error)}`));
      if (this.ride.paymentStatus === CASH_PAYMENT_REQUESTED && offerPayment) {
        this.onShowPaymentDialog();
      }
    } catch (error) {
      printE(`Ride details answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      if (serial === this.loadSerial && !this.isClosed) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Runs one action unless it is already running; the flag drives its button's spinner. */
  private async runAction(
    flag:
      | 'isStartLoading'
      | 'isEndLoading'
      | 'isCancelLoading'
      | 'isPaymentLoading'
      | 'isReviewLoading',
    action: () => Promise<void>,
    always?: () => void,
    onError: () => void = () => CustomSnackBar.error(['Something went wrong']),
  ): Promise<void> {
    if (this[flag]) return;
    this[flag] = true;
    this.update();
    try {
      await action();
    } catch (error) {
      // An answer that does not read is a failure the driver must see, not a silent one.
      printE(`Ride action failed: ${errorText(error)}`);
      onError();
    } finally {
      always?.();
      this[flag] = false;
      this.update();
    }
  }

  /** The envelope of an action's answer, or undefined after an error toast. */
  private readAnswer(response: ResponseModel): AuthorizationResponseModel | undefined {
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return undefined;
    }
    const answer = AuthorizationResponseModel.fromJson(response.responseJson);
    if (answer.status !== 'success') {
      CustomSnackBar.error(answer.message);
      return undefined;
    }
    return answer;
  }

  private reloadQuietly(id: string): void {
    void this.getRideDetails(id, { shouldLoading: false });
  }

  startRide(id: string): Promise<void> {
    return this.runAction(
      'isStartLoading',
      async () => {
        // The code itself is never written to the log.
        const answer = this.readAnswer(
          await this.rideRepo.startRide(this.ride.id, this.otpController),
        );
        if (!answer) return;
        CustomSnackBar.success(orSuccess(answer.message));
        this.reloadQuietly(id);
      },
      () => {
        this.otpController = '';
      },
    );
  }

  cancelRide(id: string): Promise<void> {
    return this.runAction('isCancelLoading', async () => {
      const answer = this.readAnswer(
        await this.rideRepo.cancelRide(id, this.cancelReasonController),
      );
      if (!answer) return;
      this.reloadQuietly(id);
      this.ui.closeCancelSheet();
      CustomSnackBar.success(orSuccess(answer.message));
    });
  }

  endRide(id: string): Promise<void> {
    return this.runAction('isEndLoading', async () => {
      let here: { latitude: number; longitude: number };
      try {
        here = await this.position();
      } catch (error) {
        printE(`No position for ending the ride: ${errorText(error)}`);
        CustomSnackBar.error([
          'Your current location is not available. Please turn on location access',
        ]);
        this.ui.offerLocationSettings();
        return;
      }
      const answer = this.readAnswer(
        await this.rideRepo.endRide(id, here.latitude, here.longitude),
      );
      if (!answer) return;
      this.reloadQuietly(id);
    });
  }

  /**
   * Confirms the rider's cash payment. The dialog closes only once the back-end took it:
   * after a failure it stays open with the reason, so the driver can confirm again.
   */
  acceptPaymentRide(id: string): Promise<void> {
    this.paymentError = '';
    return this.runAction(
      'isPaymentLoading',
      async () => {
        const response = await this.rideRepo.acceptCashPayment(id);
        if (response.statusCode !== 200) {
          this.paymentFailed([response.message]);
          return;
        }
        const model = RideDetailsResponseModel.fromJson(response.responseJson);
        if (model.status !== 'success') {
          this.paymentFailed(model.message);
          return;
        }
        if (model.data?.ride) this.ride = model.data.ride;
        this.update();
        this.ui.closePaymentDialog();
        CustomSnackBar.success(orSuccess(model.message));
      },
      undefined,
      () => this.paymentFailed([]),
    );
  }

  private paymentFailed(messages: string[]): void {
    const given = messages.filter((text) => text.trim() !== '');
    const shown = given.length > 0 ? given : ['Something went wrong'];
    this.paymentError = shown.join('\n');
    CustomSnackBar.error(shown);
  }

  reviewRide(id: string): Promise<void> {
    return this.runAction('isReviewLoading', async () => {
      const rating = this.rating;
      const text = this.reviewController;
      const answer = this.readAnswer(await this.rideRepo.reviewRide(id, rating, text));
      if (!answer) return;
      this.ride = new RideModel({
        ...this.ride,
        userReview: new UserReview({
          id: '',
          rideId: '',
          userId: '',
          driverId: '',
          rating: ratingText(rating),
          review: text,
        }),
      });
      this.reviewController = '';
      this.rating = 0;
      this.update();
      this.ui.closeReviewSheet();
      CustomSnackBar.success(orSuccess(answer.message));
    });
  }

  /** Hands the route to the phone's map app: from the phone's position while the ride runs. */
  async openGoogleMaps(): Promise<void> {
    let origin: LatLng = this.pickupLatLng;
    if (this.ride.status === RideStatus.running) {
      try {
        const here = await this.position();
        origin = mapCoordinate(here.latitude, here.longitude);
      } catch (error) {
        printE(`No position for directions: ${errorText(error)}`);
        CustomSnackBar.error([
          'Your current location is not available. Please turn on location access',
        ]);
        this.ui.offerLocationSettings();
        return;
      }
    }
    const url = directionsUrl(origin, this.destinationLatLng);
    try {
      if (!(await this.links.canOpen(url))) throw new Error(MAPS_NOT_OPENED);
      await this.links.open(url);
    } catch (error) {
      printE(`${MAPS_NOT_OPENED} ${errorText(error)}`);
      CustomSnackBar.error([MAPS_NOT_OPENED]);
    }
  }

  /** A ride carried by a real-time event. */
  updateRide(ride: RideModel): void {
    this.ride = ride;
    this.update();
    printX(`Ride ${ride.id} updated: status ${ride.status}`);
  }

  /** The rider asks to pay cash: the page opens its payment dialog, which a tap outside keeps. */
  onShowPaymentDialog(): void {
    if (!this.isPaymentLoading) this.paymentError = '';
    this.ui.showPaymentDialog();
  }
}

/** The map service's public directions link, from finite coordinates only. */
export function directionsUrl(origin: LatLng, destination: LatLng): string {
  const query = new URLSearchParams([
    ['api', '1'],
    ['origin', `${origin.latitude},${origin.longitude}`],
    ['destination', `${destination.latitude},${destination.longitude}`],
    ['travelmode', 'driving'],
  ]);
  return `${DIRECTIONS_URL}?${query.toString()}`;
}
