/*
 * Feeds navigation states and overlay counts to an AppRouteObserver and checks which events its
 * subscribers receive. A page counts as covered while another page or an overlay lies above it,
 * and events mark changes of that condition, not each navigation step. Most cases set a stack,
 * subscribe a recorder under a route key, then change the stack or the count and compare the
 * recorded order.
 */
import { AppRouteObserver, type RouteAware } from './app_route_observer';

/**
 * The last key is the page on top, as index points to it.
 */
function stack(...keys: string[]) {
  return { index: keys.length - 1, routes: keys.map((key) => ({ key, name: `/${key}` })) };
}

/**
 * The callbacks write to the array they close over, so a listener that spreads `aware` still
 * records here.
 */
function recorder() {
  const events: string[] = [];
  const aware: RouteAware = {
    didPush: () => events.push('push'),
    didPushNext: () => events.push('covered'),
    didPopNext: () => events.push('uncovered'),
    didPop: () => events.push('popped'),
  };
  return { events, aware };
}

describe('AppRouteObserver', () => {
  let observer: AppRouteObserver;
  beforeEach(() => {
    observer = new AppRouteObserver();
  });

  it('tells a page when another page covers it and when that page goes', () => {
    observer.handleStateChange(stack('home'));
    const home = recorder();
    observer.subscribe('home', home.aware);

    observer.handleStateChange(stack('home', 'details'));
    observer.handleStateChange(stack('home', 'details', 'chat'));
    observer.handleStateChange(stack('home'));

    // "push" comes from subscribing while on top. The second page above adds no further "covered",
    // and removing both at once gives a single "uncovered".
    expect(home.events).toEqual(['push', 'covered', 'uncovered']);
    expect(observer.currentRouteName).toBe('/home');
  });

  it('counts an open dialog or sheet as covering the page on top', () => {
    observer.handleStateChange(stack('home'));
    const home = recorder();
    observer.subscribe('home', home.aware);

    observer.setOverlayCount(1);
    observer.setOverlayCount(2);
    // Going from 1 to 2 and back changes nothing for the page; only leaving and reaching zero do.
    observer.setOverlayCount(1);
    expect(observer.isVisible('home')).toBe(false);
    observer.setOverlayCount(0);

    expect(home.events).toEqual(['push', 'covered', 'uncovered']);
  });

  it('keeps a covered page covered until both the page above and the overlay are gone', () => {
    observer.handleStateChange(stack('home', 'details'));
    const home = recorder();
    observer.subscribe('home', home.aware);
    observer.setOverlayCount(1);
    observer.handleStateChange(stack('home'));
    // The page subscribed while covered, so it got no "push", and the overlay still hides it after
    // the page above has gone.
    expect(home.events).toEqual([]);
    observer.setOverlayCount(0);
    expect(home.events).toEqual(['uncovered']);
  });

  it('tells a page that left the stack once, and forgets it', () => {
    observer.handleStateChange(stack('splash'));
    const splash = recorder();
    observer.subscribe('splash', splash.aware);

    observer.handleStateChange(stack('login'));
    // A further change without the old key must not report "popped" again.
    observer.handleStateChange(stack('login', 'splash-again'));

    expect(splash.events).toEqual(['push', 'popped']);
  });

  it('stops telling a page after it unsubscribes, and survives a failing listener', () => {
    observer.handleStateChange(stack('home'));
    const quiet = recorder();
    const unsubscribe = observer.subscribe('home', quiet.aware);
    const loud = recorder();
    // This listener shares the key with the quiet one, so unsubscribing must remove only that one.
    // Its override throws instead of recording, which is why "covered" is absent below while the
    // later "uncovered" still arrives.
    observer.subscribe('home', {
      ...loud.aware,
      didPushNext: () => {
        throw new Error('listener fault');
      },
    });
    unsubscribe();

    expect(() => observer.handleStateChange(stack('home', 'details'))).not.toThrow();
    observer.handleStateChange(stack('home'));
    expect(quiet.events).toEqual(['push']);
    expect(loud.events).toEqual(['push', 'uncovered']);
  });
});
