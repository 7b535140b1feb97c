import { printE, printX } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { DashBoardRepo } from '@/data/repo/dashboard/dashboard_repo';
import type { ApiClient } from '@/data/services/api_client';
import type { Position } from '@/platform/location/types';

import {
  currentLocationText,
  DATA_SYNCED_TEXT,
  LOCATION_SERVICE_NOTIFICATION,
  REPEAT_EVENT_MS,
} from '@/platform/foreground_service/location_service_config';
import type { LocationTaskFacility } from '@/platform/foreground_service';

export interface LocationTaskDeps {
  /** A client of the service's own over its own instance of the stores. */
  openClient(): Promise<ApiClient>;
  facility: LocationTaskFacility;
}

function isUnauthenticatedRemark(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>).remark === 'unauthenticated'
  );
}

/**
 * The location service's task: streams the phone's position and posts every fix for as long
 * as the driver stays logged in and online. It shares nothing with the pages but the stores.
 */
export class ForgroundLocationService {
  private apiClient?: ApiClient;
  private repo?: DashBoardRepo;
  private listening = false;
  private ended = false;
  private repeatTimer?: ReturnType<typeof setInterval>;
  /** Positions are handled one after the other, in the order they came. */
  private queue: Promise<void> = Promise.resolve();
  /** The notification's current text. */
  statusText: string = LOCATION_SERVICE_NOTIFICATION.text;

  constructor(private readonly deps: LocationTaskDeps) {}

  get isListening(): boolean {
    return this.listening;
  }

  /** Task start. Resolves true when listening; a failure is logged, stops the service and is passed on. */
  async onStart(): Promise<boolean> {
    try {
      this.apiClient = await this.deps.openClient();
      this.repo = new DashBoardRepo(this.apiClient);
      if (!(await this.shouldKeepRunning())) {
        await this.stopForegroundTask();
        return false;
      }
      if (this.ended) return false;
      await this.deps.facility.startUpdates((positions) => {
        this.queue = this.queue.then(() => this.onPositions(positions));
      });
      // A newer task may have taken over meanwhile.
      if (this.ended) return false;
      this.listening = true;
      this.repeatTimer ??= setInterval(() => void this.onRepeatEvent(), REPEAT_EVENT_MS);
      return true;
    } catch (error) {
      printE(`Location task could not start: ${String(error)}`);
      await this.stopForegroundTask();
      throw error;
    }
  }

  /** Every 5 minutes, whether or not the phone moved. */
  async onRepeatEvent(): Promise<void> {
    try {
      if (this.listening && !(await this.shouldKeepRunning())) await this.stopForegroundTask();
    } catch (error) {
      printE(`Location task check failed: ${String(error)}`);
    }
  }

  /** Task end: the stream is cancelled; the caller stops the service itself. */
  onDestroy(): void {
    printX('Location task ended');
    this.ended = true;
    this.listening = false;
    this.clearRepeat();
  }

  /** Waits until the positions handed over so far have been handled. */
  idle(): Promise<void> {
    return this.queue;
  }

  private async onPositions(positions: readonly Position[]): Promise<void> {
    for (const position of positions) {
      if (!this.listening) return;
      try {
        await this.onPosition(position);
      } catch (error) {
        printE(`Location report failed: ${String(error)}`);
      }
    }
  }

  private async onPosition({ latitude, longitude }: Position): Promise<void> {
    if (!(await this.shouldKeepRunning())) {
      await this.stopForegroundTask();
      return;
    }
    await this.setText(currentLocationText(latitude, longitude));
    if (!(await this.sendLocationToServer(latitude, longitude))) await this.stopForegroundTask();
  }

  /** Posts one position. False only when the session was refused: the service must stop. */
  async sendLocationToServer(latitude: number, longitude: number): Promise<boolean> {
    try {
      const api = this.apiClient;
      const repo = this.repo;
      if (!api || !repo) return true;
      const response = await repo.updateLiveLocation(String(latitude), String(longitude));
      if (response.statusCode === 200) {
        if (this.isUnauthorizedResponse(response.responseJson)) {
          await api.handleUnauthorizedSession(false);
          return false;
        }
        // Only an answer the server marks as done counts as synced.
        if (AuthorizationResponseModel.fromJson(response.responseJson).isSuccess) {
          await this.setText(DATA_SYNCED_TEXT);
        }
        return true;
      }
      if (response.statusCode === 401) {
        await api.handleUnauthorizedSession(false);
        return false;
      }
      return true;
    } catch (error) {
      printE(`Location post failed: ${String(error)}`);
      return true;
    }
  }

  isUnauthorizedResponse(body: unknown): boolean {
    return isUnauthenticatedRemark(body);
  }

  /** The driver is online (as stored when the task started) and a token is stored now. */
  async shouldKeepRunning(): Promise<boolean> {
    const api = this.apiClient;
    if (!api) return false;
    const online = api.getUserOnlineStatus();
    const loggedIn = await api.isLoggedIn();
    printX(`Location task check: online ${online}, logged in ${loggedIn}`);
    return online && loggedIn;
  }

  private async stopForegroundTask(): Promise<void> {
    printX('Location task stops the service');
    this.listening = false;
    this.clearRepeat();
    try {
      await this.deps.facility.stopUpdates();
    } catch (error) {
      printE(`Location service could not stop: ${String(error)}`);
    }
  }

  private clearRepeat(): void {
    if (this.repeatTimer !== undefined) clearInterval(this.repeatTimer);
    this.repeatTimer = undefined;
  }

  /** Sets the text of the service's notification. */
  updateText(text: string): Promise<void> {
    return this.setText(text);
  }

  private async setText(text: string): Promise<void> {
    this.statusText = text;
    await this.deps.facility.setNotificationText(LOCATION_SERVICE_NOTIFICATION.title, text);
  }
}
