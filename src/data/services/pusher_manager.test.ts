/*
 * Runs the manager against a test back-end that speaks both HTTP and the real-time protocol, so
 * joins, drops and authorisation requests are checked from the server's side as well. Before each
 * test a fresh app gets a listener that collects events; afterwards its session is ended and the
 * server must show no connection left. Joining goes on after checkAndInitIfNeeded has resolved, so
 * the tests poll with eventually until the server counts a subscriber before they publish. Several
 * waits are real time and depend on the delays set in the manager.
 */
import type { RealtimeEvent } from '@/platform/realtime';
import { withTestBackend } from '@test/backend';
import {
  eventually,
  realtimeApp,
  restoreEnvironment,
  withNodeWebSocket,
  type RealtimeApp,
} from '@test/realtime';

import { driverChannelName } from './pusher_manager';
import { SessionEvents } from './session_events';

const backend = withTestBackend();
withNodeWebSocket();

const CHANNEL = driverChannelName('1');
let app: RealtimeApp;
let events: RealtimeEvent[];
const listener = (event: RealtimeEvent) => events.push(event);

beforeEach(async () => {
  events = [];
  app = await realtimeApp(backend.current);
  app.manager.addListener(listener);
});

afterEach(async () => {
  // Ending the session closes the client and clears the timers, so no retry of this test can
  // connect during the next one.
  app.manager.endSession();
  restoreEnvironment();
  // The next test counts connections: this one's must be gone first.
  await eventually(() => backend.current.realtime.list().length === 0);
});

/**
 * Counts on the server, so 1 means that the authorised join arrived there and not merely that the
 * client asked for it.
 */
function subscribers(): number {
  return backend.current.realtime.subscriberCount(CHANNEL);
}

describe('PusherManager against the real-time server', () => {
  it('connects, authorises the private channel and hands on its events', async () => {
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    expect(app.manager.isConnected).toBe(true);
    await eventually(() => subscribers() === 1);

    const auth = backend.current.log.list({ method: 'POST' });
    expect(auth).toHaveLength(1);
    // The path holds the socket id, two numbers joined by a dot, and then the full channel name.
    expect(auth[0].path).toMatch(/^\/api\/driver\/pusher\/auth\/\d+\.\d+\/private-rider-driver-1$/);
    expect(auth[0].headers.authorization).toBe('Bearer test-driver-token-1');

    backend.current.realtime.publish(CHANNEL, 'new_ride', { eventName: 'new_ride', data: {} });
    await eventually(() => events.length === 1);
    expect(events[0]).toMatchObject({ channelName: CHANNEL, eventName: 'new_ride' });
  });

  // The first call sets isInitializing before it first awaits, so the second finds it set and
  // returns without creating another client.
  it('runs one initialisation for two calls in quick succession', async () => {
    const first = app.manager.checkAndInitIfNeeded(CHANNEL);
    const second = app.manager.checkAndInitIfNeeded(CHANNEL);
    await Promise.all([first, second]);
    await eventually(() => subscribers() === 1);
    expect(backend.current.realtime.list()).toHaveLength(1);
    // Already connected and subscribed: nothing new is sent.
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    expect(backend.current.log.list({ method: 'POST' })).toHaveLength(1);
  });

  it('reconnects after a drop without a close frame and asks for a reload', async () => {
    const reloads = jest.fn();
    app.manager.addReconnectListener(reloads);
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    await eventually(() => subscribers() === 1);

    // The return value is the number of connections cut, which confirms that there was exactly one
    // to lose.
    expect(backend.current.realtime.dropAll()).toBe(1);
    // The limit leaves room for the library's own retry and, failing that, for the manager's
    // series, which starts 3000 ms after the drop and waits up to 2000 ms per attempt.
    await eventually(() => subscribers() === 1 && app.manager.isSubscribed, 8000);
    // The first join is not reported, so the one call belongs to the join after the drop.
    expect(reloads).toHaveBeenCalledTimes(1);

    backend.current.realtime.publish(CHANNEL, 'bid_reject', { data: {} });
    await eventually(() => events.some((e) => e.eventName === 'bid_reject'));
  });

  it('retries a refused authorisation with back-off until the channel is joined', async () => {
    // One refusal is set up, so the first request gets 403 and the next is accepted.
    backend.current.state.get<{ refuse_auth: number }>('realtime').refuse_auth = 1;
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    expect(app.manager.isConnected).toBe(true);
    await eventually(() => backend.current.log.list({ method: 'POST' }).length === 1);
    expect(subscribers()).toBe(0);
    // The first retry waits 2000 ms, well within this limit.
    await eventually(() => subscribers() === 1, 6000);
    const statuses = backend.current.log.list({ method: 'POST' }).map((entry) => entry.status);
    expect(statuses).toEqual([403, 200]);
  });

  it('ignores frames of a channel the driver has not joined', async () => {
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    await eventually(() => subscribers() === 1);
    // The frame is pushed to every connection, joined or not, so it does reach this client and has
    // to be dropped there.
    backend.current.realtime.publish(
      driverChannelName('2'),
      'new_ride',
      { data: {} },
      {
        toAllConnections: true,
      },
    );
    // This second event marks the end of the wait: frames of one connection arrive in order, so
    // once it is here the foreign one has already been dealt with.
    backend.current.realtime.publish(CHANNEL, 'bid_reject', { data: {} });
    await eventually(() => events.length === 1);
    expect(events.map((e) => e.channelName)).toEqual([CHANNEL]);
  });

  it('leaves the channel and disconnects when the session ends', async () => {
    const reloads = jest.fn();
    app.manager.addReconnectListener(reloads);
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    await eventually(() => subscribers() === 1);

    // Clearing the API client's session is enough: the manager listens for the session's end and
    // closes by itself.
    await app.api.clearSession();
    await eventually(() => backend.current.realtime.list().length === 0);
    expect(app.manager.isConnected).toBe(false);
    // No automatic reconnect after the session is gone.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(backend.current.realtime.list()).toHaveLength(0);
    expect(reloads).not.toHaveBeenCalled();
  });

  // The name begins correctly but has more after the number. The connection still opens; the
  // authoriser rejects the name before any request is made, so the server lists a connection
  // without channels.
  it('sends no authorisation for a channel or socket id of the wrong shape', async () => {
    await app.manager.checkAndInitIfNeeded('private-rider-driver-1/../../driver/logout');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(backend.current.log.list({ method: 'POST' })).toHaveLength(0);
    expect(backend.current.realtime.list()[0].channels).toEqual([]);
  });
});

