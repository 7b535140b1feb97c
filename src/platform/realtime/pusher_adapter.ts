/*
 * Adapts a pusher-js client to the app's own real-time interface, so callers work with channel
 * names and plain handlers instead of library objects. The Pusher class comes in as an argument
 * and is imported here as a type only, which lets the phone and browser builds share this code.
 * The configuration becomes library options, then one client, and each method looks its channel up
 * in that client by name; no second list of channels is kept here.
 */
import type PusherClass from 'pusher-js';
import type { Channel, Options } from 'pusher-js';

import type {
  RealtimeChannelHandlers,
  RealtimeClient,
  RealtimeClientConfig,
  RealtimeStateListener,
} from './types';

export type PusherConstructor = typeof PusherClass;

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1', '[::1]'];

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.includes(host.toLowerCase());
}

/** The library's options: key, cluster and our authorisation; a host only for the test back-end. */
export function pusherOptions(config: RealtimeClientConfig): Options {
  const options: Options = {
    cluster: config.cluster,
    channelAuthorization: {
      customHandler: ({ channelName, socketId }, callback) => {
        // Both outcomes go to one `then`, so an exception thrown inside the success callback is
        // not reported as a refused authorisation.
        config.authorize(channelName, socketId).then(
          (auth) => callback(null, auth),
          (error: unknown) =>
            callback(error instanceof Error ? error : new Error(String(error)), null),
        );
      },
    },
  };
  // Without a host the library derives its server from the cluster.
  const host = config.host ?? '';
  if (host !== '') {
    options.wsHost = host;
    options.enabledTransports = ['ws'];
    // Plain WebSocket only on this machine; any other host keeps TLS.
    if (isLoopbackHost(host)) {
      options.forceTLS = false;
      // For example, "localhost" with port 6001 sets `wsPort` to 6001, while another host sets
      // `wssPort`. A missing or zero port keeps the library's default.
      if (config.port) options.wsPort = config.port;
    } else {
      options.forceTLS = true;
      if (config.port) options.wssPort = config.port;
    }
  }
  return options;
}

function isInternalEvent(name: string): boolean {
  return name.startsWith('pusher:') || name.startsWith('pusher_internal:');
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  // Errors are handled before JSON, because a plain Error would turn into "{}". A value that JSON
  // cannot write, such as a circular object, falls back to `String`.
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Wraps a pusher-js client (phone or browser build) behind `RealtimeClient`. */
export function createPusherClient(
  Pusher: PusherConstructor,
  config: RealtimeClientConfig,
): RealtimeClient {
  const pusher = new Pusher(config.key, pusherOptions(config));
  const find = (name: string): Channel | undefined => pusher.channel(name) ?? undefined;

  return {
    get state() {
      return pusher.connection.state;
    },
    connect: () => pusher.connect(),
    disconnect: () => pusher.disconnect(),
    onStateChange(listener: RealtimeStateListener) {
      // The listener takes the current state first, then the previous one.
      pusher.connection.bind('state_change', (change: { previous: string; current: string }) =>
        listener(change.current, change.previous),
      );
    },
    onError(listener) {
      pusher.connection.bind('error', (error: unknown) => listener(errorText(error)));
    },
    hasChannel(name) {
      const channel = find(name);
      // After a refusal both flags are false, so a channel the library still knows is reported as
      // absent.
      return channel !== undefined && (channel.subscribed || channel.subscriptionPending);
    },
    isSubscribed: (name) => find(name)?.subscribed === true,
    subscribe(name, handlers: RealtimeChannelHandlers) {
      const channel = pusher.subscribe(name);
      // For a known name the library returns the same channel object, so old handlers are removed
      // first; otherwise each event would arrive twice.
      channel.unbind_all();
      channel.bind('pusher:subscription_succeeded', () => handlers.onSubscribed());
      channel.bind('pusher:subscription_error', (error: unknown) => {
        // A refusal by the server leaves the channel "pending" in the library.
        channel.subscriptionPending = false;
        handlers.onSubscriptionError(errorText(error));
      });
      channel.bind_global((eventName: string, data: unknown) => {
        // A global binding also receives the library's protocol events, which must not reach
        // `onEvent`.
        if (isInternalEvent(eventName)) return;
        handlers.onEvent({ channelName: name, eventName, data });
      });
    },
    resubscribe(name) {
      const channel = find(name);
      if (!channel) return;
      // Resets the channel's subscription state so that the library sends the request again. The
      // handlers stay bound, and an unknown name does nothing.
      channel.disconnect();
      pusher.subscribe(name);
    },
    unsubscribe(name) {
      find(name)?.unbind_all();
      pusher.unsubscribe(name);
    },
    channelNames: () => pusher.allChannels().map((channel) => channel.name),
  };
}
