/*
 * Lets a test steer the backend from outside: queue one-off replies, read the requests received,
 * and reset or patch the state. handleControl works on the state, log and queue handed to it in
 * deps, so the code that serves the API must use the same instances for a control call to have any
 * effect. It normalises paths before they reach the queue or the log filter, while those two
 * classes compare paths exactly as given.
 */
import type { BackendState } from './state';
import type { HttpMethod, Json, LogEntry, ParsedBody, Reply } from './types';

/** A one-off answer for the next request of a method and path. */
export interface QueuedReply extends Reply {
  /** Sent as is instead of `json` (e.g. "" for an empty body). */
  rawBody?: string;
}

/**
 * Each method and path has its own first-in, first-out list: two replies pushed for "POST
 * /api/driver/login" answer the next two takes in that order.
 */
export class ReplyQueue {
  private readonly queues = new Map<string, QueuedReply[]>();

  static key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  push(method: string, path: string, reply: QueuedReply): void {
    const key = ReplyQueue.key(method, path);
    const list = this.queues.get(key) ?? [];
    list.push(reply);
    this.queues.set(key, list);
  }

  take(method: string, path: string): QueuedReply | undefined {
    const key = ReplyQueue.key(method, path);
    const list = this.queues.get(key);
    const reply = list?.shift();
    // An emptied list is removed, so the map holds only keys with replies waiting. With nothing
    // queued, take returns undefined.
    if (list && list.length === 0) this.queues.delete(key);
    return reply;
  }

  clear(): void {
    this.queues.clear();
  }
}

export class RequestLog {
  private readonly entries: LogEntry[] = [];
  private nextId = 1;
  private static readonly LIMIT = 5000;

  add(entry: Omit<LogEntry, 'id'>): LogEntry {
    // The id is written after the spread so that it wins. Numbering goes on after clear(), so an
    // id is not reused within one log.
    const full = { ...entry, id: this.nextId++ };
    this.entries.push(full);
    // One entry leaves for each one added past the limit: adding number 5001 drops the oldest.
    if (this.entries.length > RequestLog.LIMIT) this.entries.shift();
    return full;
  }

  list(filter: { method?: string; path?: string } = {}): LogEntry[] {
    // A missing or empty filter field matches everything. Only the filter's method is upper-cased,
    // so entries must be stored with upper-case methods to be found.
    return this.entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** API paths may be given relative to "/api/" ("driver/login") or from the site root. */
export function normalisePath(path: string): string {
  // "driver/login" becomes "/api/driver/login"; a path with a leading slash is kept as it is.
  return path.startsWith('/') ? path : `/api/${path}`;
}

function jsonBody(body: ParsedBody): Record<string, Json> | undefined {
  if (body.kind !== 'json') return undefined;
  const value = body.value;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** The "/__control/" endpoints: reset, log, one-off replies, state. */
export function handleControl(
  method: HttpMethod,
  action: string,
  query: URLSearchParams,
  body: ParsedBody,
  deps: { state: BackendState; log: RequestLog; replies: ReplyQueue },
): Reply {
  const { state, log, replies } = deps;
  if (action === 'reset' && method === 'POST') {
    state.reset();
    log.clear();
    replies.clear();
    return { status: 200, json: { ok: true } };
  }
  if (action === 'log') {
    // Only DELETE clears; any other method on this action reads the log.
    if (method === 'DELETE') {
      log.clear();
      return { status: 200, json: { ok: true } };
    }
    const path = query.get('path');
    const requests = log.list({
      method: query.get('method') ?? undefined,
      path: path ? normalisePath(path) : undefined,
    });
    return { status: 200, json: { requests: requests as unknown as Json } };
  }
  if (action === 'reply' && method === 'POST') {
    const input = jsonBody(body);
    if (!input || typeof input.method !== 'string' || typeof input.path !== 'string') {
      return { status: 400, json: { error: 'method and path are required' } };
    }
    const reply: QueuedReply = {
      status: typeof input.status === 'number' ? input.status : 200,
      delayMs: typeof input.delayMs === 'number' ? input.delayMs : undefined,
    };
    // rawBody wins over body, and an empty string counts as given. A body of null is still sent as
    // JSON, because only undefined means absent.
    if (typeof input.rawBody === 'string') reply.rawBody = input.rawBody;
    else if (input.body !== undefined) reply.json = input.body;
    if (input.headers && typeof input.headers === 'object' && !Array.isArray(input.headers)) {
      // Header values are turned into text, so a number such as 5 becomes "5".
      reply.headers = Object.fromEntries(
        Object.entries(input.headers).map(([k, v]) => [k, String(v)]),
      );
    }
    replies.push(input.method, normalisePath(input.path), reply);
    return { status: 200, json: { ok: true } };
  }
  if (action === 'state') {
    if (method === 'GET') return { status: 200, json: state.snapshot() };
    if (method === 'PATCH' || method === 'POST') {
      const input = jsonBody(body);
      if (!input) return { status: 400, json: { error: 'a JSON object is required' } };
      // PATCH and POST do the same thing here, and both answer with the whole state after the
      // change.
      state.patch(input);
      return { status: 200, json: state.snapshot() };
    }
  }
  // Also reached by a known action with a method it does not take, such as GET on "reply".
  return { status: 404, json: { error: `unknown control ${method} ${action}` } };
}
