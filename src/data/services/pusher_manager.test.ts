import type { RealtimeEvent } from '@/platform/realtime';
import { withTestBackend } from '@test/backend';
import { eventually, realtimeApp, restoreEnvironment, useNodeWebSocket, type RealtimeApp } from '@test/realtime';

import { driverChannelName } from './pusher_manager';
import { SessionEvents } from './session_events';

const backend = withTestBackend();
useNodeWebSocket();

const CHANNEL = driverChannelName('1');
let app: RealtimeApp;
let events: RealtimeEvent[];
const listener = (event: RealtimeEvent) => events.push(event);

beforeEach(async () => {
  events = [];
  app = await realtimeApp(backend.current);
  app.manager.addListener(listener);
});

afterEach(() => {
  app.manager.endSession();
  restoreEnvironment();
});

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
    expect(auth[0].path).toMatch(/^\/api\/driver\/pusher\/auth\/\d+\.\d+\/private-rider-driver-1$/);
    expect(auth[0].headers.authorization).toBe('Bearer test-driver-token-1');

    backend.current.realtime.publish(CHANNEL, 'new_ride', { eventName: 'new_ride', data: {} });
    await eventually(() => events.length === 1);
    expect(events[0]).toMatchObject({ channelName: CHANNEL, eventName: 'new_ride' });
  });
});
