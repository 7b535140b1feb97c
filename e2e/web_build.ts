import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** A web build of its own, with its own bundler cache, so that runs side by side never mix. */
export interface WebBuild {
  /** The export folder (holds index.html). */
  dir: string;
  remove(): Promise<void>;
}

/** The test back-end serves its real-time server on its own host and port. */
export function realtimeOverrides(apiBaseUrl: string): {
  EXPO_PUBLIC_REALTIME_HOST: string;
  EXPO_PUBLIC_REALTIME_PORT: string;
} {
  const url = new URL(apiBaseUrl);
  return {
    EXPO_PUBLIC_REALTIME_HOST: url.hostname.replace(/^\[|\]$/g, ''),
    EXPO_PUBLIC_REALTIME_PORT: url.port || (url.protocol === 'https:' ? '443' : '80'),
  };
}

/** Exports the web build of the Expo project at `projectRoot`, with the given build settings. */
export function runExport(
  projectRoot: string,
  outputDir: string,
  cacheDir: string,
  settings: Record<string, string>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    // Settings are fixed into the bundle at build time, and the bundler's cache would keep
    // an earlier value: a fresh cache folder per build (under TMPDIR) rules that out.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: {
        ...process.env,
        ...settings,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: cacheDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer): void => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`Web export failed (exit ${code}):\n${output}`));
    });
  });
}

/** Exports the web app for a back-end into a fresh temporary folder. */
export async function buildWeb(apiBaseUrl: string): Promise<WebBuild> {
  const root = await mkdtemp(path.join(tmpdir(), 'lirka-web-'));
  const remove = () => rm(root, { recursive: true, force: true });
  try {
    const dir = path.join(root, 'web');
    const cacheDir = path.join(root, 'tmp');
    await mkdir(cacheDir);
    await runExport(REPO_ROOT, dir, cacheDir, {
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      ...realtimeOverrides(apiBaseUrl),
    });
    return { dir, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
