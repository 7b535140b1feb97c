/*
 * Runs a `PusherManager` against a scripted client under fake timers, so waits, pauses and retries
 * can be checked to the millisecond. `build` hands the manager a platform that records the client
 * configuration and the resume listener it is given; tests then play the library's part by calling
 * `setState`, `resume` or `config.authorize` themselves. The shared variables are renewed before
 * each test, and `request` must be set before `build` runs, because the API stub copies it there.
 * The connection tests read the outcome from the client's connect count and its list of joined
 * channels, the authorisation tests from the promise and the `request` mock.
 */
import type {
  RealtimeChannelHandlers,
  RealtimeClient,
  RealtimeClientConfig,
  RealtimePlatform,
  RealtimeStateListener,
} from '@/platform/realtime';
import { ResponseModel } from '@/data/model/global/response_model';

import type { ApiClient } from './api_client';
import {
  ATTEMPT_WAIT_MS,
  FAILED_ATTEMPT_PAUSE_MS,
  PusherManager,
  RECONNECT_DELAY_MS,
  RETRY_BASE_MS,
} from './pusher_manager';

/** A client whose connection does what the test tells it. */
class FakeClient implements RealtimeClient {
  state = 'initialized';
  connects = 0;
  /** What `connect` does: connect at once, never get there, or throw. */
  behaviour: 'connect' | 'hang' | 'throw' = 'connect';
  readonly subscribed: string[] = [];
  private readonly stateListeners: RealtimeStateListener[] = [];

  connect(): void {
    // Counted before the outcome is chosen, so an attempt that throws counts as well.
    this.connects += 1;
    if (this.behaviour === 'throw') throw new Error('socket refused');
    // The listeners hear "connected" before `connect` returns. A hanging client reports
    // "connecting" once; further attempts in that state announce nothing.
    if (this.behaviour === 'connect') this.setState('connected');
    else if (this.state !== 'connecting') this.setState('connecting');
  }
  disconnect(): void {
    this.setState('disconnected');
  }
  setState(next: string): void {
    const previous = this.state;
    // Stored before the listeners run, so one that reads `state` sees the new value. Setting the
    // same state twice still notifies.
    this.state = next;
    for (const listener of this.stateListeners) listener(next, previous);
  }
  onStateChange(listener: RealtimeStateListener): void {
    this.stateListeners.push(listener);
  }
  onError(): void {}
  hasChannel(name: string): boolean {
    return this.subscribed.includes(name);
  }
  isSubscribed(name: string): boolean {
    return this.subscribed.includes(name);
  }
  subscribe(name: string, handlers: RealtimeChannelHandlers): void {
    // Duplicates are kept on purpose of the checks: joining a channel twice would show as two
    // entries and fail the comparison with `[CHANNEL]`.
    this.subscribed.push(name);
    handlers.onSubscribed();
  }
  resubscribe(): void {}
  unsubscribe(name: string): void {
    this.subscribed.splice(this.subscribed.indexOf(name), 1);
  }
  channelNames(): string[] {
    // A copy, so a caller can unsubscribe while it walks the names.
    return [...this.subscribed];
  }
}

const CHANNEL = 'private-rider-driver-1';
let client: FakeClient;
let config: RealtimeClientConfig | undefined;
let resume: (() => void) | undefined;
let request: jest.Mock;
let manager: PusherManager;

/**
 * The default reads `client` when the manager asks for one, not when `build` is called.
 */
function build(createClient: () => FakeClient = () => client): PusherManager {
  const platform: RealtimePlatform = {
    createClient: (given) => {
      config = given;
      return createClient();
    },
    watchResume: (listener) => {
      resume = listener;
      return () => undefined;
    },
  };
  const api = {
    getPushConfig: () => ({ appKey: 'key', cluster: 'mt1' }),
    request,
  } as unknown as ApiClient;
  return new PusherManager({ platform, apiClient: () => api, host: '', port: '' });
}

/** Lets the manager's awaited steps run between timer moves. */
async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers. With the synchronous one, a step
  // awaited after one timer could not set the next within the same move.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  client = new FakeClient();
  config = undefined;
  request = jest.fn();
  manager = build();
});

afterEach(() => {
  // Ended while the timers are still fake, since a timer set on the fake clock cannot be cleared
  // through the real one.
  manager.endSession();
  jest.useRealTimers();
});

