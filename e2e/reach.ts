import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './harness';

/**
 * How a driver gets to things on a page: the mouse wheel, or a touch swipe. Nothing here
 * scrolls or clicks by script: the page is only read (where things are, what lies on top),
 * and every move is an input event of the browser's own.
 */
export type ScrollInput = 'wheel' | 'swipe';

export interface ReachOptions {
  /** How the page is moved to bring the element into the window; the wheel by default. */
  by?: ScrollInput;
  /** How long to keep trying (pages load, toasts leave); 10 s by default. */
  timeout?: number;
}

interface Point {
  x: number;
  y: number;
}

/** What the page shows of an element: read in the page, never changed there. */
interface Probe {
  /** A point of the element inside the window that a tap there would hit, if any. */
  tapPoint: Point | null;
  /** The whole element (or as much as the window can hold) lies inside the window. */
  inWindow: boolean;
  /** What lies on top of the element's middle, when something else does. */
  cover: string | null;
  /** Where the element is, against the window. */
  rect: { top: number; bottom: number; left: number; right: number };
  /** The scroll to make, if some scroll view holding the element can bring it closer. */
  scroll: {
    /** Where to put the pointer or finger: over that scroll view, not covered. */
    at: Point;
    dx: number;
    dy: number;
    /** The scroll view's position before the move, to tell when it has settled. */
    key: string;
  } | null;
}

/** Runs in the page: where the element is, what covers it, and which scroll view can move it. */
function probeElement(element: Element): Probe {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const rect = element.getBoundingClientRect();
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing (outside the page)';
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    return `${node.tagName.toLowerCase()}${testId ? ` in [data-testid="${testId}"]` : ''}${
      text ? ` "${text}"` : ''
    }`;
  };

  // A tap lands where the element is on top: look at its middle, then at a grid over it.
  const left = Math.max(rect.left, 0);
  const right = Math.min(rect.right, vw);
  const top = Math.max(rect.top, 0);
  const bottom = Math.min(rect.bottom, vh);
  let tapPoint: Point | null = null;
  let cover: string | null = null;
  if (right - left >= 1 && bottom - top >= 1) {
    const candidates: Point[] = [{ x: (left + right) / 2, y: (top + bottom) / 2 }];
    for (const fy of [0.25, 0.5, 0.75]) {
      for (const fx of [0.2, 0.5, 0.8]) {
        candidates.push({ x: left + (right - left) * fx, y: top + (bottom - top) * fy });
      }
    }
    for (const point of candidates) {
      const hit = document.elementFromPoint(point.x, point.y);
      // A text that lets taps through to the box holding it is hit as that box.
      if (hit && (hit === element || element.contains(hit) || hit.contains(element))) {
        tapPoint = { x: Math.round(point.x), y: Math.round(point.y) };
        break;
      }
      if (cover === null) cover = describe(hit);
    }
  } else {
    cover = null;
  }
  // Inside the window: all of it, or as much as the scroll view holding it can show.
  let roomHeight = vh;
  let roomWidth = vw;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (!/(auto|scroll)/.test(style.overflowY + style.overflowX)) continue;
    const box = node.getBoundingClientRect();
    roomHeight = Math.max(1, Math.min(box.bottom, vh) - Math.max(box.top, 0));
    roomWidth = Math.max(1, Math.min(box.right, vw) - Math.max(box.left, 0));
    break;
  }
  const visibleHeight = bottom - top;
  const inWindow =
    visibleHeight >= Math.min(rect.height, roomHeight) - 1 &&
    right - left >= Math.min(rect.width, roomWidth) - 1;

  // The scroll views around the element, innermost first, that can still move towards it.
  let scroll: Probe['scroll'] = null;
  if (!inWindow || tapPoint === null) {
    for (let node = element.parentElement; node && !scroll; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const canY =
        /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
      const canX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
      if (!canY && !canX) continue;
      const viewTop = Math.max(box.top, 0);
      const viewBottom = Math.min(box.bottom, vh);
      const viewLeft = Math.max(box.left, 0);
      const viewRight = Math.min(box.right, vw);
      if (viewBottom - viewTop < 8 || viewRight - viewLeft < 8) continue;
      const viewHeight = viewBottom - viewTop;
      const viewWidth = viewRight - viewLeft;
      // Bring the element inside the scroll view's visible part; when it is inside but
      // covered (a floating bar, a toggle), towards that part's middle.
      let dy = 0;
      let dx = 0;
      if (canY) {
        if (rect.bottom > viewBottom && rect.height <= viewHeight)
          dy = rect.bottom - viewBottom + 16;
        // Taller than the view: its top goes to the view's top.
        else if (rect.height > viewHeight && rect.top > viewTop) dy = rect.top - viewTop;
        else if (rect.height > viewHeight && rect.bottom < viewBottom)
          dy = rect.bottom - viewBottom;
        else if (rect.top < viewTop) dy = rect.top - viewTop - 16;
        else if (rect.top > viewBottom) dy = rect.top - viewTop - 16;
        else if (tapPoint === null) dy = (rect.top + rect.bottom) / 2 - (viewTop + viewBottom) / 2;
        const maxDown = node.scrollHeight - node.clientHeight - node.scrollTop;
        const maxUp = -node.scrollTop;
        dy = Math.max(maxUp, Math.min(maxDown, dy));
        // One move is at most most of a screen, as a hand does it.
        dy = Math.max(-viewHeight * 0.8, Math.min(viewHeight * 0.8, dy));
      }
      if (canX) {
        if (rect.right > viewRight && rect.width <= viewWidth) dx = rect.right - viewRight + 16;
        else if (rect.left < viewLeft) dx = rect.left - viewLeft - 16;
        else if (rect.left > viewRight) dx = rect.left - viewLeft - 16;
        const maxRight = node.scrollWidth - node.clientWidth - node.scrollLeft;
        const maxLeft = -node.scrollLeft;
        dx = Math.max(maxLeft, Math.min(maxRight, dx));
        dx = Math.max(-viewWidth * 0.8, Math.min(viewWidth * 0.8, dx));
      }
      if (Math.abs(dy) < 1 && Math.abs(dx) < 1) continue;
      // The pointer goes where this scroll view is on top, away from its edges.
      const scroller = node;
      const points: Point[] = [];
      for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8]) {
        for (const fx of [0.5, 0.3, 0.7, 0.15, 0.85]) {
          points.push({ x: viewLeft + viewWidth * fx, y: viewTop + viewHeight * fy });
        }
      }
      const at = points.find((point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (!hit || !scroller.contains(hit)) return false;
        // Not over an inner scroll view that would take the move itself.
        for (
          let inner: Element | null = hit;
          inner && inner !== scroller;
          inner = inner.parentElement
        ) {
          const innerStyle = getComputedStyle(inner);
          if (
            dy !== 0 &&
            /(auto|scroll)/.test(innerStyle.overflowY) &&
            inner.scrollHeight > inner.clientHeight + 1
          )
            return false;
          if (
            dx !== 0 &&
            /(auto|scroll)/.test(innerStyle.overflowX) &&
            inner.scrollWidth > inner.clientWidth + 1
          )
            return false;
        }
        return true;
      });
      if (!at) continue;
      scroll = {
        at: { x: Math.round(at.x), y: Math.round(at.y) },
        dx: Math.round(dx),
        dy: Math.round(dy),
        key: `${node.scrollLeft},${node.scrollTop}`,
      };
    }
  }
  return {
    tapPoint,
    inWindow,
    cover: tapPoint === null ? cover : null,
    rect: { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right },
    scroll,
  };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger's slow drag: no fling, so the page stops where the finger lifts. */
