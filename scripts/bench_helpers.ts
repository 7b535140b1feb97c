import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { TEST_DRIVER_TOKEN } from '../e2e/backend/fixtures/drivers';
import { createTestBackend, type TestBackend } from '../e2e/backend/server';
import { isLocalAddress } from '../e2e/local_only';
import { serveWeb } from '../e2e/serve_web';
import { buildWeb, type WebBuild } from '../e2e/web_build';

/** The whole number after `flag` on the command line, never below `minimum` (the default). */
export function countArg(flag: string, minimum: number): number {
  const args = process.argv.slice(2);
  const index = args.indexOf(flag);
  const asked = index === -1 ? NaN : Number.parseInt(args[index + 1] ?? '', 10);
  return Number.isInteger(asked) && asked >= minimum ? asked : minimum;
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else its usual place. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
  }
}

/** The JS heap in use after forced garbage collections, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usage.usedSize;
}

/**
 * A phone-sized browser context that starts as the seeded driver, remembered from an earlier
 * login, with a position granted; nothing it asks for leaves the machine.
 */
export async function rememberedDriverContext(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 412, height: 915 },
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    geolocation: { latitude: 52.52, longitude: 13.41 },
    permissions: ['geolocation'],
  });
  await context.route(
    (url) => !isLocalAddress(url),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript((token) => {
    localStorage.setItem('prefs.onBoardKey', 'true');
    localStorage.setItem('prefs.remember me', 'true');
    localStorage.setItem('prefs.user_id', JSON.stringify('1'));
    localStorage.setItem('secure.access_token', token);
    localStorage.setItem('secure.access_type', 'Bearer');
  }, TEST_DRIVER_TOKEN);
  return context;
}

export interface BenchApp {
  backend: TestBackend;
  browser: Browser;
  /** The served web build, ending in "/". */
  appUrl: string;
}

/** The test back-end, the web app built against it and served, and Chromium, for `work`. */
export async function withBenchApp<T>(work: (app: BenchApp) => Promise<T>): Promise<T> {
  const backend = await createTestBackend({ port: 0 });
  let web: Awaited<ReturnType<typeof serveWeb>> | undefined;
  let build: WebBuild | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    console.log('Building the web app...');
    build = await buildWeb(backend.apiBaseUrl);
    web = await serveWeb({ root: build.dir });
    return await work({ backend, browser, appUrl: `${web.url}/` });
  } finally {
    await browser.close();
    await web?.close();
    await backend.close();
    await build?.remove();
  }
}
