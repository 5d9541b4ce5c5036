/*
 * Runs waitForSettledScreen in a real Chromium against small pages that fade, spin or keep
 * requests open. One browser serves all the tests, while each test gets a fresh context and page,
 * so no open request carries over from one to the next.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from './chromium';
import { waitForSettledScreen, watchRequests } from './settled';
import { CHROMIUM_ARGS } from './webApp';

// Above the 30 seconds waitForSettledScreen allows itself, so its own error, which names what
// still moves, comes before Jest gives up.
jest.setTimeout(60_000);

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  context = await browser.newContext();
  // Comes before newPage: the settle check throws for a context that is not watched, and a request
  // begun earlier would be missing from the open set.
  watchRequests(context);
  page = await context.newPage();
});

afterEach(async () => {
  await context.close();
});

// What a day cell fading out looks like to a check: a CSS transition, or the toolkit's JS animation writing inline styles.
const MOVING = {
  'a CSS transition': `
    const cell = document.getElementById('cell');
    cell.style.transition = 'opacity 600ms linear';
    requestAnimationFrame(() => requestAnimationFrame(() => (cell.style.opacity = '0')));
    cell.addEventListener('transitionend', () => (window.done = true));`,
  'inline styles written frame by frame': `
    const cell = document.getElementById('cell');
    let frame = 0;
    const step = () => {
      frame += 1;
      cell.style.opacity = String(1 - frame / 40);
      if (frame < 40) requestAnimationFrame(step);
      else window.done = true;
    };
    requestAnimationFrame(step);`,
};

describe('a screen at rest', () => {
  it.each(Object.entries(MOVING))('is one where %s has ended', async (_, script) => {
    await page.setContent(`<div id="cell" style="opacity: 1">15</div><script>${script}</script>`);
    await waitForSettledScreen(page);
    // Each script sets done only when its movement ends, so true here means the helper outlasted
    // it. The scripted fade writes 1 - frame / 40: 0.75 at frame 10, 0 at frame 40.
    expect(await page.evaluate(() => (window as unknown as { done?: boolean }).done)).toBe(true);
  });

  // Two exemptions are at work: the CSS animation has an infinite end time, and the inline style
  // changes inside a progressbar. Without either, the helper would throw at its limit, which is
  // why no expect is needed.
  it('may hold a spinner that turns for as long as it shows', async () => {
    await page.setContent(`
      <style>@keyframes turn { to { transform: rotate(1turn) } } .css { animation: turn 1s linear infinite }</style>
      <div class="css">css</div>
      <div role="progressbar"><div id="js">js</div></div>
      <script>
        const turn = (at) => { document.getElementById('js').style.transform = 'rotate(' + at + 'deg)'; requestAnimationFrame(turn); };
        requestAnimationFrame(turn);
      </script>`);
    await waitForSettledScreen(page);
  });

  it('waits for every open request but those the caller names as held', async () => {
    const releases: Record<string, () => void> = {};
    await page.route('http://centre.test/**', async (route) => {
      // Each request parks here until the test calls the function filed under its path, so the two
      // replies can be let go separately.
      await new Promise<void>((resolve) => (releases[new URL(route.request().url()).pathname] = resolve));
      await route.fulfill({ body: 'ok' });
    });
    await page.setContent('<p>list</p>');
    // The waiters are set up before the fetches start, or a quick request event could be missed.
    const opened = Promise.all(['/held', '/late'].map((path) => page.waitForEvent('request', (request) => request.url().endsWith(path))));
    await page.evaluate(() => {
      // The fetches are not awaited: evaluate would otherwise wait for replies that the route is
      // holding back.
      for (const path of ['/held', '/late']) void fetch(`http://centre.test${path}`, { mode: 'no-cors' });
    });
    await opened;
    let settled = false;
    // Left unawaited so that the flag can be read while the helper is still waiting.
    const settling = waitForSettledScreen(page, { holding: [/\/held$/] }).then(() => (settled = true));
    // Several rounds to the page and back: the helper has had every chance to answer.
    for (let round = 0; round < 5; round += 1) await page.evaluate(() => new Promise(requestAnimationFrame));
    // The request event may arrive before the route handler has filed its function; this waits
    // until there is one to call.
    while (releases['/late'] === undefined) await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(settled).toBe(false);
    releases['/late']();
    await settling;
    // Lets the last handler finish before the context closes; its function may not be filed, hence
    // the optional call.
    releases['/held']?.();
  });
});
