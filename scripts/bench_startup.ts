/*
 * Start-up benchmark of the web build beside a blank Expo app of the same stack, in one run:
 * both are built (each with its own bundler cache), served the same way and loaded cold
 * (a fresh browser context: no cache, no storage) in alternating order in headless
 * Chromium at 412x915. Prints the first contentful paint of both and their ratio, the
 * app's time to its first routed page, and the sizes of the first chunk (the scripts the
 * page loads before anything shows) and of the whole bundle, raw and gzip, for both.
 * Prints the figures; nothing here fails on a slow machine.
 *
 *   npm run bench:startup [-- --runs 15]
 */
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { createTestBackend } from '../e2e/backend/server';
import { isLocalAddress } from '../e2e/local_only';
import { serveWeb, type WebServer } from '../e2e/serve_web';
import { buildWeb, REPO_ROOT, runExport, type WebBuild } from '../e2e/web_build';
import { StartupMark } from '../src/presentation/screens/splash/startup_marks';
import { chromiumPath, countArg } from './bench_helpers';

const MIN_RUNS = 10;
const VIEWPORT = { width: 412, height: 915 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A blank Expo app of the same stack: an index registering one component with one View and
 * one Text, built from this project's node_modules with its own bundler cache and settings.
 */
async function buildBlankWeb(): Promise<WebBuild> {
  const root = await mkdtemp(path.join(tmpdir(), 'lirka-blank-'));
  const remove = () => rm(root, { recursive: true, force: true });
  try {
    const project = path.join(root, 'app');
    const cacheDir = path.join(root, 'tmp');
    await mkdir(project);
    await mkdir(cacheDir);
    await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await writeFile(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    await writeFile(
      path.join(project, 'app.json'),
      JSON.stringify({
        expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    await writeFile(
      path.join(project, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { Text, View } from 'react-native';",
        '',
        'function App() {',
        '  return (',
        '    <View>',
        '      <Text>Blank</Text>',
        '    </View>',
        '  );',
        '}',
        '',
        'registerRootComponent(App);',
        '',
      ].join('\n'),
    );
    const dir = path.join(root, 'web');
    await runExport(project, dir, cacheDir, { NODE_ENV: 'production' });
    return { dir, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}

interface Size {
  raw: number;
  gzip: number;
}

interface BundleSizes {
  files: number;
  /** The scripts index.html loads: all that runs before the first frame. */
  first: Size;
  whole: Size;
}

async function sizeOf(file: string): Promise<Size> {
  const content = await readFile(file);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

const add = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

async function bundleSizes(buildDir: string): Promise<BundleSizes> {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const html = await readFile(path.join(buildDir, 'index.html'), 'utf8');
  const eager = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1])),
  );
  let first: Size = { raw: 0, gzip: 0 };
  let whole: Size = { raw: 0, gzip: 0 };
  for (const name of names) {
    const size = await sizeOf(path.join(jsDir, name));
    whole = add(whole, size);
    if (eager.has(name)) first = add(first, size);
  }
  return { files: names.length, first, whole };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

interface Load {
  fcp: number;
  splash?: number;
  shell?: number;
  routed?: number;
}

/** One cold load: a fresh context, nothing but this machine reached, as in the browser tests. */
async function coldLoad(browser: Browser, url: string, waitForRoute: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.route(
      (target) => !isLocalAddress(target),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      waitForRoute ? StartupMark.firstRoutedPage : 'first-contentful-paint',
      { timeout: 30_000 },
    );
    const [fcp, splash, shell, routed] = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
      [
        'first-contentful-paint',
        StartupMark.splashFirstFrame,
        StartupMark.shellReady,
        StartupMark.firstRoutedPage,
      ],
    );
    return waitForRoute ? { fcp, splash, shell, routed } : { fcp };
  } finally {
    await context.close();
  }
}

function sizeLine(label: string, app: Size, blank: Size): string {
  return (
    `  ${label.padEnd(12)} app ${kib(app.raw)} raw, ${kib(app.gzip)} gzip;` +
    ` blank ${kib(blank.raw)} raw, ${kib(blank.gzip)} gzip;` +
    ` gzip ratio ${(app.gzip / blank.gzip).toFixed(2)}`
  );
}

async function main(): Promise<void> {
  const runs = countArg('--runs', MIN_RUNS);
  const backend = await createTestBackend({ port: 0 });
  const servers: WebServer[] = [];
  const builds: WebBuild[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    console.log('Building the web app and a blank Expo app...');
    const [appBuild, blankBuild] = await Promise.all([
      buildWeb(backend.apiBaseUrl).then((build) => (builds.push(build), build)),
      buildBlankWeb().then((build) => (builds.push(build), build)),
    ]);
    const appWeb = await serveWeb({ root: appBuild.dir });
    servers.push(appWeb);
    const blankWeb = await serveWeb({ root: blankBuild.dir });
    servers.push(blankWeb);

    const app: Load[] = [];
    const blank: Load[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Alternating order, so neither build always loads on a warmer machine.
      const loadApp = () => coldLoad(browser, `${appWeb.url}/`, true);
      const loadBlank = () => coldLoad(browser, `${blankWeb.url}/`, false);
      let appLoad: Load;
      let blankLoad: Load;
      if (run % 2 === 1) {
        appLoad = await loadApp();
        blankLoad = await loadBlank();
      } else {
        blankLoad = await loadBlank();
        appLoad = await loadApp();
      }
      app.push(appLoad);
      blank.push(blankLoad);
      console.log(
        `  run ${String(run).padStart(2)}: app first paint ${ms(appLoad.fcp)},` +
          ` first page ${ms(appLoad.routed ?? NaN)}; blank first paint ${ms(blankLoad.fcp)}`,
      );
    }

    const appFcp = median(app.map((load) => load.fcp));
    const blankFcp = median(blank.map((load) => load.fcp));
    const routed = median(app.map((load) => load.routed ?? NaN));
    const [appSizes, blankSizes] = await Promise.all([
      bundleSizes(appBuild.dir),
      bundleSizes(blankBuild.dir),
    ]);

    console.log('');
    console.log(`Start-up, median of ${runs} cold loads each (headless Chromium, 412x915):`);
    console.log(`  first contentful paint, app:    ${ms(appFcp)}`);
    console.log(`  first contentful paint, blank:  ${ms(blankFcp)}`);
    console.log(`  ratio app / blank:              ${(appFcp / blankFcp).toFixed(2)}`);
    console.log(
      `  app, splash's first frame:      ${ms(median(app.map((load) => load.splash ?? NaN)))}`,
    );
    console.log(
      `  app, shell ready:               ${ms(median(app.map((load) => load.shell ?? NaN)))}`,
    );
    console.log(`  app, first routed page:         ${ms(routed)}`);
    console.log("    (includes the splash's fixed 1 s pause before it routes)");
    console.log(
      `Web bundles (app ${appSizes.files} files, blank ${blankSizes.files} file${blankSizes.files === 1 ? '' : 's'}):`,
    );
    console.log(sizeLine('first chunk', appSizes.first, blankSizes.first));
    console.log(sizeLine('whole', appSizes.whole, blankSizes.whole));
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await backend.close();
    for (const build of builds) await build.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
