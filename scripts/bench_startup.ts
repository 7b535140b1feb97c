/*
 * Start-up benchmark of the web build in headless Chromium: for each cold load (a fresh
 * browser context: no cache, no storage) the time from navigation to the splash's first
 * frame and to the first page the splash routes to; plus the size of the web bundle.
 * Prints the figures; nothing here fails on a slow machine.
 *
 *   npm run bench:startup [-- --runs 15]
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { createTestBackend } from '../e2e/backend/server';
import { isLocalAddress } from '../e2e/local_only';
import { serveWeb } from '../e2e/serve_web';
import { buildWeb, type WebBuild } from '../e2e/web_build';
import { StartupMark } from '../src/presentation/screens/splash/startup_marks';

const MIN_RUNS = 10;

function runsWanted(): number {
  const args = process.argv.slice(2);
  const index = args.indexOf('--runs');
  const asked = index === -1 ? NaN : Number.parseInt(args[index + 1] ?? '', 10);
  return Number.isInteger(asked) && asked >= MIN_RUNS ? asked : MIN_RUNS;
}

function chromiumPath(): string | undefined {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function bundleSizes(
  buildDir: string,
): Promise<{ files: number; raw: number; gzip: number }> {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const content = await readFile(path.join(jsDir, name));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: names.length, raw, gzip };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const runs = runsWanted();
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

    const splash: number[] = [];
    const routed: number[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // Nothing but this machine is reached, as in the browser tests.
      await context.route(
        (url) => !isLocalAddress(url),
        (route) => route.abort('blockedbyclient'),
      );
      const page = await context.newPage();
      await page.goto(`${web.url}/`);
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name).length > 0,
        StartupMark.firstRoutedPage,
        { timeout: 30_000 },
      );
      const [first, routedAt] = await page.evaluate(
        (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
        [StartupMark.splashFirstFrame, StartupMark.firstRoutedPage],
      );
      splash.push(first);
      routed.push(routedAt);
      console.log(
        `  run ${String(run).padStart(2)}: splash ${ms(first)}, first page ${ms(routedAt)}`,
      );
      await context.close();
    }

    const sizes = await bundleSizes(build.dir);
    console.log('');
    console.log(`Start-up, median of ${runs} cold loads (headless Chromium, 412x915):`);
    console.log(`  navigation to the splash's first frame: ${ms(median(splash))}`);
    console.log(`  navigation to the first routed page:    ${ms(median(routed))}`);
    console.log("    (includes the splash's fixed 1 s pause before it routes)");
    console.log(
      `Web bundle (${sizes.files} file${sizes.files === 1 ? '' : 's'}): ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`,
    );
  } finally {
    await browser.close();
    await web?.close();
    await backend.close();
    await build?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
