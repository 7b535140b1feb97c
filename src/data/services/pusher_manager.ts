/*
 * Keeps one authorised real-time connection for the signed-in driver and passes the events of one
 * channel to registered listeners. checkAndInitIfNeeded either joins the channel on a live
 * connection or goes through init, which builds a client and runs a series of connection attempts;
 * joining triggers an authorisation request to the back-end. The fields client, currentChannel and
 * active decide whether a late callback or timer still counts, so they are compared again after
 * each wait. Drops, failed series and refused joins each have their own timer, and the end of the
 * session clears all three.
 */
import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { printE, printX } from '@/core/utils/my_print';
import {
  realtimePlatform,
  type RealtimeChannelAuth,
  type RealtimeClient,
  type RealtimeEvent,
  type RealtimePlatform,
} from '@/platform/realtime';

import { ApiClient } from './api_client';
import { SessionEvents } from './session_events';

export type PusherEventListener = (event: RealtimeEvent) => void;
export type PusherReconnectListener = () => void;

export const CHANNEL_PREFIX = 'private-rider-driver-';
const SOCKET_ID_PATTERN = /^\d+\.\d+$/;
/**
 * Anchored at both ends, so a name with anything after the digits, such as a slash and more path,
 * does not match.
 */
const CHANNEL_PATTERN = /^private-rider-driver-\d+$/;

/**
 * Attempts in one series. If none throws, a failed series lasts about 3 × 2000 = 6000 ms; the
 * longer pause below applies only after an attempt that threw.
 */
export const CONNECT_ATTEMPTS = 3;
export const ATTEMPT_WAIT_MS = 2000;
export const FAILED_ATTEMPT_PAUSE_MS = 3000;
export const RECONNECT_DELAY_MS = 3000;
/** Back-off of the retries the library does not make itself: refused subscriptions, given-up connections. */
export const RETRY_BASE_MS = 2000;
export const RETRY_MAX_MS = 60_000;

export function driverChannelName(userId: string): string {
  return `${CHANNEL_PREFIX}${userId}`;
}

export function isDriverChannel(name: string): boolean {
  return CHANNEL_PATTERN.test(name);
}

/**
 * Arrays are ruled out because typeof calls them "object" too. Only auth is checked; other fields
 * pass unexamined.
 */
function isChannelAuth(value: unknown): value is RealtimeChannelAuth {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { auth?: unknown }).auth === 'string'
  );
}

/**
 * Doubles from the base: attempt 1 waits 2000 ms, 2 waits 4000, 5 waits 32000, and 6 would be
 * 64000 but is cut to 60000. An attempt of 0 counts like 1.
 */
function retryDelay(attempt: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** Math.max(0, attempt - 1), RETRY_MAX_MS);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface PusherManagerOptions {
  platform?: RealtimePlatform;
  /** The client that sends the authorisation request; the registered one by default. */
  apiClient?: () => ApiClient;
  host?: string;
  port?: string;
}

/**
 * The app's one real-time connection: the driver's private channel, authorised through the
 * back-end, connected with a few attempts and reconnected after a drop. It hands the
 * channel's events to its listeners and knows nothing of what they mean.
 */