async function swipe(page: Page, from: Point, moveX: number, moveY: number): Promise<void> {
  let dx = moveX;
  let dy = moveY;
  const cdp = await touchSession(page);
  // The browser keeps the first 15 px of a drag to tell a swipe from a tap: the finger moves
  // that much further than the page is to move.
  const length = Math.hypot(dx, dy);
  if (length > 0) {
    const longer = (length + 15) / length;
    dx *= longer;
    dy *= longer;
  }
  const steps = 8;
  const touch = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(from.x, from.y),
  });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(from.x - (dx * i) / steps, from.y - (dy * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // Holding still before lifting leaves no speed for a fling.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the scroll view's position stops changing (smooth scrolling, a fling). */
async function settle(target: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 20; i += 1) {
    const now = await target
      .evaluate(
        (element) => {
          const marks: string[] = [];
          for (let node = element.parentElement; node; node = node.parentElement) {
            marks.push(`${node.scrollLeft},${node.scrollTop}`);
          }
          const rect = element.getBoundingClientRect();
          return `${marks.join('|')}#${Math.round(rect.top)},${Math.round(rect.left)}`;
        },
        undefined,
        { timeout: 2000 },
      )
      .catch(() => '');
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(50);
  }
}

/**
 * Brings `target` inside the window, uncovered, by the wheel or a swipe as a driver would,
 * and answers the point where a tap would land on it. Fails with what covers the element,
 * or with where it stays, when it cannot be reached in time.
 */
export async function reach(target: Locator, options: ReachOptions = {}): Promise<Point> {
  const page = target.page();
  const timeout = options.timeout ?? 10_000;
  const deadline = Date.now() + timeout;
  await target.waitFor({ state: 'visible', timeout });
  let stuck = 0;
  let lastProbe: Probe | null = null;
  let lastError = '';
  let lastPoint = '';
  for (;;) {
    const probe = await target
      .evaluate(probeElement, undefined, { timeout: Math.max(500, deadline - Date.now()) })
      .catch((error: unknown) => {
        // Re-drawn between two reads: look again.
        lastError = error instanceof Error ? error.message.split('\n')[0] : String(error);
        return null;
      });
    if (probe) {
      lastProbe = probe;
      if (probe.inWindow && probe.tapPoint) {
        // A page still fading or sliding in moves under the finger: wait until it stands.
        const point = `${probe.tapPoint.x},${probe.tapPoint.y}`;
        if (point === lastPoint) return probe.tapPoint;
        lastPoint = point;
        await page.waitForTimeout(60);
        continue;
      }
      lastPoint = '';
      if (probe.scroll) {
        const { at, dx, dy } = probe.scroll;
        if ((options.by ?? 'wheel') === 'swipe') {
          await swipe(page, at, dx, dy);
        } else {
          await page.mouse.move(at.x, at.y);
          await page.mouse.wheel(dx, dy);
        }
        await settle(target);
        const after = await target
          .evaluate(probeElement, undefined, { timeout: 2000 })
          .catch(() => null);
        stuck = after && after.scroll?.key === probe.scroll.key ? stuck + 1 : 0;
      }
    }
    if (Date.now() > deadline) break;
    // Nothing moved it (a toast on top, a page still loading): give the page a moment.
    await page.waitForTimeout(stuck > 0 || !probe?.scroll ? 150 : 0);
  }
  const where = lastProbe
    ? `at top ${Math.round(lastProbe.rect.top)}, bottom ${Math.round(lastProbe.rect.bottom)} of a ${
        page.viewportSize()?.height ?? '?'
      } px window`
    : `not readable (${lastError})`;
  const covered = lastProbe?.cover ? `; covered by ${lastProbe.cover}` : '';
  throw new Error(`Could not reach ${target.toString()} within ${timeout} ms: ${where}${covered}`);
}

/** Reaches `target` and taps it where it lies on top. */
export async function tap(target: Locator, options: ReachOptions = {}): Promise<void> {
  const point = await reach(target, options);
  if ((options.by ?? 'wheel') === 'swipe') await target.page().touchscreen.tap(point.x, point.y);
  else await target.page().mouse.click(point.x, point.y);
}

/** Reaches `target` (so a driver sees it on screen) and checks that it is shown. */
export async function see(target: Locator, options: ReachOptions = {}): Promise<void> {
  await reach(target, options);
  await expect(target).toBeVisible();
}

/** Taps a text box and types `text` into it, in place of what it held. */
export async function typeInto(
  target: Locator,
  text: string,
  options: ReachOptions = {},
): Promise<void> {
  await tap(target, options);
  await target.fill(text);
}

/**
 * Scrolls `area` (a list) down by the wheel or a swipe, a screen at a time, until `target`
 * is on the page (a row of a page still to load), then reaches it: what a driver does
 * looking for an older row.
 */
export async function reachByScrolling(
  area: Locator,
  target: Locator,
  options: ReachOptions = {},
): Promise<Point> {
  const page = area.page();
  const timeout = options.timeout ?? 20_000;
  const deadline = Date.now() + timeout;
  while ((await target.count()) === 0) {
    if (Date.now() > deadline) {
      throw new Error(`${target.toString()} did not show while scrolling ${area.toString()}`);
    }
    const at = await area.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      for (const fy of [0.5, 0.35, 0.65, 0.2]) {
        const point = { x: (box.left + box.right) / 2, y: top + (bottom - top) * fy };
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && element.contains(hit)) {
          return { x: Math.round(point.x), y: Math.round(point.y), height: bottom - top };
        }
      }
      return null;
    });
    if (!at) throw new Error(`${area.toString()} is covered: it cannot be scrolled`);
    const dy = Math.round(at.height * 0.8);
    if ((options.by ?? 'wheel') === 'swipe') await swipe(page, at, 0, dy);
    else {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, dy);
    }
    await page.waitForTimeout(150);
  }
  return reach(target, { ...options, timeout: Math.max(1000, deadline - Date.now()) });
}
