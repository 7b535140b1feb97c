/*
 * Checks when the browser fetches the animation player and its WebAssembly. Each test starts
 * collecting request addresses before it navigates, waits until its page shows, then filters the
 * list by kind of file: the login page must leave it without player files, while the maintenance
 * page must bring one player chunk and a `.wasm` answer from the app's own origin.
 */
import type { Page } from '@playwright/test';

import { expect, expectRoute, keepScreenshot, seedStorage, test } from './harness';
import { isLocalAddress } from './local_only';
import { see } from './reach';

/** Every address the page asks for, from the first request on. */
function recordRequests(page: Page): URL[] {
  const urls: URL[] = [];
  // The returned array keeps growing after this function ends, so a filter sees just the requests
  // made up to that moment.
  page.on('request', (request) => urls.push(new URL(request.url())));
  return urls;
}

const isPlayerWasm = (url: URL) => url.pathname.endsWith('.wasm');
const isPlayerChunk = (url: URL) => /\/web_player-[^/]*\.js$/.test(url.pathname);

test.describe('loading on first use', () => {
  test('a page without animations loads neither the animation player nor its WebAssembly', async ({
    page,
    appUrl,
  }) => {
    const urls = recordRequests(page);
    await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': false } });
    await page.goto(appUrl);
    await expectRoute(page, '/login_screen');
    await see(page.getByText('Login', { exact: true }));

    expect(urls.filter(isPlayerChunk)).toEqual([]);
    expect(urls.filter(isPlayerWasm)).toEqual([]);
  });

  test('the first animation brings the player, which takes the WebAssembly bundled with the app', async ({
    page,
    appUrl,
    backend,
  }) => {
    const urls = recordRequests(page);
    await backend.patchState({ general: { remark: 'maintenance_mode' } });
    await seedStorage(page, { preferences: { onBoardKey: true } });
    // Started before the navigation and awaited after it: an answer arriving while `goto` still
    // runs would otherwise be missed.
    const wasmAnswer = page.waitForResponse((response) => isPlayerWasm(new URL(response.url())));
    await page.goto(appUrl);

    await expectRoute(page, '/maintenance_screen');
    const wasm = await wasmAnswer;
    expect(wasm.status()).toBe(200);
    expect(wasm.headers()['content-type']).toBe('application/wasm');
    expect(new URL(wasm.url()).origin).toBe(new URL(appUrl).origin);
    await see(page.getByTestId('maintenance-screen').locator('canvas'));
    await keepScreenshot(page, 'first-use-animation');

    expect(urls.filter(isPlayerChunk)).toHaveLength(1);
    // A request the harness aborts is still reported by the `request` event, so an attempt to
    // reach outside fails here too.
    expect(urls.filter((url) => !isLocalAddress(url))).toEqual([]);
  });
});
