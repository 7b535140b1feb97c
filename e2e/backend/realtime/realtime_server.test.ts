/*
 * Exercises the real-time server over real sockets and HTTP, with no Pusher client library in
 * between. open() gives a raw client that records frames, authPost asks the API to sign a channel,
 * and the "/__control/realtime/" calls publish, refuse or drop. Most steps wait for a named frame
 * before going on, since the socket id in the greeting is needed to sign a private channel.
 */
import { WebSocket } from 'ws';

import { withTestBackend } from '../../../test/backend';
import { TEST_DRIVER_TOKEN } from '../fixtures/drivers';
import { DEFAULT_DEV_TOKEN } from '../server';

import { channelAuth, PROTOCOL_VERSION } from './realtime_server';

const backend = withTestBackend();
/**
 * Must equal the app key and secret in the backend's general settings, because the server compares
 * against those.
 */
const KEYS = { appKey: 'test-app-key', appSecret: 'test-app-secret' };

interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A raw protocol client that keeps every frame it receives. */
async function open(key = KEYS.appKey, protocol = PROTOCOL_VERSION) {
  const url = `${backend.current.url.replace('http', 'ws')}/app/${key}?protocol=${protocol}&client=js`;
  const socket = new WebSocket(url);
  const frames: Frame[] = [];
  let closeCode: number | undefined;
  // Attached before the connection opens, so the greeting cannot be missed.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Frame));
  socket.on('close', (code) => {
    closeCode = code;
  });
  // Polls every 10 ms and gives up after about 3 seconds. Frames are not removed, so asking twice
  // for the same event returns the first one again.
  const next = async (event: string): Promise<Frame> => {
    const start = Date.now();
    for (;;) {
      const frame = frames.find((f) => f.event === event);
      if (frame) return frame;
      if (Date.now() - start > 3000) throw new Error(`no ${event}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const send = (event: string, data: unknown) => socket.send(JSON.stringify({ event, data }));
  return { socket, frames, next, send, closeCode: () => closeCode };
}

function socketIdOf(frame: Frame): string {
  // The frame's data is itself JSON text, so it needs a second parse after that of the frame.
  return (JSON.parse(String(frame.data)) as { socket_id: string }).socket_id;
}

function authPost(socketId: string, channel: string, token = TEST_DRIVER_TOKEN) {
  return fetch(
    `${backend.current.apiBaseUrl}driver/pusher/auth/${socketId}/${encodeURIComponent(channel)}`,
    {
      method: 'POST',
      headers: { 'dev-token': DEFAULT_DEV_TOKEN, Authorization: `Bearer ${token}` },
    },
  );
}

describe('the real-time server', () => {
  it('greets with a socket id and an activity time-out, and answers a ping', async () => {
    const client = await open();
    const hello = await client.next('pusher:connection_established');
    expect(socketIdOf(hello)).toMatch(/^\d+\.\d+$/);
    expect(JSON.parse(String(hello.data))).toMatchObject({ activity_timeout: 120 });
    client.send('pusher:ping', {});
    await client.next('pusher:pong');
    client.socket.close();
  });

  it.each([
    ['an unknown app key', 'other-key', PROTOCOL_VERSION, 4001],
    ['another protocol version', KEYS.appKey, 6, 4007],
  ])('refuses %s with its close code', async (_label, key, protocol, code) => {
    const client = await open(key, protocol);
    await client.next('pusher:error');
    // The server sends the error frame before it closes, so the close code may arrive a little
    // later than the frame just awaited.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.closeCode()).toBe(code);
  });

  it('joins a private channel only with the signature of the app secret', async () => {
    const client = await open();
    const socketId = socketIdOf(await client.next('pusher:connection_established'));
    const channel = 'private-rider-driver-1';

    // 64 characters is the length of a SHA-256 digest in hex, so the refusal comes from the
    // content of the signature and not from its length.
    client.send('pusher:subscribe', { channel, auth: `${KEYS.appKey}:${'0'.repeat(64)}` });
    const refused = await client.next('pusher:subscription_error');
    expect(refused.channel).toBe(channel);
    expect(backend.current.realtime.subscriberCount(channel)).toBe(0);

    // The signature covers the socket id, so it is valid for this connection only.
    client.send('pusher:subscribe', { channel, auth: channelAuth(KEYS, socketId, channel) });
    await client.next('pusher_internal:subscription_succeeded');
    expect(backend.current.realtime.subscriberCount(channel)).toBe(1);

    // With a null ride the server finds nothing to add to its open rides, so this publish leaves
    // that state alone.
    const published = await fetch(`${backend.current.url}/__control/realtime/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel, event: 'new_ride', data: { data: { ride: null } } }),
    });
    expect(await published.json()).toEqual({ ok: true, sent: 1 });
    const event = await client.next('new_ride');
    // The data was posted as an object but arrives as JSON text, the form in which the server puts
    // data into published frames.
    expect(event).toEqual({ event: 'new_ride', channel, data: '{"data":{"ride":null}}' });
    client.socket.close();
  });

  it("signs only the driver's own channel, and refuses as often as it was told", async () => {
    // This socket id belongs to no open connection; the route signs the id it is given.
    const own = await authPost('12.34', 'private-rider-driver-1');
    expect(await own.json()).toEqual({
      auth: channelAuth(KEYS, '12.34', 'private-rider-driver-1'),
    });
    // Another driver's channel gives 403, as the caller is known but not entitled; an unknown
    // token gives 401.
    expect((await authPost('12.34', 'private-rider-driver-2')).status).toBe(403);
    expect((await authPost('12.34', 'private-rider-driver-1', 'no-such-token')).status).toBe(401);

    // An empty body adds one refusal to the counter, so the next request gets 403 and the one
    // after it 200.
    await fetch(`${backend.current.url}/__control/realtime/refuse-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({}),
    });
    expect((await authPost('12.34', 'private-rider-driver-1')).status).toBe(403);
    expect((await authPost('12.34', 'private-rider-driver-1')).status).toBe(200);
  });

  it('cuts every connection without a close frame on request', async () => {
    const client = await open();
    await client.next('pusher:connection_established');
    const dropped = await fetch(`${backend.current.url}/__control/realtime/drop`, {
      method: 'POST',
    });
    // The count covers every connection open on the server, so a socket left open by another test
    // on the same backend would change it.
    expect(await dropped.json()).toEqual({ ok: true, dropped: 1 });
    // The client learns of the cut through its own close event, which can come after the HTTP
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // 1006: closed without a close frame.
    expect(client.closeCode()).toBe(1006);
  });
});
