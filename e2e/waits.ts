// Waiting for what a page shows, rather than reading it at once: a list, a menu or a message
// drawn after a state change is not there yet in the same moment on a busy machine. Every wait
// here ends as soon as its state holds; none of them sleeps for a guessed time.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';

/**
 * How many elements `locator` finds once that number is `expected`, or, after `timeout` ms, as
 * many as it finds then (so the assertion that follows names the number that was wrong).
 */
export async function settledCount(locator: Locator, expected: number, timeout = 10000): Promise<number> {
  return settledValue(() => locator.count(), expected, timeout);
}

/** What `read` answers once it answers `expected`, or, after `timeout` ms, what it answers then. */
export async function settledValue<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value === expected || Date.now() >= until) return value;
    await pause(50);
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the probe holds, polling every 100 ms. */
export async function waitUntil(probe: () => boolean | Promise<boolean>, what: string, timeoutMs = 10000) {
  const start = Date.now();
  while (!(await probe())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await pause(100);
  }
}

/** Reads until the value passes the check, polling every 100 ms; gives the value. */
export async function until<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 15000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await pause(100);
  }
}

// Runs in the page: the element's and its ancestors' finite animations end, their opacity is
// whole, and the element's box stays where it is from one frame to the next (a slide or a spring
// driven frame by frame has come to rest). A plain script body, so no compiled helpers are needed
// in the page.
const atRest = new Function(
  'el',
  'ms',
  `const deadline = performance.now() + ms;
  const chain = [];
  for (let e = el; e; e = e.parentElement) chain.push(e);
  const finite = chain.flatMap((e) => e.getAnimations()).filter((a) => a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  const box = () => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2)).join(); };
  return Promise.all(finite.map((a) => a.finished.catch(() => undefined))).then(() => new Promise((resolve) => {
    let last = '';
    let still = 0;
    (function check() {
      const now = box();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 2 && chain.reduce((o, e) => o * Number(getComputedStyle(e).opacity), 1) > 0.99) resolve(true);
      else if (performance.now() > deadline) resolve(false);
      else requestAnimationFrame(check);
    })();
  }));`,
) as (el: Element, ms: number) => Promise<boolean>;

/** Waits until an element is shown, has faded in and has stopped moving. */
export async function steady(locator: Locator, timeout = 15000) {
  await locator.waitFor({ timeout });
  // a page whose clock a test holds draws no frame: nothing on it moves until the clock goes on
  const frame = locator.page().evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(true)))).catch(() => false);
  if (!(await Promise.race([frame, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 250))]))) return;
  const resting = await locator.evaluate(atRest, timeout, { timeout });
  if (!resting) throw new Error(`${locator} did not come to rest within ${timeout} ms`);
}

/**
 * Waits until the fake backend has answered `count` requests that `match` (from log index `from`
 * on) and gives them. A request still open (status 0) does not count yet.
 */
export async function answered(backend: FakeBackend, match: (r: FakeBackend['log'][number]) => boolean, { count = 1, from = 0, what = 'the requests', timeoutMs = 15000 } = {}) {
  return until(
    () => backend.log.slice(from).filter((r) => match(r) && r.status !== 0),
    (found) => found.length >= count,
    `${what} answered`,
    timeoutMs,
  );
}

/** Waits until the fake backend has answered every request it received: nothing is on its way. */
export const settled = (backend: FakeBackend, timeoutMs = 10000) => waitUntil(() => backend.log.every((r) => r.status !== 0), 'every request answered', timeoutMs);

/**
 * Puts the browser back online and waits until the app has checked the backend anew: its
 * reachability check (a HEAD of the backend's root) is answered after the online event.
 */
export async function backOnline(context: BrowserContext, page: Page, backend: FakeBackend) {
  const from = backend.log.length;
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await answered(backend, (r) => r.method === 'HEAD' && r.path === '/', { from, what: 'the reachability check' });
}

/** Waits until the page has drawn what it was last given: two animation frames have passed. */
export const drawn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Waits until the camera view with this test id shows the camera's picture (the app then has its camera). */
export const cameraPlaying = (page: Page, testId: string, timeout = 20000) =>
  page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
      return !!video && !!video.srcObject && !video.paused && video.readyState >= 2;
    },
    testId,
    { timeout },
  );

/**
 * Waits until the trainer's shaking picture has counted `share` of the shaking (the mask over its
 * fill shrinks as the shakes are counted), or the step has moved on.
 */
export const shakingCounted = (page: Page, share = 0.5, timeout = 10000) =>
  page
    .waitForFunction(
      (wanted) => {
        const mask = document.querySelector('[data-testid="shakingAnimation-mask"]');
        return !mask || new DOMMatrix(getComputedStyle(mask).transform).d <= 1 - wanted;
      },
      share,
      { timeout },
    )
    .then(() => undefined);

/**
 * Waits until what the patient looks at has come to rest: the topmost screen, alert or sheet
 * shown has stopped moving and fading in.
 */
export async function shownAtRest(page: Page) {
  // the app's root comes first in the page's order, so it is taken only where no screen is marked
  const topmost = page.locator('#root > *, [data-testid^="screen-"], [data-testid="native-alert"], [data-testid="globalAlert"], [role="dialog"], [role="alertdialog"]').filter({ visible: true }).last();
  await steady(topmost);
}
