// One cold load of a page under the mobile profile: when its text and its own mark show, its
// largest paint, its long tasks and the bytes it fetched.
import type { BrowserContext, Page } from 'playwright-core';

import { emulateMobile } from './mobileProfile';

/** What shows that the page is there: an element matching `selector`, holding `text` when given. */
export interface Mark {
  selector: string;
  text?: string;
  /** The element's whole text is `text` (default: it contains it). */
  exact?: boolean;
  /** Elements whose appearance means the mark will not show (a sign-in form, an error box). */
  giveUp?: string;
}

export interface LoadFigures {
  /** First contentful paint: text, an image or a spinner. */
  fcp: number;
  /** Any text in the app's root. */
  firstText: number;
  /** The page's own mark. */
  shown: number;
  /** Largest contentful paint, and what it painted. */
  lcp: number;
  lcpElement: string;
  longTasks: number;
  /** Blocking time of the long tasks (their part over 50 ms) from the first contentful paint until the page is quiet. */
  tbt: number;
  /** Bytes fetched (as sent, compressed) by the time the mark showed. */
  bytesByShown: number;
  /** Paths of the scripts fetched by then. */
  scriptsByShown: string[];
}

// A text script: the page has none of the bundler's helpers. It records from the first byte.
const recorder = (mark: Mark) => `(() => {
  const mark = ${JSON.stringify(mark)};
  const state = { fcp: undefined, firstText: undefined, shown: undefined, lcp: 0, lcpElement: '', longTasks: [], lastActivity: 0 };
  window.__load = state;
  // What an element draws: its text but that of noscript elements (markup, not drawn).
  const drawnText = (element) => [...element.querySelectorAll('noscript')].reduce((text, hidden) => text.replace(hidden.textContent || '', ''), element.textContent || '');
  const isShown = () => [...document.querySelectorAll(mark.selector)].some((element) => {
    if (mark.text === undefined) return true;
    const text = drawnText(element);
    return mark.exact ? text === mark.text : text.includes(mark.text);
  });
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (state.firstText === undefined && root !== null && drawnText(root).trim() !== '') state.firstText = now;
    if (state.shown === undefined && isShown()) {
      state.shown = now;
      state.firstText ??= now;
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.lcp = entry.startTime;
      state.lcpElement = entry.url || (entry.element ? entry.element.tagName.toLowerCase() + ' "' + (entry.element.textContent || '').slice(0, 30) + '"' : '');
      state.lastActivity = Math.max(state.lastActivity, entry.startTime);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      state.lastActivity = Math.max(state.lastActivity, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lastActivity = Math.max(state.lastActivity, entry.responseEnd);
  }).observe({ type: 'resource', buffered: true });
})()`;

interface Recorded {
  fcp?: number;
  firstText: number;
  shown: number;
  lcp: number;
  lcpElement: string;
  longTasks: { start: number; duration: number }[];
  resources: { path: string; transferSize: number; responseEnd: number }[];
}

const QUIET_MS = 2000;

/** Waits, after the mark, until nothing has been fetched, painted or run long for a while. */
async function waitUntilQuiet(page: Page): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const idle = await page.evaluate(() => {
      const state = (window as unknown as { __load: { lastActivity: number; shown: number } }).__load;
      return performance.now() - Math.max(state.lastActivity, state.shown);
    });
    if (idle >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

/** Loads `url` cold in a new page of `context` on the mobile profile (or unthrottled, as a desktop) and measures it. */
export async function measureLoad(
  context: BrowserContext,
  url: string,
  mark: Mark,
  profile: 'mobile' | 'desktop' = 'mobile',
): Promise<LoadFigures> {
  const page = await context.newPage();
  try {
    if (profile === 'mobile') await emulateMobile(page);
    await page.addInitScript(recorder(mark));
    await page.goto(url, { waitUntil: 'commit' });
    const outcome = await page
      .waitForFunction(
        (giveUp) => {
          if ((window as unknown as { __load?: { shown?: number } }).__load?.shown !== undefined) return 'shown';
          return giveUp !== undefined && document.querySelector(giveUp) !== null ? 'gave up' : false;
        },
        mark.giveUp,
        { timeout: 120_000, polling: 100 },
      )
      .then(
        (handle) => handle.jsonValue(),
        () => 'timed out',
      );
    if (outcome !== 'shown') {
      const text = await page.evaluate(() => document.getElementById('root')?.textContent ?? '').catch(() => '');
      throw new Error(
        `${new URL(url).pathname}: ${outcome} before the mark showed; the page read "${text.replace(/[^\x20-\x7e]/g, '').slice(0, 160)}"`,
      );
    }
    await waitUntilQuiet(page);
    const recorded = await page.evaluate((): Recorded => {
      const state = (window as unknown as { __load: Omit<Recorded, 'resources'> }).__load;
      const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const resources = [...navigation, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])].map((entry) => ({
        path: new URL(entry.name).pathname,
        transferSize: entry.transferSize,
        responseEnd: entry.responseEnd,
      }));
      return { ...state, resources };
    });
    const byShown = recorded.resources.filter((resource) => resource.responseEnd <= recorded.shown);
    const fcp = recorded.fcp ?? recorded.firstText;
    return {
      fcp,
      firstText: recorded.firstText,
      shown: recorded.shown,
      lcp: recorded.lcp,
      lcpElement: recorded.lcpElement,
      longTasks: recorded.longTasks.length,
      tbt: recorded.longTasks
        // The part of each task past its first 50 ms that falls after the first paint.
        .reduce((sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start + 50, fcp)), 0),
      bytesByShown: byShown.reduce((sum, resource) => sum + resource.transferSize, 0),
      scriptsByShown: byShown.filter((resource) => resource.path.endsWith('.js')).map((resource) => resource.path),
    };
  } finally {
    await page.close();
  }
}
