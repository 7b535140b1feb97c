/*
 * Runs the back-end the end-to-end tests talk to, as one HTTP server with its state in memory.
 * createTestBackend builds the routers, the state, the request log and the reply queue, and the
 * closures inside it share them. A request goes through a fixed order in handle until one step
 * answers it: preflight, control calls, logging, site pages and files, the dev-token check, queued
 * replies and at last the API routes. Answers go out through send, except preflights, files and
 * server errors, which write to the response themselves. The address is known only after
 * listening, so siteRoot is set last.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleControl, normalisePath, ReplyQueue, RequestLog } from './control';
import { RealtimeServer, realtimeKeysOf } from './realtime/realtime_server';
import { notFound } from './envelope';
import { parseBody, queryObject, readBody } from './http_util';
import { Router, type RouteContext, type RouteModule } from './router';
import { routeModules } from './routes';
import { BackendState } from './state';
import type { HttpMethod, ParsedBody, Reply } from './types';

/** The access value the app sends in "dev-token" by default (see src/core/environment.ts). */
export const DEFAULT_DEV_TOKEN = 'local-test-backend-dev-token-0000000000000000000000000000000';

export interface TestBackendOptions {
  port?: number;
  host?: string;
  devToken?: string;
  modules?: RouteModule[];
  publicDir?: string;
}

export interface TestBackend {
  /** Site root, no trailing "/". */
  url: string;
  /** Ends in "/api/". */
  apiBaseUrl: string;
  state: BackendState;
  log: RequestLog;
  replies: ReplyQueue;
  /** The HTTP server, for attaching an upgrade handler (real-time server). */
  server: Server;
  /** The Pusher-protocol server on the same port, under "/app/KEY". */
  realtime: RealtimeServer;
  close(): Promise<void>;
}

