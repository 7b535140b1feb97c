import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { BackendState } from '../state';
import type { Json, JsonObject, Reply } from '../types';

/** The back-end state section of the real-time feature. */
export interface RealtimeState {
  /** How many coming channel authorisations the auth route refuses. */
  refuse_auth: number;
}

export function realtimeSeed(): RealtimeState {
  return { refuse_auth: 0 };
}

/** App key and secret as the general settings hold them. */
export function realtimeKeysOf(state: BackendState): RealtimeKeys {
  const general = state.get<{ setting: JsonObject }>('general');
  const config = isObject(general.setting.pusher_config) ? general.setting.pusher_config : {};
  return {
    appKey: typeof config.app_key === 'string' ? config.app_key : '',
    appSecret: typeof config.app_secret === 'string' ? config.app_secret : '',
  };
}

/** The protocol version this server speaks (the client sends it as "protocol"). */
export const PROTOCOL_VERSION = 7;
/** Seconds of silence after which a client should ping. */
export const ACTIVITY_TIMEOUT_S = 120;

export interface RealtimeKeys {
  appKey: string;
  appSecret: string;
}

/** The signature a private channel's authorisation carries: HMAC-SHA256 of "socket:channel". */
export function channelSignature(
  secret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  const text =
    channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return createHmac('sha256', secret).update(text).digest('hex');
}

