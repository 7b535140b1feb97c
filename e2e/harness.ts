import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { isLocalAddress } from './local_only';

export { expect };

type JsonLike = string | number | boolean | null | JsonLike[] | { [key: string]: JsonLike };

/** The test back-end as the browser tests drive it, through its control endpoints. */
export class BackendControl {
  constructor(
    /** Site root, no trailing "/". */
    readonly url: string,
    /** Ends in "/api/". */
    readonly apiBaseUrl: string,
  ) {}

  private async control(method: string, action: string, body?: JsonLike): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${action}: HTTP ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }

  /** Merges into the back-end's state (objects key by key; null removes a key). */
  patchState(patch: { [key: string]: JsonLike }): Promise<unknown> {
    return this.control('PATCH', 'state', patch);
  }

  /** One-off answer for the next request to `path` ("general-setting" or "/api/..."). */
  queueReply(reply: {
    method: string;
    path: string;
    status?: number;
    body?: JsonLike;
    rawBody?: string;
    /** Holds the answer back this long. */
    delayMs?: number;
  }): Promise<unknown> {
    return this.control('POST', 'reply', reply);
  }

  /** Publishes an event on a channel of the real-time server; answers how many got it. */
  async publish(channel: string, event: string, data: JsonLike): Promise<number> {
    const result = (await this.control('POST', 'realtime/publish', { channel, event, data })) as {
      sent: number;
    };
    return result.sent;
  }

  /** The real-time server's open connections and the channels each joined. */
  async realtimeConnections(): Promise<{ socketId: string; channels: string[] }[]> {
    const result = (await this.control('GET', 'realtime/connections')) as {
      connections: { socketId: string; channels: string[] }[];
    };
    return result.connections;
  }

  /** Cuts every real-time connection without a close frame. */
  dropRealtime(): Promise<unknown> {
    return this.control('POST', 'realtime/drop', {});
  }

  /** The next channel authorisation is refused. */
  refuseNextAuth(): Promise<unknown> {
    return this.control('POST', 'realtime/refuse-auth', {});
  }

  async requests(path?: string): Promise<{ method: string; path: string }[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const result = (await this.control('GET', `log${query}`)) as {
      requests: { method: string; path: string }[];
    };
    return result.requests;
  }
}

/** What the app keeps between runs, as the browser build stores it. */
export interface StoredState {
  /** Preferences store entries (texts and booleans). */
  preferences?: Record<string, string | boolean>;
  /** Encrypted store entries (texts). */
  secure?: Record<string, string>;
}

/**
 * Writes the stores before the app's first script runs, in the browser build's key format:
 * preferences as "prefs." + key holding JSON, the encrypted store as "secure." + key.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  await page.addInitScript((seed: StoredState) => {
    if (sessionStorage.getItem('e2e-seeded') === '1') return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed.preferences ?? {})) {
      localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    }
    for (const [key, value] of Object.entries(seed.secure ?? {})) {
      localStorage.setItem(`secure.${key}`, value);
    }
  }, state);
}

/** A preferences store entry as the browser build keeps it; null when absent. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(`prefs.${name}`), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** Keeps a screenshot as a test artifact under e2e/artifacts/. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  await notePictureRoute(page, name);
  return file;
}

/** Which route each kept picture shows, in `pages.json` beside them, to find pages with none. */
async function notePictureRoute(page: Page, name: string): Promise<void> {
  const marker = page.getByTestId('current-route');
  const route = (await marker.count()) > 0 ? await marker.getAttribute('data-route') : null;
  const index = path.join(ARTIFACTS_DIR, 'pages.json');
  let pages: Record<string, string | null> = {};
  try {
    pages = JSON.parse(await readFile(index, 'utf8')) as Record<string, string | null>;
  } catch {
    // first picture of the folder, or an unreadable index: start again
  }
  pages[name] = route;
  await writeFile(index, `${JSON.stringify(pages, null, 2)}\n`);
}

/** Waits until the page on top is `route` (the shell writes it into a data attribute). */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.getByTestId('current-route')).toHaveAttribute('data-route', route);
}

function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  return value;
}

export const test = base.extend<{ backend: BackendControl; appUrl: string }>({
  // Libraries may reach for outside servers (a player fetching its code from a CDN, for one);
  // the tests never let a request leave the machine.
  context: async ({ context }, provide) => {
    await context.route(
      (url) => !isLocalAddress(url),
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const backend = new BackendControl(
        required('E2E_BACKEND_URL', process.env.E2E_BACKEND_URL),
        required('E2E_API_BASE_URL', process.env.E2E_API_BASE_URL),
      );
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- as above
  appUrl: async ({}, provide) => {
    await provide(`${required('E2E_WEB_URL', process.env.E2E_WEB_URL)}/`);
  },
});
