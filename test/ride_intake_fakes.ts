import type { NewRidePopupRequest, RidePopupPort } from '@/core/ui/ride_popup_port';
import { BaseController } from '@/data/controller/base_controller';
import type { RideIntakeDashboard } from '@/data/controller/pusher/ride_intake_dashboard';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ApiClient } from '@/data/services/api_client';
import type { RealtimeEvent } from '@/platform/realtime';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { generalSettingsJson } from './fixtures/general_settings';

/** A stand-in for the dashboard's controller: counts reloads, records bids. */
export class FakeDashboard extends BaseController implements RideIntakeDashboard {
  userImagePath = 'http://127.0.0.1:8787/assets/images/user/profile';
  isSendBidLoading = false;
  readonly reloads: boolean[] = [];
  readonly bids: { rideId: string; amount: string }[] = [];
  /** What the next bid does: accept (runs the callback) or refuse. */
  accept = true;

  initialData(shouldLoad: boolean): Promise<void> {
    this.reloads.push(shouldLoad);
    return Promise.resolve();
  }

  async sendBid(rideId: string, amount: string, onSuccess: () => void): Promise<void> {
    this.bids.push({ rideId, amount });
    this.isSendBidLoading = true;
    this.update();
    await Promise.resolve();
    if (this.accept) onSuccess();
    this.isSendBidLoading = false;
    this.update();
  }
}

/** A pop-up port that records what the queue shows and lets a test close it. */
export class FakePopupPort implements RidePopupPort {
  readonly shown: NewRidePopupRequest[] = [];
  readonly removed: string[] = [];

  showNewRide(request: NewRidePopupRequest) {
    this.shown.push(request);
    return { remove: () => this.removed.push(request.ride.id) };
  }

  get last(): NewRidePopupRequest {
    const request = this.shown[this.shown.length - 1];
    if (!request) throw new Error('No pop-up was shown');
    return request;
  }

  shownIds(): string[] {
    return this.shown.map((request) => request.ride.id);
  }
}

/** An API client over memory stores with the settings, alert sound and driver id in place. */
export async function storedClient(userId = '1'): Promise<ApiClient> {
  const preferences = await PreferencesStore.open(new MemoryBackend());
  const api = new ApiClient(preferences, { secureStore: new MemorySecureStore() });
  await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(generalSettingsJson()));
  await api.storeNotificationAudio('http://127.0.0.1:8787/assets/audio/ride_alert.wav');
  await api.setUserID(userId);
  return api;
}

/** An event as the driver's channel delivers it, its payload as a JSON text. */
export function channelEvent(
  eventName: string,
  data: unknown,
  channelName = 'private-rider-driver-1',
): RealtimeEvent {
  return {
    channelName,
    eventName,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  };
}