export class PusherManager {
  private static shared: PusherManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): PusherManager {
    PusherManager.shared ??= new PusherManager();
    return PusherManager.shared;
  }

  /** Ends and forgets the shared manager (tests). */
  static resetInstance(): void {
    PusherManager.shared?.dispose();
    PusherManager.shared = undefined;
  }

  /**
   * Set for the whole of init, including its series of connection attempts. Entry calls, the drop
   * handler and the resume handler stand back meanwhile, so they cannot start a second connection.
   */
  isInitializing = false;
  /** The channel of the last `init`; the automatic reconnect uses it. */
  channelName = '';
  /**
   * An array, since delivery follows the order of registration; addListener keeps duplicates out.
   */
  private readonly listeners: PusherEventListener[] = [];
  private readonly reconnectListeners = new Set<PusherReconnectListener>();
  private client: RealtimeClient | undefined;
  /** The driver's channel whose events are handed on; every other channel is left. */
  private currentChannel = '';
  /** Between a first `init` and the end of the session. */
  private active = false;
  /** The client a series of attempts is running for. */
  private connectingClient: RealtimeClient | undefined;
  /**
   * Tells a first join from a later one on the same channel; only a later one means that events
   * may have been missed.
   */
  private subscribedOnce = false;
  private subscriptionRetries = 0;
  private connectionRetries = 0;
  /**
   * For each of the three timers, a defined value means that one is pending and blocks scheduling
   * another, so callbacks reset the field when they fire.
   */
  private dropTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptionTimer: ReturnType<typeof setTimeout> | undefined;
  private connectionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Callbacks of the running waits for a connection; calling one ends its wait early.
   */
  private readonly stateWaiters = new Set<() => void>();
  private readonly platform: RealtimePlatform;
  private readonly apiClient: () => ApiClient;
  private readonly host: string;
  private readonly port: number | undefined;
  private readonly stopSessionWatch: () => void;
  private readonly stopResumeWatch: () => void;

  /**
   * The session and resume watches start here, before any connection exists, and last until
   * dispose. Both handlers therefore have to cope with having no client.
   */
  constructor(options: PusherManagerOptions = {}) {
    this.platform = options.platform ?? realtimePlatform;
    this.apiClient = options.apiClient ?? (() => Get.find(ApiClient));
    this.host = options.host ?? Environment.realtimeHost;
    // A port that is no number or lies outside 1 to 65535 becomes undefined: "abc" and "70000"
    // both do. parseInt reads leading digits, so "8080x" gives 8080.
    const port = Number.parseInt(options.port ?? Environment.realtimePort, 10);
    this.port = Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
    this.stopSessionWatch = SessionEvents.onSessionEnded(() => this.endSession());
    this.stopResumeWatch = this.platform.watchResume(() => this.onResume());
  }

  /**
   * Read from the client each time rather than kept as a flag, so it cannot lag behind; without a
   * client it is false.
   */
  get isConnected(): boolean {
    return this.client?.state.toLowerCase() === 'connected';
  }

  /** The driver's channel is subscribed. */
  get isSubscribed(): boolean {
    return this.currentChannel !== '' && this.client?.isSubscribed(this.currentChannel) === true;
  }

  addListener(listener: PusherEventListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /**
   * Changes the live list while a delivery walks a copy, so a listener removed by another one
   * during an event still gets that event.
   */
  removeListener(listener: PusherEventListener): void {
    const index = this.listeners.indexOf(listener);
    if (index !== -1) this.listeners.splice(index, 1);
  }

  /** Called when the driver's channel is subscribed again after a break: events may be lost. */
  addReconnectListener(listener: PusherReconnectListener): void {
    this.reconnectListeners.add(listener);
  }

  removeReconnectListener(listener: PusherReconnectListener): void {
    this.reconnectListeners.delete(listener);
  }

  /** The app's entry point: subscribes when connected, otherwise initialises and connects. */
  async checkAndInitIfNeeded(channel: string): Promise<void> {
    // A call during a running init returns at once and does not wait for the connection.
    if (this.isInitializing) return;
    if (this.isConnected && this.client) {
      // Must precede the join: onSubscribed and _dispatchEvent compare against currentChannel and
      // would disregard the new channel otherwise.
      this.useChannel(channel);
      if (!this.client.hasChannel(channel)) this._subscribe(channel);
      else printX(`Already subscribed to ${channel}`);
      return;
    }
    await this.init(channel);
  }

  /**
   * Replaces the client and resolves when the first series of attempts is over, whether it
   * connected or not; later tries run from timers.
   */
  async init(channel: string): Promise<void> {
    if (this.isInitializing) return;
    this.isInitializing = true;
    this.channelName = channel;
    try {
      // Read before the old client is touched, so a failure here leaves that client in place, and
      // the finally block still frees the flag.
      const config = this.apiClient().getPushConfig();
      if (this.client && this.client.state.toLowerCase() !== 'disconnected') {
        try {
          this.client.disconnect();
        } catch {
          // An old client that cannot close is dropped all the same.
        }
      }
      // Cleared before useChannel, which would otherwise unsubscribe channels on the client just
      // closed.
      this.client = undefined;
      this.resetRetries();
      this.useChannel(channel);
      // Has to be set before connecting, because the state handler and the retry scheduling do
      // nothing while it is false.
      this.active = true;
      const client = this.platform.createClient({
        key: config.appKey ?? '',
        cluster: config.cluster ?? '',
        host: this.host,
        port: this.port,
        authorize: (name, socketId) => this.onAuthorizer(name, socketId),
      });
      this.client = client;
      client.onStateChange((current, previous) => {
        // A replaced client may still report its closing; the comparison keeps that from starting
        // a reconnect for the new one.
        if (this.client === client) this._onConnectionStateChange(current, previous);
      });
      client.onError((message) => printE(`Real-time error: ${message}`));
      await this._connect(channel);
    } finally {
      this.isInitializing = false;
    }
  }

  /** Leaves every channel and closes the connection; nothing reconnects until the next `init`. */
  endSession(): void {
    // The client is kept in a local variable and the field emptied before closing. State changes
    // caused by the close then fail the check in init and start no drop timer.
    const client = this.client;
    this.active = false;
    this.clearTimers();
    this.resetRetries();
    this.channelName = '';
    this.currentChannel = '';
    this.client = undefined;
    // Wakes a running _connect, which then sees that the client has changed and stops instead of
    // waiting out its time. The set is copied because each callback deletes itself from it.
    for (const resolve of [...this.stateWaiters]) resolve();
    if (!client) return;
    printX('Session ended: leaving the real-time channel');
    try {
      for (const name of client.channelNames()) client.unsubscribe(name);
      client.disconnect();
    } catch (error) {
      printE(`Real-time client could not close: ${String(error)}`);
    }
  }

  private dispose(): void {
    this.endSession();
    this.stopSessionWatch();
    this.stopResumeWatch();
    this.listeners.length = 0;
    this.reconnectListeners.clear();
  }

  /** A new driver's channel replaces the old one, whose events would belong to someone else. */
  private useChannel(channel: string): void {
    // For the same channel the retry count and a pending retry stay as they are.
    if (channel === this.currentChannel) return;
    const client = this.client;
    if (client) {
      for (const name of client.channelNames()) {
        if (name !== channel) client.unsubscribe(name);
      }
    }
    this.currentChannel = channel;
    // The first join of the new channel is a fresh start and must not be reported as a reconnect.
    this.subscribedOnce = false;
    this.subscriptionRetries = 0;
    if (this.subscriptionTimer) clearTimeout(this.subscriptionTimer);
    this.subscriptionTimer = undefined;
  }

  /**
   * Runs one series of attempts on the present client and joins the channel once connected. A
   * series is tied to its client: it ends as soon as the field holds another one, and a new client
   * can start its own without waiting for it.
   */
  private async _connect(channel: string): Promise<void> {
    const client = this.client;
    if (!client || this.connectingClient === client) return;
    if (this.isConnected) {
      this._subscribe(channel);
      return;
    }
    this.connectingClient = client;
    try {
      for (let attempt = 1; attempt <= CONNECT_ATTEMPTS; attempt += 1) {
        if (this.client !== client) return;
        printX(`Real-time connect attempt ${attempt}/${CONNECT_ATTEMPTS}`);
        try {
          client.connect();
          // Running out of time does not throw, so the next attempt follows immediately; only a
          // thrown error leads to the pause in the catch block.
          await this.waitForConnected(ATTEMPT_WAIT_MS);
          // The session may have ended or init may have replaced the client during the wait; going
          // on would join a channel on the wrong connection.
          if (this.client !== client) return;
          if (this.isConnected) {
            // The state handler may have joined the channel already on "connected"; _subscribe
            // checks hasChannel first, so the second request does nothing.
            this._subscribe(channel);
            return;
          }
        } catch (error) {
          printE(`Real-time connect attempt ${attempt} failed: ${String(error)}`);
          if (attempt < CONNECT_ATTEMPTS) await delay(FAILED_ATTEMPT_PAUSE_MS);
        }
      }
      printE(`Real-time connection failed after ${CONNECT_ATTEMPTS} attempts`);
      this.scheduleConnectionRetry();
    } finally {
      // A newer client may have entered its own series here, and its mark must survive the end of
      // this one.
      if (this.connectingClient === client) this.connectingClient = undefined;
    }
  }

  /** Resolves when the state becomes "connected" or after `ms`, whichever comes first. */
  private waitForConnected(ms: number): Promise<void> {
    if (this.isConnected) return Promise.resolve();
    return new Promise((resolve) => {
      // Serves both the timeout and the state change. It clears the timer and the registration, so
      // whichever comes first leaves nothing behind.
      const done = (): void => {
        clearTimeout(timer);
        this.stateWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.stateWaiters.add(done);
    });
  }

  private _subscribe(channel: string): void {
    const client = this.client;
    if (!client) return;
    if (client.hasChannel(channel)) {
      printX(`Already subscribed to ${channel}`);
      return;
    }
    try {
      client.subscribe(channel, {
        // Events, confirmations and errors return through these callbacks. The channel name is
        // bound at subscription, so a late answer for a replaced channel can be recognised.
        onEvent: (event) => this._dispatchEvent(event),
        onSubscribed: () => this.onSubscribed(channel),
        onSubscriptionError: (message) => this.onSubscriptionError(channel, message),
      });
    } catch (error) {
      printE(`Subscribing ${channel} failed: ${String(error)}`);
    }
  }

  private onSubscribed(channel: string): void {
    printX(`Subscribed to ${channel}`);
    // A late confirmation for a channel that has been replaced must not reset the retry count or
    // mark the new one as joined.
    if (channel !== this.currentChannel) return;
    this.subscriptionRetries = 0;
    const again = this.subscribedOnce;
    this.subscribedOnce = true;
    if (!again) return;
    // Runs over a copy, and each call has its own try, so one failing listener does not stop the
    // others from reloading.
    for (const listener of [...this.reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        printE(`Reconnect listener failed: ${String(error)}`);
      }
    }
  }

  private onSubscriptionError(channel: string, message: string): void {
    printE(`Subscription to ${channel} failed: ${message}`);
    // A name that is no driver channel gets no retry, because onAuthorizer would refuse it again
    // every time.
    if (!this.active || channel !== this.currentChannel || !isDriverChannel(channel)) return;
    // Further errors while a retry is pending neither add a timer nor lengthen the back-off.
    if (this.subscriptionTimer) return;
    this.subscriptionRetries += 1;
    const wait = retryDelay(this.subscriptionRetries);
    printX(`Subscription retry in ${wait} ms`);
    this.subscriptionTimer = setTimeout(() => {
      this.subscriptionTimer = undefined;
      this.retrySubscription();
    }, wait);
  }

  private retrySubscription(): void {
    const client = this.client;
    const channel = this.currentChannel;
    // Checked afresh, since the session or connection may have gone during the wait. When
    // disconnected nothing is lost: the state handler joins the channel on the next "connected".
    if (!this.active || !client || channel === '' || !this.isConnected) return;
    if (client.isSubscribed(channel)) return;
    // A channel the client still lists is subscribed anew in place; otherwise a full subscription
    // with its callbacks is made.
    if (client.channelNames().includes(channel)) client.resubscribe(channel);
    else this._subscribe(channel);
  }

  /**
   * Follows a failed series and starts the next, which comes back here if it fails too. The waits
   * before the series are 2000, 4000, 8000 ms and so on up to the cap, until a connection succeeds
   * or the session ends.
   */
  private scheduleConnectionRetry(): void {
    if (!this.active || this.connectionTimer) return;
    this.connectionRetries += 1;
    const wait = retryDelay(this.connectionRetries);
    printX(`Real-time connection retry in ${wait} ms`);
    this.connectionTimer = setTimeout(() => {
      this.connectionTimer = undefined;
      if (this.active && !this.isConnected && !this.isInitializing) {
        void this._connect(this.currentChannel);
      }
    }, wait);
  }

  /** Back in the foreground or back on the network: try at once what is still missing. */
  private onResume(): void {
    if (!this.active || this.isInitializing || !this.client) return;
    if (!this.isConnected) {
      if (this.connectionTimer) clearTimeout(this.connectionTimer);
      this.connectionTimer = undefined;
      // Conditions may have changed, so the back-off starts over at its shortest wait. If a series
      // is already running for this client, _connect returns at once.
      this.connectionRetries = 0;
      void this._connect(this.currentChannel);
      return;
    }
    if (!this.client.hasChannel(this.currentChannel)) {
      if (this.subscriptionTimer) clearTimeout(this.subscriptionTimer);
      this.subscriptionTimer = undefined;
      this.subscriptionRetries = 0;
      this.retrySubscription();
    }
  }

  /**
   * Called for a channel join, with the socket id of the current connection. A throw here counts
   * as a refused subscription and leads to onSubscriptionError, which schedules the next try.
   */
  private async onAuthorizer(channel: string, socketId: string): Promise<RealtimeChannelAuth> {
    // Both go into the request path: anything but the expected shapes is refused unsent.
    if (!SOCKET_ID_PATTERN.test(socketId) || !CHANNEL_PATTERN.test(channel)) {
      printE('Auth error: unexpected socket id or channel name');
      throw new Error('Unexpected socket id or channel name');
    }
    const url =
      `${Environment.apiBaseUrl}driver/pusher/auth/` +
      `${encodeURIComponent(socketId)}/${encodeURIComponent(channel)}`;
    const response = await this.apiClient().request(url, 'post', null, { passHeader: true });
    // A 200 whose body lacks a string auth is treated as a refusal too, so the library does not
    // receive an unusable answer.
    if (response.statusCode === 200 && isChannelAuth(response.responseJson)) {
      return response.responseJson;
    }
    printE(`Auth error: status ${response.statusCode}`);
    throw new Error(`Channel authorisation refused (${response.statusCode})`);
  }

  private _onConnectionStateChange(current: string, previous: string): void {
    printX(`Real-time state: ${previous} -> ${current}`);
    const now = current.toLowerCase();
    const before = previous.toLowerCase();
    if (now === 'connected') {
      // Ends the waits of a running series at once rather than at their time limit.
      for (const resolve of [...this.stateWaiters]) resolve();
      this.connectionRetries = 0;
      if (this.connectionTimer) clearTimeout(this.connectionTimer);
      this.connectionTimer = undefined;
      // Connected by the library's own retry, outside an attempt: the channel is joined here.
      if (this.active && this.currentChannel !== '') this._subscribe(this.currentChannel);
      return;
    }
    // The library reports a drop as "connecting" or "unavailable" and retries by itself;
    // if it has not made it within the delay, a new series of attempts starts.
    if (before === 'connected' && this.active && !this.isInitializing && !this.dropTimer) {
      // Set only on leaving "connected"; later changes such as "connecting" to "unavailable" do
      // not restart the delay.
      this.dropTimer = setTimeout(() => {
        this.dropTimer = undefined;
        // The library may have reconnected by itself in the meantime, or the session may be over;
        // in either case no series is needed.
        if (this.active && !this.isConnected && !this.isInitializing) {
          void this._connect(this.channelName || this.currentChannel);
        }
      }, RECONNECT_DELAY_MS);
    }
  }

  private _dispatchEvent(event: RealtimeEvent): void {
    // Covers frames for channels never joined as well as late ones from a channel just replaced.
    if (event.channelName !== this.currentChannel) {
      printX(`Event ${event.eventName} on another channel ignored`);
      return;
    }
    printX(`Real-time event ${event.eventName}`);
    // The copy fixes who hears this event: a listener added during delivery starts with the next
    // one.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        printE(`Real-time listener failed on ${event.eventName}: ${String(error)}`);
      }
    }
  }

  /**
   * Resets the counts only. Pending timers stay, which is why endSession calls clearTimers as
   * well.
   */
  private resetRetries(): void {
    this.subscriptionRetries = 0;
    this.connectionRetries = 0;
    this.subscribedOnce = false;
  }

  private clearTimers(): void {
    for (const timer of [this.dropTimer, this.subscriptionTimer, this.connectionTimer]) {
      if (timer) clearTimeout(timer);
    }
    // Clearing alone is not enough: a handle left in a field would look like a pending timer and
    // block later scheduling.
    this.dropTimer = undefined;
    this.subscriptionTimer = undefined;
    this.connectionTimer = undefined;
  }
}
