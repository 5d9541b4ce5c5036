import type { BrowserContext, Page, Request } from 'playwright-core';

// A check or a picture taken while the screen moves tests the animation, not the app: both wait here for a screen at
// rest. At rest means the fonts are loaded, no finite animation runs, no inline style (how the toolkit's JS-driven
// animations show on the web) changed over three frames, and no request is open but those the journey holds on purpose.

interface Requests {
  /** False for a context whose pages run no script: nothing there writes inline styles, nor are frames counted. */
  javaScriptEnabled: boolean;
  open: Set<Request>;
  /** Called whenever a request starts or ends. */
  listeners: Set<() => void>;
}

const watched = new WeakMap<BrowserContext, Requests>();

/** Keeps track of the open requests of every page of `context`; call it before the first page opens. */
export function watchRequests(context: BrowserContext, { javaScriptEnabled = true }: { javaScriptEnabled?: boolean } = {}): void {
  const requests: Requests = { javaScriptEnabled, open: new Set(), listeners: new Set() };
  const changed = () => requests.listeners.forEach((listener) => listener());
  context.on('request', (request) => {
    requests.open.add(request);
    changed();
  });
  const ended = (request: Request) => {
    requests.open.delete(request);
    changed();
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  watched.set(context, requests);
}

export interface SettleOptions {
  /** Requests the journey holds open on purpose (a delayed reply, a held script), by address. */
  holding?: readonly RegExp[];
}

const SETTLE_LIMIT_MS = 30_000;

function pageOf(request: Request): Page | null {
  try {
    return request.frame().page();
  } catch {
    // A service worker's own request belongs to no page.
    return null;
  }
}

/** Answers once the page is at rest; fails, naming what still moves, when it does not come to rest. */
export async function waitForSettledScreen(page: Page, { holding = [] }: SettleOptions = {}): Promise<void> {
  const requests = watched.get(page.context());
  if (requests === undefined) throw new Error('waitForSettledScreen: watchRequests was not called for this context');
  const pending = () =>
    [...requests.open].filter((request) => pageOf(request) === page && !holding.some((held) => held.test(request.url())));
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    let traffic = false;
    const noteTraffic = () => (traffic = true);
    requests.listeners.add(noteTraffic);
    const open = pending();
    let moving: string[];
    if (open.length > 0) {
      moving = open.map((request) => `request ${request.method()} ${request.url()} open`);
      requests.listeners.delete(noteTraffic);
      await requestsChange(requests, Math.max(0, deadline - Date.now()));
    } else {
      moving = await Promise.race([
        page.evaluate(`(${STILL_MOVING})(${String(requests.javaScriptEnabled)})`),
        // A page that draws no frames would keep the count waiting for ever.
        new Promise<never>((_, reject) => {
          const timer = setTimeout(() => reject(new Error('the page drew no frames')), Math.max(0, deadline - Date.now()));
          timer.unref();
        }),
      ]).then(
        (found) => found as string[],
        (error: unknown) => {
          // A page that navigates while its frames are counted is not at rest.
          if (error instanceof Error && /Execution context was destroyed/.test(error.message)) return ['a navigation'];
          throw error;
        },
      );
      requests.listeners.delete(noteTraffic);
      // A request that started or ended while the frames were counted may move the screen again.
      if (moving.length === 0 && !traffic) return;
      if (traffic) moving.push('a request started or ended');
    }
    if (Date.now() > deadline) throw new Error(`the screen did not settle within ${SETTLE_LIMIT_MS} ms: ${moving.join('; ')}`);
  }
}

/** Resolves at the next start or end of a request, or when `limit` runs out. */
function requestsChange(requests: Requests, limit: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      requests.listeners.delete(done);
      resolve();
    };
    const timer = setTimeout(done, limit);
    requests.listeners.add(done);
  });
}

// In the page: what keeps it from being at rest, after three frames of watching inline styles. Plain source: a
// compiled function would name helpers of its compiler (tsx's, jest's) that the page has not.
const STILL_MOVING = `async (countFrames) => {
  await document.fonts.ready;
  const changed = new Set();
  const note = (records) => {
    for (const record of records) {
      // A progress spinner turns for as long as it shows, like the infinite animations left out below.
      if (record.target.closest('[role="progressbar"]') !== null) continue;
      if (record.oldValue !== record.target.getAttribute('style')) changed.add(record.target);
    }
  };
  if (countFrames) {
    const observer = new MutationObserver(note);
    observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    note(observer.takeRecords());
    observer.disconnect();
  }
  const animations = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
    .map((animation) => 'animation ' + animation.constructor.name + ' on ' + (animation.effect?.target?.tagName ?? 'nothing'));
  const styles = [...changed].map((element) => 'inline style of ' + element.tagName + ' ' + (element.getAttribute('style') ?? '').slice(0, 80));
  return [...animations, ...styles];
}`;

/** A picture of the page once it is at rest. */
export async function settledScreenshot(page: Page, path: string, options: SettleOptions = {}): Promise<void> {
  await waitForSettledScreen(page, options);
  await page.screenshot({ path });
}
