/** The authorisation the back-end issues for a private channel. */
export interface RealtimeChannelAuth {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
}

/** Asks the back-end to authorise a channel for a socket; rejects when it refuses. */
export type RealtimeAuthorizer = (
  channelName: string,
  socketId: string,
) => Promise<RealtimeChannelAuth>;

export interface RealtimeClientConfig {
  key: string;
  cluster: string;
  /** Local test back-end only: the real-time server's host and port. */
  host?: string;
  port?: number;
  authorize: RealtimeAuthorizer;
}

/** One event as the channel delivered it; `data` is as the library decoded it. */
export interface RealtimeEvent {
  readonly channelName: string;
  readonly eventName: string;
  readonly data: unknown;
}

export interface RealtimeChannelHandlers {
  onEvent(event: RealtimeEvent): void;
  onSubscribed(): void;
  onSubscriptionError(message: string): void;
}

export type RealtimeStateListener = (current: string, previous: string) => void;

/** The real-time connection: one client, its connection state and its channels. */
export interface RealtimeClient {
  /** The library's connection state name ("connected", "connecting", "unavailable"...). */
  readonly state: string;
  connect(): void;
  disconnect(): void;
  onStateChange(listener: RealtimeStateListener): void;
  onError(listener: (message: string) => void): void;
  /** The channel is subscribed or its subscription is under way. */
  hasChannel(name: string): boolean;
  isSubscribed(name: string): boolean;
  /** Subscribes and binds the handlers on the channel itself (never globally). */
  subscribe(name: string, handlers: RealtimeChannelHandlers): void;
  /** Sends the subscription again, e.g. after a refused authorisation. */
  resubscribe(name: string): void;
  unsubscribe(name: string): void;
  channelNames(): string[];
}

export interface RealtimePlatform {
  createClient(config: RealtimeClientConfig): RealtimeClient;
  /**
   * Calls back when a connection is worth trying again: the app came back to the foreground
   * or the network returned. Returns the function that stops watching.
   */
  watchResume(listener: () => void): () => void;
}
