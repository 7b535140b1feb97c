/*
 * Serves a folder holding an exported web build over HTTP, for tests that import it or as a
 * command of its own. Each request path is first confined to the folder; an existing file is then
 * streamed, a missing path with an extension gets 404, and any other path gets index.html so that
 * the app can handle it. The server starts only if index.html exists, and the caller gets back the
 * final address with a function to stop it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** A static server for the exported web build: files as they are, every other path the app. */
export interface WebServer {
  /** "http://127.0.0.1:PORT", no trailing "/". */
  url: string;
  /**
   * Cuts open connections as well, so a response still being sent may end early.
   */
  close(): Promise<void>;
}

export interface WebServerOptions {
  /** The export folder (holds index.html). */
  root: string;
  /**
   * Left out or 0, the system picks a free port, and `url` carries the one chosen.
   */
  port?: number;
  host?: string;
}

/**
 * Looked up by lower-cased extension, dot included; an extension not listed is sent as
 * `application/octet-stream`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * A directory, a missing path and a failed `stat` all give false, so callers need no error
 * handling.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names, or undefined when it leaves `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  // `root` must be absolute with no trailing separator, as `path.resolve` gives it, or the prefix
  // test at the end fails. Normalizing from "/" drops any ".." that would climb higher:
  // "/a/../../b.js" becomes "/b.js" and so `root`/b.js.
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw; the caller answers 400
    // for it.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator in the prefix matters: without it, a sibling such as "/srv/web-old" would pass
  // for a root of "/srv/web".
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function send(res: ServerResponse, file: string, status = 200): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The page itself is never cached; the bundles carry a content hash in their names.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  const stream = createReadStream(file);
  // The status is written only once the file is open, so a file that vanished after the check can
  // still be answered with 404. If reading fails later, the headers are out and the response can
  // only be ended.
  stream.once('open', () => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': cache });
    stream.pipe(res);
  });
  stream.once('error', () => {
    if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end();
  });
}

export async function serveWeb(options: WebServerOptions): Promise<WebServer> {
  const root = path.resolve(options.root);
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`No web build in ${root} (index.html missing)`);

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // `createServer` ignores a promise returned by its handler, so the work runs in its own async
    // function, whose failures the `catch` below turns into a 500.
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const file = resolveInside(root, req.url ?? '/');
      if (file === undefined) {
        res.writeHead(400).end();
        return;
      }
      if (await isFile(file)) {
        send(res, file);
        return;
      }
      // A path with an extension is a missing file; any other is a page of the app.
      if (path.extname(file) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      send(res, index);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start. The listener is removed once
    // listening, or it would swallow a later server error in a promise already settled.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for connections to end, and kept-alive ones could hold it up, so
        // they are dropped. The callback's error is ignored, so closing twice resolves as well.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Reads both "--port 8080" and "--port=8080". In the second form the slice skips the two dashes,
 * the name and "=": 4 + 3 = 7 characters, leaving "8080".
 */
function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  if (index !== -1) return args[index + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

// `tsx e2e/serve_web.ts --dir <build> [--port N] [--host H]`
if (require.main === module) {
  const args = process.argv.slice(2);
  const port = Number.parseInt(option(args, 'port') ?? '0', 10);
  serveWeb({ root: option(args, 'dir') ?? 'web-build', port, host: option(args, 'host') })
    .then((web) => {
      console.log(`Web app on ${web.url}`);
      const stop = (): void => {
        // The process exits only after the server has closed.
        void web.close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