describe('PusherManager listeners', () => {
  // Registering "first" twice must not make it run twice. It also adds "late" on each event, where
  // again only the first registration counts.
  it('keeps one registration per handler and calls them in registration order', async () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    const late = () => calls.push('late');
    const first = () => {
      calls.push('first');
      app.manager.addListener(late);
    };
    app.manager.removeListener(listener);
    app.manager.addListener(first);
    app.manager.addListener(second);
    app.manager.addListener(first);
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    await eventually(() => subscribers() === 1);

    backend.current.realtime.publish(CHANNEL, 'bid_reject', { data: {} });
    await eventually(() => calls.length >= 2);
    // Gives a wrongly early call of "late" time to show up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A listener added during delivery hears from the next event on.
    expect(calls).toEqual(['first', 'second']);
    backend.current.realtime.publish(CHANNEL, 'bid_reject', { data: {} });
    // Two calls from the first event and three from the second make 5.
    await eventually(() => calls.length === 5);
    expect(calls.slice(2)).toEqual(['first', 'second', 'late']);
  });

  it('keeps delivering when one listener throws', async () => {
    const throwing = () => {
      throw new Error('handler broke');
    };
    // Taking the collecting listener out and adding it again puts it behind the throwing one; in
    // front of it the test would prove nothing.
    app.manager.removeListener(listener);
    app.manager.addListener(throwing);
    app.manager.addListener(listener);
    await app.manager.checkAndInitIfNeeded(CHANNEL);
    await eventually(() => subscribers() === 1);
    backend.current.realtime.publish(CHANNEL, 'bid_reject', { data: {} });
    await eventually(() => events.length === 1);
  });
});

it('the session-end hook reaches every listener even when one fails', () => {
  const after = jest.fn();
  const stopA = SessionEvents.onSessionEnded(() => {
    throw new Error('broken');
  });
  const stopB = SessionEvents.onSessionEnded(after);
  SessionEvents.notifySessionEnded();
  // The hooks outlive the test unless they are removed, and the broken one would go on throwing at
  // later session ends.
  stopA();
  stopB();
  expect(after).toHaveBeenCalledTimes(1);
});
