import { registerRootComponent } from 'expo';
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { SplashBrand } from '@/presentation/screens/splash/splash_brand';
import { markStartup, StartupMark } from '@/presentation/screens/splash/startup_marks';
import { loadAppStart } from '@/startup/load_app_start';

/*
 * The first bundle: this module and what it imports draw the splash and nothing else. The
 * start-up steps and the shell load after the splash's first frame (their own chunk on the
 * web), while the splash shows.
 */

/** How long the splash waits for its pictures before the start-up goes on without them. */
export const SPLASH_PICTURES_WAIT_MS = 300;

type Listener = () => void;

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const root = {
  shell: undefined as ComponentType | undefined,
  listeners: new Set<Listener>(),
  splashDrawn: deferred(),
};

const subscribe = (listener: Listener) => {
  root.listeners.add(listener);
  return () => {
    root.listeners.delete(listener);
  };
};
const currentShell = () => root.shell;

function showShell(shell: ComponentType): void {
  root.shell = shell;
  for (const listener of [...root.listeners]) listener();
}

/** Back to before start-up (tests). */
export function resetAppRoot(): void {
  root.shell = undefined;
  root.splashDrawn = deferred();
}

// A frame callback runs just before the frame is drawn; a task queued from it runs after.
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    markStartup(StartupMark.splashFirstFrame);
    setTimeout(run, 0);
  });
}

/** The splash of the first bundle; it tells start-up once its pictures are on screen. */
function BootSplash() {
  useEffect(() => {
    const drawn = root.splashDrawn;
    const timer = setTimeout(drawn.resolve, SPLASH_PICTURES_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SplashBrand
      testID="boot-splash"
      onPicturesShown={() => afterNextFrame(root.splashDrawn.resolve)}
    />
  );
}

/** The root component: the splash until start-up shows the shell. */
export function AppRoot() {
  const Shell = useSyncExternalStore(subscribe, currentShell, currentShell);
  return Shell ? createElement(Shell) : <BootSplash />;
}

/**
 * The entry routine. The root component is registered at once because a phone looks it
 * up as soon as the bundle has run; once the splash is drawn the start-up steps run, and
 * the last of them shows the shell.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  await root.splashDrawn.promise;
  const { runStartup } = await loadAppStart();
  await runStartup({ translations: { en_US: { '': '' } }, showShell });
}
