import type { LocalNotificationSpec, LocalNotifier, MessagingClient, PushMessage } from '../types';

type Listener<T> = (value: T) => unknown;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    /** Calls every listener; resolves once the work they handed back is done. */
    emit(value: T): Promise<unknown> {
      return Promise.all([...set].map((listener) => listener(value)));
    },
    get size() {
      return set.size;
    },
  };
}

/**
 * A messaging client for tests: it records the calls and lets a test send messages and tokens.
 * After `deleteToken` it answers `renewed`, as the platform makes a new token then.
 */
export function fakeMessaging(token = '', renewed = '') {
  const calls: string[] = [];
  const messages = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const refreshes = listeners<string>();
  const client = {
    setBackgroundMessageHandler: () => void calls.push('setBackgroundMessageHandler'),
    initialize: async () => void calls.push('initialize'),
    requestPermission: async () => void calls.push('requestPermission'),
    onNotificationOpenedApp: (listener) => {
      calls.push('onNotificationOpenedApp');
      return opened.add(listener);
    },
    onMessage: (listener) => {
      calls.push('onMessage');
      return messages.add(listener);
    },
    getToken: async () => token,
    onTokenRefresh: (listener) => refreshes.add(listener),
    deleteToken: async () => {
      calls.push('deleteToken');
      token = renewed;
    },
  } satisfies MessagingClient;
  return { client, calls, messages, opened, refreshes };
}

/** A notifier for tests: it keeps what it was asked to show. */
export function fakeNotifier(canShowPicture = true) {
  const shown: LocalNotificationSpec[] = [];
  const saved: { fileName: string; size: number }[] = [];
  let cleared = 0;
  const taps = listeners<unknown>();
  const notifier = {
    canShowPicture,
    requestPermission: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    showWhileInForeground: jest.fn(),
    onTap: (handler: (payload: unknown) => void) => taps.add(handler),
    show: async (spec: LocalNotificationSpec) => void shown.push(spec),
    savePicture: async (bytes: Uint8Array, fileName: string) => {
      saved.push({ fileName, size: bytes.byteLength });
      return `file:///cache/${fileName}`;
    },
    clearAll: async () => {
      cleared += 1;
      shown.length = 0;
      saved.length = 0;
    },
  } satisfies LocalNotifier;
  return {
    notifier,
    shown,
    saved,
    tap: (payload: unknown) => taps.emit(payload),
    get cleared() {
      return cleared;
    },
  };
}
