/*
 * Runs the browser notifier against a fake `Notification` class placed on the global object. Each
 * test picks the permission through `install`, and the fake records every instance made, so a test
 * can click or close it as the browser would. After each test the global is removed again, which
 * is also what gives one test a browser without notifications.
 */
import { browserNotifier } from './index.web';
import { HIGH_IMPORTANCE_CHANNEL } from './push_notification_config';

const spec = {
  id: '5',
  channel: HIGH_IMPORTANCE_CHANNEL,
  title: 'New ride',
  body: 'A rider is waiting',
  payload: '{"for_app":"/ride_details_Screen-42"}',
};

/**
 * Constructing an instance is what shows a notification in the browser, so the constructor adds it
 * to the shared `shown` list.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  close(): void {
    this.closed = true;
    // `onclose` runs before `close` returns, so the notifier's handler has already run when a test
    // goes on.
    this.onclose?.();
  }
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

afterEach(() => {
  FakeNotification.shown = [];
  delete (globalThis as { Notification?: unknown }).Notification;
});

function install(permission: NotificationPermission) {
  FakeNotification.permission = permission;
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
}

describe('notifications in the browser', () => {
  it('uses the browser notification where allowed, and a click is a tap', async () => {
    install('granted');
    const taps: unknown[] = [];
    // `browserNotifier` is shared by the tests, so the handler is removed at the end through the
    // returned function.
    const stop = browserNotifier.onTap((payload) => taps.push(payload));
    await browserNotifier.show(spec);
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('New ride');
    // The id becomes the tag, and the payload is not among the options: it reaches the handler
    // only through the click.
    expect(shown.options).toEqual({ body: 'A rider is waiting', tag: '5' });
    shown.onclick?.();
    expect(taps).toEqual([spec.payload]);
    stop();
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'only logs a notification when the permission is %s',
    async (permission) => {
      install(permission);
      await browserNotifier.show(spec);
      expect(FakeNotification.shown).toEqual([]);
    },
  );

  it('only logs where the browser has no notifications', async () => {
    await expect(browserNotifier.show(spec)).resolves.toBeUndefined();
  });

  it('asks for the permission only when the driver has not answered yet', async () => {
    install('denied');
    await browserNotifier.requestPermission();
    install('default');
    await browserNotifier.requestPermission();
    // Both permissions are tried, and the single request comes from "default"; a denied permission
    // is an answer already.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('closes what it showed when the session ends', async () => {
    install('granted');
    await browserNotifier.show(spec);
    await browserNotifier.show({ ...spec, id: '6' });
    // The first one is closed as a user would do it, so `clearAll` has to cope with a closed
    // notification and still close the second.
    FakeNotification.shown[0].close();
    await browserNotifier.clearAll();
    expect(FakeNotification.shown.map((shown) => shown.closed)).toEqual([true, true]);
  });
});
