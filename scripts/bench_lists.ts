/*
 * Long-history benchmark of the paged lists in the web build. The test back-end gets 100
 * pages of 20 rows in every paged list; each page is opened cold (a fresh browser context
 * at 412x915 in headless Chromium, the remembered driver, the page's menu row) and scrolled
 * to its end by the mouse wheel until 1, 5, 25 and 100 pages are loaded. At each it prints:
 * the time from the wheel event that asked for the page to the first frame showing its
 * first row, the DOM nodes, the JS heap (after a forced garbage collection) and the frames
 * over 50 ms during a 2 s wheel gesture. Median of the runs. Prints the figures; nothing
 * here fails on a slow machine.
 *
 *   npm run bench:lists [-- --runs 3] [-- --only transactions,deposits]
 *
 * With BENCH_DEBUG=1 it also prints, for every page, the times of the wheel event, the
 * request, the answer and the first frame with its row.
 */
import type { Browser, Page } from '@playwright/test';

import { DEFAULT_DEV_TOKEN, type TestBackend } from '../e2e/backend/server';
import { countArg, heapAfterGc, rememberedDriverContext, withBenchApp } from './bench_helpers';

const DEFAULT_RUNS = 3;
const PAGE_SIZE = 20;
const PAGES = 100;
const CHECKPOINTS = [1, 5, 25, 100] as const;
const VIEWPORT = { width: 412, height: 915 };
const GESTURE_MS = 2000;
const LONG_FRAME_MS = 50;

interface ListPage {
  name: string;
  label: string;
  /** The menu row that opens it. */
  menuRow: string;
  route: string;
  /** The API path of its pages. */
  apiPath: string;
  /** The test id of the row at an index of the whole list. */
  row: (index: number) => string;
}

const LIST_PAGES: ListPage[] = [
  {
    name: 'transactions',
    label: 'Transaction log',
    menuRow: 'Transaction History',
    route: '/transaction_history_screen',
    apiPath: '/api/driver/transactions',
    row: (i) => `transaction-card-${i}`,
  },
  {
    name: 'wallet',
    label: 'Wallet (recent transactions)',
    menuRow: 'Wallet',
    route: '/my_wallet_screen',
    apiPath: '/api/driver/transactions',
    row: (i) => `recent-transaction-${i}`,
  },
  {
    name: 'deposits',
    label: 'Deposit history',
    menuRow: 'Deposit History',
    route: '/deposits',
    apiPath: '/api/driver/deposit/history',
    row: (i) => `deposit-card-${i}`,
  },
  {
    name: 'withdrawals',
    label: 'Withdraw history',
    menuRow: 'Withdraw History',
    route: '/withdraw-screen',
    apiPath: '/api/driver/withdraw/history',
    row: (i) => `withdraw-card-${i}`,
  },
  {
    name: 'payments',
    label: 'Ride payment history',
    menuRow: 'Payment History',
    route: '/payment_history_screen',
    apiPath: '/api/driver/payment/history',
    row: (i) => `payment-card-${i}`,
  },
  {
    name: 'rides',
    label: 'Ride history (City)',
    menuRow: 'City',
    route: '/ride_activity_screen',
    apiPath: '/api/driver/rides/list',
    // The seeded rides count down from this id, newest first.
    row: (i) => `ride-card-${1_000_000 - i}`,
  },
  {
    name: 'reviews',
    label: "Driver's reviews",
    menuRow: 'Review',
    route: '/driver_review_screen',
    apiPath: '/api/driver/review',
    row: (i) => `review-card-${i}`,
  },
  {
    name: 'tickets',
    label: 'Support tickets',
    menuRow: 'Support Ticket',
    route: '/support_ticket_screen',
    apiPath: '/api/driver/ticket',
    row: (i) => `ticket-card-${100_000 + i}`,
  },
];

/** What one run measured at each checkpoint (by pages loaded). */
interface Checkpoint {
  /** Wheel (or request, when no wheel asked) to the first frame with the page's first row. */
  append: number;
  domNodes: number;
  heap: number;
  longFrames: number;
}

type Run = Record<number, Checkpoint>;