describe('PusherManager connection rules', () => {
  it('passes only the key, cluster and the authorisation callback when no test host is set', async () => {
    await manager.checkAndInitIfNeeded(CHANNEL);
    expect(config).toEqual({
      key: 'key',
      cluster: 'mt1',
      host: '',
      port: undefined,
      authorize: expect.any(Function),
    });
    expect(client.subscribed).toEqual([CHANNEL]);
  });

  it('makes the next attempt at once when one neither connects nor fails, and retries later after three', async () => {
    client.behaviour = 'hang';
    const done = manager.checkAndInitIfNeeded(CHANNEL);
    // The attempts start at 0, 1 and 2 waits and the last is given up at 3. Any pause between them
    // would leave `done` unsettled here, as nothing moves the clock further.
    await advance(ATTEMPT_WAIT_MS * 3);
    await done;
    expect(client.connects).toBe(3);
    expect(manager.isInitializing).toBe(false);

    // Given up: a retry follows after the back-off.
    client.behaviour = 'connect';
    await advance(RETRY_BASE_MS);
    expect(client.connects).toBe(4);
    expect(client.subscribed).toEqual([CHANNEL]);
  });

  it('pauses after an attempt that fails, but not after the third', async () => {
    client.behaviour = 'throw';
    const done = manager.checkAndInitIfNeeded(CHANNEL);
    await advance(0);
    expect(client.connects).toBe(1);
    await advance(FAILED_ATTEMPT_PAUSE_MS - 1);
    expect(client.connects).toBe(1);
    await advance(1);
    expect(client.connects).toBe(2);
    await advance(FAILED_ATTEMPT_PAUSE_MS);
    expect(client.connects).toBe(3);
    // Settles without another move of the clock, which is what shows that no pause follows the
    // third failure.
    await done;
    expect(manager.isInitializing).toBe(false);
  });

  it('tries again at once when the app comes back while the connection is given up', async () => {
    client.behaviour = 'hang';
    const done = manager.checkAndInitIfNeeded(CHANNEL);
    await advance(ATTEMPT_WAIT_MS * 3);
    await done;
    client.behaviour = 'connect';
    // Assigned directly, so no listener hears of it: the fourth attempt must come from the resume
    // call, not from a state change.
    client.state = 'unavailable';
    resume?.();
    // Moves no time, so the attempt cannot be the later back-off retry.
    await advance(0);
    expect(client.connects).toBe(4);
    expect(manager.isConnected).toBe(true);
  });

  it('starts new attempts 3 s after a drop, unless the library reconnected by itself', async () => {
    await manager.checkAndInitIfNeeded(CHANNEL);
    client.setState('connecting');
    await advance(RECONNECT_DELAY_MS - 100);
    client.setState('connected');
    // With the 3 s delay: dropped at 0, back at 2.9 s, checked at 5.9 s, well after a reconnect
    // set at the drop would have run.
    await advance(RECONNECT_DELAY_MS);
    expect(client.connects).toBe(1);

    client.behaviour = 'hang';
    client.setState('unavailable');
    await advance(RECONNECT_DELAY_MS);
    expect(client.connects).toBe(2);
  });

  it('starts no reconnect for a drop while an initialisation runs', async () => {
    client.behaviour = 'hang';
    client.state = 'connected';
    // Not awaited, so the drop below arrives while the flag is still set.
    const done = manager.init(CHANNEL);
    // The connection goes down while the initialisation is still under way.
    expect(manager.isInitializing).toBe(true);
    client.setState('connecting');
    // Taken after the drop, so only connects made later can change the result.
    const connects = client.connects;
    await done;
    await advance(RECONNECT_DELAY_MS * 2);
    expect(client.connects).toBe(connects);
  });

  it('joins the channel when the library connects by itself after the attempts gave up', async () => {
    client.behaviour = 'hang';
    const done = manager.checkAndInitIfNeeded(CHANNEL);
    await advance(ATTEMPT_WAIT_MS * 3);
    await done;
    expect(client.subscribed).toEqual([]);
    client.setState('connected');
    // Checked without an await: the channel must be joined within the state listener itself.
    expect(client.subscribed).toEqual([CHANNEL]);
  });

  it('clears the initialising flag when the client cannot be built, and hands on the error', async () => {
    const failing = build(() => {
      throw new Error('no client');
    });
    await expect(failing.checkAndInitIfNeeded(CHANNEL)).rejects.toThrow('no client');
    expect(failing.isInitializing).toBe(false);
    // `afterEach` ends only the shared manager, so this one is ended here.
    failing.endSession();
  });

  it('leaves the earlier channel when another driver logs in on the phone', async () => {
    await manager.checkAndInitIfNeeded(CHANNEL);
    await manager.checkAndInitIfNeeded('private-rider-driver-2');
    expect(client.subscribed).toEqual(['private-rider-driver-2']);
  });
});

describe('PusherManager authorisation', () => {
  beforeEach(async () => {
    // `config` is filled when the manager creates its client, so an initialisation has to come
    // before any call of `authorize`.
    await manager.checkAndInitIfNeeded(CHANNEL);
  });

  it('posts to the auth path with the socket id first and hands back the reply', async () => {
    request.mockResolvedValue(new ResponseModel(200, 'success', { auth: 'key:abc' }));
    await expect(config?.authorize(CHANNEL, '123.456')).resolves.toEqual({ auth: 'key:abc' });
    expect(request).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/api/driver/pusher/auth/123.456/private-rider-driver-1',
      'post',
      null,
      { passHeader: true },
    );
  });

  // The request itself succeeds in each row, so the refusal has to come from checking the reply.
  // The 403 row carries a usable "auth" value, which leaves the status as the only ground for
  // refusing it.
  it.each([
    ['another status', new ResponseModel(403, 'Something went wrong', { auth: 'key:abc' })],
    ['a reply that is not an object', new ResponseModel(200, 'success', 'key:abc')],
    ['an object without "auth"', new ResponseModel(200, 'success', { status: 'success' })],
  ])('refuses %s', async (_label, response) => {
    request.mockResolvedValue(response);
    await expect(config?.authorize(CHANNEL, '123.456')).rejects.toThrow();
  });

  it.each([
    ['a socket id of another shape', CHANNEL, '123.456/../x'],
    ['another kind of channel', 'presence-rider-driver-1', '123.456'],
    ['a channel without a driver id', 'private-rider-driver-', '123.456'],
  ])('sends nothing for %s', async (_label, channel, socketId) => {
    await expect(config?.authorize(channel, socketId)).rejects.toThrow();
    // The rejection alone would not prove much, as the mock has no reply prepared; this shows the
    // check comes before the request.
    expect(request).not.toHaveBeenCalled();
  });
});
