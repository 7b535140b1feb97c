/*
 * Real-time benchmark of the web build in headless Chromium, against the test back-end's
 * real-time server:
 *  - latency: from the page sending the publish request of a "new_ride" (a fresh ride each)
 *    to the first frame after the pop-up's rider name is in the page, each pop-up closed
 *    before the next;
 *  - memory: the JS heap after 1000 events (100 of them new rides, each pop-up shown and
 *    closed) against the heap before, both after a forced garbage collection.
 * Prints the figures; nothing here fails on a slow machine.
 *
 *   npm run bench:realtime [-- --events 30]
 */

import type { Page } from '@playwright/test';

import { realtimePayload, rideRequestFixture, riderFixture } from '../e2e/backend/fixtures/rides';
import type { TestBackend } from '../e2e/backend/server';
import type { JsonObject } from '../e2e/backend/types';
import { countArg, heapAfterGc, rememberedDriverContext, withBenchApp } from './bench_helpers';

const MIN_EVENTS = 30;
const CHANNEL = 'private-rider-driver-1';
const MEMORY_EVENTS = 1000;
const MEMORY_POPUPS = 100;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;
const mib = (bytes: number): string => `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;

let nextRideId = 10_000;

/** A "new_ride" payload with a fresh ride and a rider name of its own. */
function newRidePayload(): { payload: JsonObject; riderName: string } {
  const id = nextRideId++;
  const firstname = `Rider${id}`;
  const ride = rideRequestFixture(id, { user: { ...riderFixture(), firstname } });
  // The pop-up capitalises the full name: first letter up, the rest down.
  const riderName =
    `${firstname} Fischer`.charAt(0) + `${firstname} Fischer`.slice(1).toLowerCase();
  return { payload: realtimePayload(CHANNEL, 'new_ride', { ride }), riderName };
}

/*
 * In the page: `__benchPainted(text)` resolves with the time of the first frame after `text`
 * shows as a rider name (the task after the next animation frame runs once it is painted).
 * Kept as text: the script runner would wrap named functions in a helper the page lacks.
 */
const PAINT_PROBE = `
window.__benchPainted = function (text) {
  return new Promise(function (resolve) {
    function found() {
      var names = document.querySelectorAll('[data-testid="bid-dialog-rider-name"]');
      for (var i = 0; i < names.length; i += 1) if (names[i].textContent === text) return true;
      return false;
    }
    function done() {
      requestAnimationFrame(function () {
        setTimeout(function () { resolve(performance.now()); }, 0);
      });
    }
    if (found()) { done(); return; }
    var observer = new MutationObserver(function () {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
};`;

async function installPaintProbe(page: Page): Promise<void> {
  await page.evaluate(PAINT_PROBE);
}

/** Publishes from the page through the control endpoint; answers the publish-to-paint time. */
async function timedNewRide(page: Page, backend: TestBackend): Promise<number> {
  const { payload, riderName } = newRidePayload();
  return page.evaluate(
    async ({ url, body, text }) => {
      const holder = window as unknown as { __benchPainted: (text: string) => Promise<number> };
      const painted = holder.__benchPainted(text);
      const start = performance.now();
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      return (await painted) - start;
    },
    {
      url: `${backend.url}/__control/realtime/publish`,
      body: JSON.stringify({ channel: CHANNEL, event: 'new_ride', data: payload }),
      text: riderName,
    },
  );
}

async function closeNewestPopup(page: Page): Promise<void> {
  await page.getByTestId('new-ride-cancel').last().click();
}

async function main(): Promise<void> {
  const events = countArg('--events', MIN_EVENTS);
  await withBenchApp(async ({ backend, browser, appUrl }) => {
    // Location granted, as in the browser tests: no disclosure sheet covers the dashboard.
    const context = await rememberedDriverContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-route="/dashboard_screen"]', {
      state: 'attached',
      timeout: 30_000,
    });
    const deadline = Date.now() + 15_000;
    while (backend.realtime.subscriberCount(CHANNEL) === 0) {
      if (Date.now() > deadline) throw new Error('The driver channel was not joined');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await installPaintProbe(page);

    // One pop-up first, so that its code is loaded and compiled before the timed ones.
    await timedNewRide(page, backend);
    await closeNewestPopup(page);

    const latencies: number[] = [];
    for (let i = 1; i <= events; i += 1) {
      const latency = await timedNewRide(page, backend);
      latencies.push(latency);
      console.log(`  event ${String(i).padStart(2)}: ${ms(latency)}`);
      await closeNewestPopup(page);
    }

    await page.waitForTimeout(1000);
    const heapBefore = await heapAfterGc(page);
    const otherEvents = MEMORY_EVENTS - MEMORY_POPUPS;
    const perPopup = Math.floor(otherEvents / MEMORY_POPUPS);
    const names = ['bid_reject', 'pick_up', 'message_received'];
    for (let popup = 0; popup < MEMORY_POPUPS; popup += 1) {
      for (let j = 0; j < perPopup; j += 1) {
        const ride = rideRequestFixture(nextRideId++);
        backend.realtime.publish(
          CHANNEL,
          names[j % names.length],
          realtimePayload(CHANNEL, 'x', { ride }),
        );
      }
      await timedNewRide(page, backend);
      await closeNewestPopup(page);
    }
    // Let the last pop-up's exit animation end before measuring.
    await page.waitForTimeout(1500);
    const heapAfter = await heapAfterGc(page);

    console.log('');
    console.log(`New ride to painted pop-up, ${events} events (headless Chromium, 412x915):`);
    console.log(`  median: ${ms(percentile(latencies, 50))}`);
    console.log(`  95th percentile: ${ms(percentile(latencies, 95))}`);
    console.log(`  (from the page's publish request to the first frame after the rider's name)`);
    console.log(
      `JS heap after ${MEMORY_EVENTS} events and ${MEMORY_POPUPS} pop-ups (after forced GC):`,
    );
    console.log(`  before: ${mib(heapBefore)}, after: ${mib(heapAfter)}`);
    console.log(`  growth: ${mib(heapAfter - heapBefore)}`);
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