function onlyArg(): string[] | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf('--only');
  return index === -1 ? undefined : (args[index + 1] ?? '').split(',').filter(Boolean);
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** In the page: wheel times, and a wait for a row's first painted frame. */
const PROBE = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__benchWheels = [];
  addEventListener('wheel', (event) => { window.__benchWheels.push(event.timeStamp); },
    { capture: true, passive: true });
  window.__benchPainted = (testId) => new Promise((resolve) => {
    const selector = '[data-testid="' + testId + '"]';
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (document.querySelector(selector)) { done(); return; }
    setTimeout(() => { observer.disconnect(); resolve(NaN); }, 5000);
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

/** The distinct pages of the list answered so far. */
function pagesLoaded(backend: TestBackend, list: ListPage): number {
  const pages = new Set<string>();
  for (const entry of backend.log.list({ method: 'GET', path: list.apiPath })) {
    if (entry.status !== undefined && entry.status !== 200) continue;
    pages.add(String(entry.query.page ?? '1'));
  }
  return pages.size;
}

/** From the wheel event that asked for page `n` (or its request) to its first row's frame. */
async function appendTime(page: Page, list: ListPage, n: number): Promise<number> {
  const painted = await page.evaluate(
    (testId) =>
      (window as unknown as { __benchPainted: (id: string) => Promise<number> }).__benchPainted(
        testId,
      ),
    list.row((n - 1) * PAGE_SIZE),
  );
  return page.evaluate(
    ({ apiPath, n, painted }) => {
      const request = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.pathname === apiPath && (url.searchParams.get('page') ?? '1') === String(n);
        })
        .sort((a, b) => a.startTime - b.startTime)[0];
      if (request === undefined) return NaN;
      const wheels = (window as unknown as { __benchWheels: number[] }).__benchWheels;
      const asked = wheels.filter((time) => time <= request.startTime).pop();
      if ((window as unknown as { __benchDebug?: boolean }).__benchDebug) {
        console.log(
          `page ${n}: wheel ${asked} request ${request.startTime} answer ${request.responseEnd}` +
            ` painted ${painted}`,
        );
      }
      return painted - (asked ?? request.startTime);
    },
    { apiPath: list.apiPath, n, painted },
  );
}

/** A 2 s gesture (up, then down as far): frames whose gap to the one before exceeds 50 ms. */
async function longFramesInGesture(page: Page): Promise<number> {
  // A string, so that the bundler's helpers never reach the page.
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchFramesOn = true;
    let last = performance.now();
    const tick = (now) => {
      window.__benchFrames.push(now - last);
      last = now;
      if (window.__benchFramesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const start = Date.now();
  while (Date.now() - start < GESTURE_MS / 2) await page.mouse.wheel(0, -120);
  while (Date.now() - start < GESTURE_MS) await page.mouse.wheel(0, 120);
  return page.evaluate((limit) => {
    const holder = window as unknown as { __benchFrames: number[]; __benchFramesOn: boolean };
    holder.__benchFramesOn = false;
    return holder.__benchFrames.slice(1).filter((gap) => gap > limit).length;
  }, LONG_FRAME_MS);
}

async function seedLongLists(backend: TestBackend): Promise<void> {
  const answer = await fetch(`${backend.apiBaseUrl}testing/long-lists`, {
    method: 'POST',
    headers: { 'dev-token': DEFAULT_DEV_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows: PAGES * PAGE_SIZE, pageSize: PAGE_SIZE }),
  });
  if (!answer.ok) throw new Error(`Seeding the long lists failed: ${answer.status}`);
}

async function measureCheckpoint(page: Page, append: number): Promise<Checkpoint> {
  const longFrames = await longFramesInGesture(page);
  // Back to the end the gesture left, then let the frames settle before counting.
  await page.waitForTimeout(300);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = await heapAfterGc(page);
  return { append, domNodes, heap, longFrames };
}

async function oneRun(
  browser: Browser,
  backend: TestBackend,
  appUrl: string,
  list: ListPage,
): Promise<Run> {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  await seedLongLists(backend);
  const context = await rememberedDriverContext(browser, VIEWPORT);
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) {
      await page.addInitScript('window.__benchDebug = true');
      page.on('console', (message) => {
        if (message.text().startsWith('page ')) console.log(`      ${message.text()}`);
      });
    }
    await page.goto(appUrl);
    const route = page.getByTestId('current-route');
    await route.and(page.locator('[data-route="/dashboard_screen"]')).waitFor({
      state: 'attached',
      timeout: 30_000,
    });
    await page.getByTestId('dashboard-tab-menu').click();
    const row = page.getByTestId(`menu-row-${list.menuRow}`);
    await row.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await fetch(`${backend.url}/__control/log`, { method: 'DELETE' });
    await row.click();
    await page.locator(`[data-route="${list.route}"]`).waitFor({ state: 'attached' });
    // The dashboard's own ride list, underneath, may hold the same rows.
    await page.getByTestId(list.row(0)).first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2 + 100);
    await page.waitForTimeout(500);

    const run: Run = {};
    const appends: Record<number, number> = {};
    let loaded = pagesLoaded(backend, list);
    if (loaded >= 2) appends[2] = await appendTime(page, list, 2);
    for (const checkpoint of CHECKPOINTS) {
      const giveUp = Date.now() + 240_000;
      while (loaded < checkpoint) {
        if (Date.now() > giveUp) throw new Error(`${list.name}: stuck at ${loaded} pages`);
        await page.mouse.wheel(0, 4000);
        const before = loaded;
        // A wheel, then a short wait for the page it may have asked for.
        const waitUntil = Date.now() + 400;
        while (loaded === before && Date.now() < waitUntil) {
          await page.waitForTimeout(40);
          loaded = pagesLoaded(backend, list);
        }
        if (loaded > before) {
          for (let n = before + 1; n <= loaded; n += 1) {
            appends[n] = await appendTime(page, list, n);
          }
        }
      }
      // The first checkpoint has no append of its own: it shows page 2's, known later.
      run[checkpoint] = await measureCheckpoint(page, appends[checkpoint] ?? NaN);
      // The gesture's way back down may have reached the end and asked for more.
      const before = loaded;
      loaded = pagesLoaded(backend, list);
      for (let n = before + 1; n <= loaded; n += 1) appends[n] = await appendTime(page, list, n);
      console.log(
        `    ${list.name}: ${checkpoint} pages, append ${run[checkpoint].append.toFixed(0)} ms,` +
          ` ${run[checkpoint].domNodes} nodes, ${(run[checkpoint].heap / 1048576).toFixed(1)} MiB,` +
          ` ${run[checkpoint].longFrames} long frames`,
      );
    }
    run[1].append = appends[2] ?? NaN;
    return run;
  } finally {
    await context.close();
  }
}