/** The "auth" value for a private channel: app key, ":" and the signature. */
export function channelAuth(keys: RealtimeKeys, socketId: string, channel: string): string {
  return `${keys.appKey}:${channelSignature(keys.appSecret, socketId, channel)}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

export interface PublishOptions {
  /** Send to every connection, subscribed or not (a frame on a channel the client never joined). */
  toAllConnections?: boolean;
}

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A Pusher-protocol (version 7) WebSocket server on the back-end's own port, under "/app/KEY":
 * connection_established with a socket id, ping and pong, public and private subscriptions
 * (private ones checked against the signature of the app secret), and events published by tests.
 */
export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private readonly onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void =>
    this.upgrade(req, socket, head);
  private server: Server | undefined;

  constructor(private readonly keys: () => RealtimeKeys) {}

  attach(server: Server): void {
    this.server = server;
    server.on('upgrade', this.onUpgrade);
  }

  /** Sends an event on a channel; returns how many connections it went to. */
  publish(channel: string, event: string, data: Json, options: PublishOptions = {}): number {
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
    let sent = 0;
    for (const connection of this.connections) {
      if (!options.toAllConnections && !connection.channels.has(channel)) continue;
      connection.socket.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Cuts every connection without a close frame, as a lost network does. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of [...this.connections]) connection.socket.terminate();
    this.connections.clear();
    return count;
  }

  /** The open connections with the channels each has joined. */
  list(): { socketId: string; channels: string[] }[] {
    return [...this.connections].map((c) => ({ socketId: c.socketId, channels: [...c.channels] }));
  }

  subscriberCount(channel: string): number {
    return [...this.connections].filter((c) => c.channels.has(channel)).length;
  }

  /** The "/__control/realtime/..." endpoints. */
  handleControl(
    method: string,
    action: string,
    body: Json | undefined,
    state: BackendState,
  ): Reply {
    const input = isObject(body) ? body : {};
    if (action === 'refuse-auth' && method === 'POST') {
      const section = state.get<RealtimeState>('realtime');
      section.refuse_auth += typeof input.count === 'number' ? input.count : 1;
      return { status: 200, json: { ok: true, refuse_auth: section.refuse_auth } };
    }
    if (action === 'publish' && method === 'POST') {
      const { channel, event, data } = input;
      if (typeof channel !== 'string' || typeof event !== 'string' || data === undefined) {
        return { status: 400, json: { error: 'channel, event and data are required' } };
      }
      if (event === 'new_ride') openPublishedRide(data, state);
      const sent = this.publish(channel, event, data, {
        toAllConnections: input.toAllConnections === true,
      });
      return { status: 200, json: { ok: true, sent } };
    }
    if (action === 'drop' && method === 'POST') {
      return { status: 200, json: { ok: true, dropped: this.dropAll() } };
    }
    if (action === 'connections' && method === 'GET') {
      return { status: 200, json: { connections: this.list() } };
    }
    return { status: 404, json: { error: `unknown control ${method} realtime/${action}` } };
  }

  close(): Promise<void> {
    this.server?.off('upgrade', this.onUpgrade);
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const key = decodeURIComponent(match[1]);
      const protocol = Number.parseInt(url.searchParams.get('protocol') ?? '', 10);
      if (key !== this.keys().appKey) {
        this.refuse(ws, 4001, `App key ${key} not in this cluster`);
        return;
      }
      if (protocol !== PROTOCOL_VERSION) {
        this.refuse(ws, 4007, 'Unsupported protocol version');
        return;
      }
      this.open(ws);
    });
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private open(ws: WebSocket): void {
    const connection: Connection = {
      socket: ws,
      socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
      channels: new Set(),
    };
    this.connections.add(connection);
    ws.on('message', (raw) => this.receive(connection, raw));
    ws.on('close', () => this.connections.delete(connection));
    ws.on('error', () => this.connections.delete(connection));
    ws.send(
      JSON.stringify({
        event: 'pusher:connection_established',
        data: JSON.stringify({
          socket_id: connection.socketId,
          activity_timeout: ACTIVITY_TIMEOUT_S,
        }),
      }),
    );
  }

  private receive(connection: Connection, raw: RawData): void {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      this.sendError(connection, null, 'Message is not JSON');
      return;
    }
    if (!isObject(message) || typeof message.event !== 'string') {
      this.sendError(connection, null, 'Message has no event');
      return;
    }
    let data: unknown = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // plain text data stays as it is
      }
    }
    switch (message.event) {
      case 'pusher:ping':
        connection.socket.send(JSON.stringify({ event: 'pusher:pong', data: '{}' }));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, isObject(data) ? data : {});
        return;
      case 'pusher:unsubscribe':
        if (isObject(data) && typeof data.channel === 'string') {
          connection.channels.delete(data.channel);
        }
        return;
      default:
        // Client events are not enabled for this app.
        this.sendError(connection, null, `Unsupported event ${message.event}`);
    }
  }

  private subscribe(connection: Connection, data: JsonObject): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '') {
      this.sendError(connection, null, 'Subscription without a channel');
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      const keys = this.keys();
      const auth = typeof data.auth === 'string' ? data.auth : '';
      const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
      const expected = `${keys.appKey}:${channelSignature(keys.appSecret, connection.socketId, channel, channelData)}`;
      if (!sameText(auth, expected)) {
        connection.socket.send(
          JSON.stringify({
            event: 'pusher:subscription_error',
            channel,
            data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
          }),
        );
        return;
      }
    }
    connection.channels.add(channel);
    connection.socket.send(
      JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' }),
    );
  }

  private sendError(connection: Connection, code: number | null, message: string): void {
    connection.socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
  }
}

/** The ride a "new_ride" event carries, whether the data is JSON text or an object. */
function publishedRide(data: Json): JsonObject | undefined {
  let value: unknown = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isObject(value)) return undefined;
  const inner = isObject(value.data) ? value.data : value;
  return isObject(inner.ride) ? inner.ride : undefined;
}

/** A published request is an open request too, so a bid on it is answered as on any other. */
function openPublishedRide(data: Json, state: BackendState): void {
  const ride = publishedRide(data);
  if (!ride || ride.id === undefined) return;
  let open: JsonObject[];
  try {
    open = state.get<JsonObject[]>('openRides');
  } catch {
    return;
  }
  if (!open.some((item) => String(item.id) === String(ride.id))) open.push(ride);
}
