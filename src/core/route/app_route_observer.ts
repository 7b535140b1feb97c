import type { NavigationState, PartialState } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** What a page learns about being covered and uncovered. All optional. */
export interface RouteAware {
  /** The page is on top when it subscribes. */
  didPush?(): void;
  /** Another page, a dialog or a sheet now covers the page. */
  didPushNext?(): void;
  /** What covered the page went away: it is on top again. */
  didPopNext?(): void;
  /** The page left the stack. */
  didPop?(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Subscription {
  routeKey: string;
  aware: RouteAware;
  visible: boolean;
}

function safely(call: (() => void) | undefined): void {
  try {
    call?.();
  } catch {
    // A listener's failure must not stop the others or the navigator.
  }
}

/**
 * The process-wide observer of pages, fed from the navigator's state and the count of open
 * dialogs and sheets, so that an overlay counts as covering the page under it.
 */
export class AppRouteObserver {
  private stackKeys: string[] = [];
  private topKey: string | undefined;
  private topName: string | undefined;
  private overlays = 0;
  private readonly subscriptions = new Set<Subscription>();
  private readonly changeListeners = new Set<() => void>();

  get currentRouteKey(): string | undefined {
    return this.topKey;
  }

  get currentRouteName(): string | undefined {
    return this.topName;
  }

  get overlayCount(): number {
    return this.overlays;
  }

  /** True when the page is on top and no dialog or sheet covers it. */
  isVisible(routeKey: string): boolean {
    return routeKey === this.topKey && this.overlays === 0;
  }

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const subscription: Subscription = { routeKey, aware, visible: this.isVisible(routeKey) };
    this.subscriptions.add(subscription);
    if (subscription.visible) safely(() => aware.didPush?.());
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Runs `listener` after every change of the page on top or of the overlays. */
  listen(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  unsubscribe(aware: RouteAware): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.aware === aware) this.subscriptions.delete(subscription);
    }
  }

  /** The navigator's root state after every change. */
  handleStateChange(state: AnyState | undefined): void {
    const routes = state?.routes ?? [];
    this.stackKeys = routes.map((route) => route.key ?? route.name);
    const index = state?.index ?? routes.length - 1;
    const top = routes[index];
    this.topKey = top ? (top.key ?? top.name) : undefined;
    this.topName = top?.name;
    this.notify();
  }

  /** The number of dialogs and sheets open over the pages. */
  setOverlayCount(count: number): void {
    const next = Math.max(0, count);
    if (next === this.overlays) return;
    this.overlays = next;
    this.notify();
  }

  /** Back to the start state (tests). */
  reset(): void {
    this.stackKeys = [];
    this.topKey = undefined;
    this.topName = undefined;
    this.overlays = 0;
    this.subscriptions.clear();
    this.changeListeners.clear();
  }

  private notify(): void {
    for (const subscription of [...this.subscriptions]) {
      if (!this.stackKeys.includes(subscription.routeKey)) {
        this.subscriptions.delete(subscription);
        safely(() => subscription.aware.didPop?.());
        continue;
      }
      const visible = this.isVisible(subscription.routeKey);
      if (visible === subscription.visible) continue;
      subscription.visible = visible;
      if (visible) safely(() => subscription.aware.didPopNext?.());
      else safely(() => subscription.aware.didPushNext?.());
    }
    for (const listener of [...this.changeListeners]) safely(listener);
  }
}

export const appRouteObserver = new AppRouteObserver();

/** Subscribes the calling page to `appRouteObserver` for its lifetime. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      appRouteObserver.subscribe(route.key, {
        didPush: () => latest.current.didPush?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
        didPop: () => latest.current.didPop?.(),
      }),
    [route.key],
  );
}