/**
 * dev-token is a custom header, so a browser sends it across origins only if it is listed here; in
 * the same way a script can read Content-Disposition only because it is exposed.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, dev-token, Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Content-Disposition, Content-Length, Content-Type',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * "Bearer abc" and a bare "abc" both give "abc": the scheme word is cut off, not compared. A
 * missing or blank value gives undefined.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const space = header.indexOf(' ');
  const token = space === -1 ? header : header.slice(space + 1);
  return token.trim() || undefined;
}

export async function createTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const host = options.host ?? '127.0.0.1';
  const devToken = options.devToken ?? process.env.EXPO_PUBLIC_DEV_TOKEN ?? DEFAULT_DEV_TOKEN;
  const modules = options.modules ?? routeModules;
  const publicDir = path.resolve(options.publicDir ?? path.join(__dirname, 'public'));

  const router = new Router();
  const siteRouter = new Router();
  for (const module of modules) {
    module.register(router);
    module.registerSite?.(siteRouter);
  }
  // Seeds are passed as functions because the state runs them again on reset. They merge in module
  // order, so a later module wins where two set the same value.
  const state = new BackendState(modules.flatMap((m) => (m.seed ? [m.seed] : [])));
  const log = new RequestLog();
  const replies = new ReplyQueue();
  const timers = new Set<NodeJS.Timeout>();
  let siteRoot = '';

  function send(req: IncomingMessage, res: ServerResponse, reply: Reply, rawBody?: string): void {
    const write = (): void => {
      if (res.destroyed || res.writableEnded) return;
      // Copied, so the default content type below is not written into the reply's own headers.
      const headers: Record<string, string> = { ...reply.headers };
      let payload: string | Buffer = '';
      // The order decides: rawBody, then json, then body. An empty rawBody still wins, as only
      // undefined is passed over.
      if (rawBody !== undefined) payload = rawBody;
      else if (reply.json !== undefined) {
        payload = JSON.stringify(reply.json);
        headers['Content-Type'] ??= 'application/json; charset=utf-8';
      } else if (reply.body !== undefined) payload = reply.body;
      res.writeHead(reply.status ?? 200, headers);
      res.end(payload);
    };
    if (!reply.delayMs) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      write();
    }, reply.delayMs);
    timers.add(timer);
    req.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  }

  // A 200 means the file has been written to the response and the caller must not answer again; a
  // missing file or a directory gives 404 for the caller to send.
  async function serveStatic(urlPath: string, res: ServerResponse): Promise<number> {
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath);
    } catch {
      relative = urlPath;
    }
    // The dot keeps the path relative: path.resolve would take "/a.png" as absolute and drop
    // publicDir.
    const file = path.resolve(publicDir, `.${relative}`);
    // Tested after decoding, as "/..%2Fpublic2/a.txt" then climbs out of the folder. The separator
    // matters: without it the sibling "public2" would pass as starting with "public".
    if (!file.startsWith(publicDir + path.sep)) return 404;
    try {
      const info = await stat(file);
      if (!info.isFile()) return 404;
      res.writeHead(200, {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': String(info.size),
      });
      await new Promise<void>((resolve, reject) => {
        createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
      });
      return 200;
    } catch {
      return 404;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', siteRoot);
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Vary', 'Origin');
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers leave the dev-token value out of a preflight, so it has to be answered before the
    // token check. It is not logged either.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const body: ParsedBody = parseBody(req.headers['content-type'], raw);
    const httpMethod = (METHODS as string[]).includes(method) ? (method as HttpMethod) : 'GET';
    const contextFor = (
      match: { params: Record<string, string> },
      routePath: string,
    ): RouteContext => ({
      method: httpMethod,
      path: routePath,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      state,
      siteRoot,
      apiBaseUrl: `${siteRoot}/api/`,
      driver: () => {
        const token = bearerToken(req);
        return token === undefined ? undefined : state.driverByToken(token);
      },
    });

    // Must come before the general control branch, whose prefix matches these paths too.
    if (url.pathname.startsWith('/__control/realtime/')) {
      const action = url.pathname.slice('/__control/realtime/'.length);
      const input = body.kind === 'json' ? body.value : undefined;
      send(req, res, realtime.handleControl(httpMethod, action, input, state));
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      send(
        req,
        res,
        handleControl(
          httpMethod,
          url.pathname.slice('/__control/'.length),
          url.searchParams,
          body,
          {
            state,
            log,
            replies,
          },
        ),
      );
      return;
    }

    // Added after the control calls, so those are not counted, and before the token check, so
    // refused requests are. The status stays unset until the answer has finished.
    const entry = log.add({
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      query: queryObject(url.searchParams),
      headers: req.headers,
      body,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    if (!url.pathname.startsWith('/api/')) {
      // A queued answer stands in for a site file too (a slow or missing attachment).
      const queuedFile = replies.take(method, url.pathname);
      if (queuedFile) {
        send(req, res, queuedFile, queuedFile.rawBody);
        return;
      }
      const page = siteRouter.match(method, url.pathname);
      if (page) {
        send(req, res, await page.handler(contextFor(page, url.pathname.slice(1))));
        return;
      }
      const status =
        method === 'GET' || method === 'HEAD' ? await serveStatic(url.pathname, res) : 404;
      if (status !== 200) send(req, res, { status, body: 'Not found' });
      return;
    }

    // A missing header gives 401 and a wrong value 403; site paths have returned above and need no
    // token.
    const sentToken = req.headers['dev-token'];
    if (sentToken === undefined) {
      send(req, res, {
        status: 401,
        json: { remark: 'unauthorized_access', status: 'error', message: ['Access denied'] },
      });
      return;
    }
    if (sentToken !== devToken) {
      send(req, res, {
        status: 403,
        json: { remark: 'unauthorized_access', status: 'error', message: ['Access denied'] },
      });
      return;
    }

    // Taken after the token check, so a refused request leaves the queued reply for a later one,
    // and before routing, so it can answer a path that has no route.
    const queued = replies.take(method, url.pathname);
    if (queued) {
      send(req, res, queued, queued.rawBody);
      return;
    }

    const apiPath = url.pathname.slice('/api/'.length);
    const match = router.match(method, apiPath);
    if (!match) {
      send(req, res, notFound(apiPath));
      return;
    }
    send(req, res, await match.handler(contextFor(match, apiPath)));
  }

  const realtime = new RealtimeServer(() => realtimeKeysOf(state));
  const server = createServer((req, res) => {
    // Without this catch a throwing handler would be an unhandled rejection, which ends a Node
    // process by default. Once headers are out the status is fixed, so the answer is only ended.
    handle(req, res).catch((error: unknown) => {
      console.error('[test back-end]', error);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({ remark: 'server_error', status: 'error', message: [String(error)] }),
        );
      } else {
        res.end();
      }
    });
  });

  realtime.attach(server);
  await new Promise<void>((resolve, reject) => {
    // A busy port is reported as an event, not thrown; the listener turns it into a rejection and
    // is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  siteRoot = `http://${shownHost}:${address.port}`;

  return {
    url: siteRoot,
    apiBaseUrl: `${siteRoot}/api/`,
    state,
    log,
    replies,
    server,
    realtime,
    // Upgraded sockets are not covered by closeAllConnections, yet server.close waits for them, so
    // the real-time server goes first. Open HTTP connections would hold up the close callback as
    // well, hence closeAllConnections.
    close: async () => {
      await realtime.close();
      await new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

export { normalisePath };