function table(results: Map<ListPage, Run[]>): string {
  const cell = (
    runs: Run[],
    at: number,
    pick: (c: Checkpoint) => number,
    fmt: (v: number) => string,
  ) => fmt(median(runs.map((run) => (run[at] ? pick(run[at]) : NaN))));
  const msText = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)}` : '-');
  const nodes = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
  const mib = (v: number) => (Number.isFinite(v) ? (v / 1048576).toFixed(1) : '-');
  const lines = [
    '| Page | Append ms at page 2 / 5 / 25 / 100 | DOM nodes at 1 / 5 / 25 / 100 pages | JS heap MiB at 1 / 5 / 25 / 100 | Frames > 50 ms in a 2 s gesture at 1 / 5 / 25 / 100 |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const [list, runs] of results) {
    const join = (pick: (c: Checkpoint) => number, fmt: (v: number) => string) =>
      CHECKPOINTS.map((at) => cell(runs, at, pick, fmt)).join(' / ');
    lines.push(
      `| ${list.label} | ${join((c) => c.append, msText)} | ${join((c) => c.domNodes, nodes)} |` +
        ` ${join((c) => c.heap, mib)} | ${join((c) => c.longFrames, nodes)} |`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const runs = process.argv.includes('--runs') ? countArg('--runs', 1) : DEFAULT_RUNS;
  const only = onlyArg();
  const lists = LIST_PAGES.filter((list) => !only || only.includes(list.name));
  await withBenchApp(async ({ backend, browser, appUrl }) => {
    const results = new Map<ListPage, Run[]>();
    for (const list of lists) {
      const done: Run[] = [];
      for (let run = 1; run <= runs; run += 1) {
        console.log(`  ${list.label}, run ${run}`);
        try {
          done.push(await oneRun(browser, backend, appUrl, list));
        } catch (error) {
          // One page that cannot be measured leaves the others' figures.
          console.log(`    ${list.name}: run ${run} failed: ${String(error).split('\n')[0]}`);
        }
      }
      results.set(list, done);
    }
    console.log('');
    console.log(
      `Paged lists, ${PAGES} pages of ${PAGE_SIZE} rows, median of ${runs} cold runs` +
        ' (headless Chromium, 412x915):',
    );
    console.log(table(results));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
