import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { median } from '../../../bench/harness/figures';
import { emulateMobile } from '../../../bench/harness/mobileProfile';
import { seedAccounts } from '../../../simulator/seed';
import { ICON_FONT_FAMILY } from '../../../src/ui/iconSubset';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { settledScreenshot, watchRequests, type SettleOptions } from '../../harness/settled';
import { serveStatic } from '../../harness/staticServer';
import { openAndSignIn } from '../../harness/steps';

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// For pages that are not the app's screens (no script, or nothing drawn yet): a picture without the accessibility check.
const picture = (page: Page, name: string, options?: SettleOptions) =>
  settledScreenshot(page, join(__dirname, '..', '..', '.artifacts', `first-frame-${name}.png`), options);

/** Holds the app's script back until `release` is called: the page shows what it draws before any of the app's code runs. */
const holdAppScript = (page: Page) => holdRequests(page, ENTRY_SCRIPT);

const storeLanguage = (page: Page, code: string) =>
  page.addInitScript((language) => window.localStorage.setItem('language_code', language), code);

// What shows in the root, and whether the element home's screen is drawn in is the one the page came with.
const rootText = (page: Page) => page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim());
const markFrame = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { frame: Element | null }).frame = document.querySelector('[data-testid="home-screen"]');
  });
const sameFrame = (page: Page) =>
  page.evaluate(() => {
    const frame = (window as unknown as { frame: Element | null }).frame;
    return frame !== null && frame.isConnected && document.querySelector('[data-testid="home-screen"]') === frame;
  });
const appStarted = (page: Page) => page.waitForFunction(() => document.documentElement.hasAttribute('data-first-frame-taken'));

export const firstFrameInPage: Journey = {
  name: "home's first frame comes in the page in English and Arabic, and its title and tiles show with scripts blocked",
  run: async ({ page, appUrl, screenshot }) => {
    const html = await (await page.request.get(appUrl)).text();
    for (const text of ['Our Services', 'خدماتنا', 'Book Appointment', 'حجز موعد'])
      assert.ok(html.includes(text), `the page holds "${text}"`);

    const browser = page.context().browser()!;
    const noScript = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 860 } });
    watchRequests(noScript, { javaScriptEnabled: false });
    try {
      const blocked = await noScript.newPage();
      await blocked.goto(appUrl);
      await picture(blocked, 'without-scripts');
      for (const tile of ['Book Appointment', 'Radiology Result', 'Lab Results'])
        await blocked.getByRole('button', { name: tile }).waitFor();
      await blocked.getByRole('heading', { name: 'Our Services' }).waitFor();
      assert.match(await blocked.locator('body').innerText(), /You need to enable JavaScript/);
    } finally {
      await noScript.close();
    }

    // The app takes the frame over as it is: the same elements, and the page's title stays.
    const script = await holdAppScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    await screenshot('first-paint-en', { holding: [ENTRY_SCRIPT] });
    await markFrame(page);
    await script.release();
    await appStarted(page);
    assert.equal(await sameFrame(page), true, 'the app hydrated the frame rather than drawing it anew');
    await page.getByRole('button', { name: 'Branches' }).click();
    await page.getByRole('button', { name: 'Dokki Branch' }).waitFor();
  },
};

export const firstFrameArabic: Journey = {
  name: 'a patient whose language is Arabic sees Arabic, right to left, at the first paint, and the app takes that frame over',
  run: async ({ page, appUrl, screenshot }) => {
    await storeLanguage(page, 'ar');
    const script = await holdAppScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'خدماتنا' }).waitFor();
    await screenshot('first-paint-ar', { holding: [ENTRY_SCRIPT] });
    assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), ['ar', 'rtl']);
    assert.ok(!(await rootText(page)).includes('Our Services'));
    await markFrame(page);
    await script.release();
    await appStarted(page);
    assert.equal(await sameFrame(page), true, 'the app hydrated the Arabic frame');
    await page.getByRole('heading', { name: 'خدماتنا' }).waitFor();
    await screenshot('taken-over-ar');
  },
};

export const firstFrameBeforeScript: Journey = {
  name: "the app's script runs only once home's first frame is painted, its images with it, on a quick and a slow phone",
  run: async ({ page, appUrl }) => {
    await page.addInitScript(() => {
      const state = window as unknown as { paints: number[]; scriptAt?: number };
      state.paints = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.paints.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new MutationObserver((_, observer) => {
        if (document.querySelector('script[src*="/index-"]') === null) return;
        state.scriptAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    // A frame the page has drawn reaches the screen later on a loaded phone: the script must wait
    // for the screen, not for the page's own frames.
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 1, 1, 4, 4, 4, 4, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(appUrl);
      await appStarted(page);
      const { paints, scriptAt } = await page.evaluate(() => {
        const { paints, scriptAt } = window as unknown as { paints: number[]; scriptAt?: number };
        return { paints, scriptAt };
      });
      assert.ok(scriptAt !== undefined && paints.length > 0, 'the page painted and ran the app');
      assert.ok(
        paints.every((at) => at <= scriptAt),
        `every largest paint (${paints.join(', ')} ms) comes before the app's script (${scriptAt} ms) at ${rate}× slower`,
      );
    }
  },
};

export const firstFrameEarlyTap: Journey = {
  name: 'a tap on the first frame before the app has started is not lost',
  run: async ({ page, appUrl }) => {
    const script = await holdAppScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Branches' }).click();
    await script.release();
    await page.getByRole('button', { name: 'Dokki Branch' }).waitFor();
    assert.match(page.url(), /\/branchesScreen$/);
  },
};

export const firstFrameTapWhileTakenOver: Journey = {
  name: 'a tap on the first frame while the app takes it over, on a slow phone, is not lost',
  run: async ({ page, appUrl }) => {
    // A slow phone's start spreads the takeover over many frames: a press begun on the frame then
    // often ends on the app's tree.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let round = 0; round < 8; round += 1) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Branches' }).click();
      await page.getByRole('button', { name: 'Dokki Branch' }).waitFor({ timeout: 8000 });
    }
  },
};

export const firstFrameTapAtFirstPaint: Journey = {
  name: 'a tap at the first paint of home, on a slow phone, is answered within the time of a start left alone',
  run: async ({ page, exportDir }) => {
    const browser = page.context().browser()!;
    // Served compressed, as a host does: on the phone's line the frame's images then come well
    // before the script, and the first paint is long before the frame's largest.
    const host = await serveStatic(exportDir, { gzip: true });
    // When Branches, tapped at the first paint or once the app has started, has opened its screen;
    // each start in a context of its own, with nothing cached.
    const answeredAt = async (tapAtFirstPaint: boolean) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: 'block' });
      try {
        const start = await context.newPage();
        await emulateMobile(start);
        await start.goto(host.url, { waitUntil: 'commit' });
        if (!tapAtFirstPaint) await appStarted(start);
        await start.getByRole('button', { name: 'Branches' }).click();
        await start.getByRole('heading', { name: 'Our branches' }).waitFor({ timeout: 15000 });
        return await start.evaluate(() => performance.now());
      } finally {
        await context.close();
      }
    };
    try {
      const alone: number[] = [];
      const tapped: number[] = [];
      for (let round = 0; round < 3; round += 1) {
        alone.push(await answeredAt(false));
        tapped.push(await answeredAt(true));
      }
      // Both wait for the script on this line, so they end close together; a tap that waited for
      // the page's fallback instead came a third later. The margin is for a loaded machine.
      assert.ok(
        median(tapped) <= 1.15 * median(alone),
        `a tap at the first paint is answered at ${tapped.join(', ')} ms, a start left alone at ${alone.join(', ')} ms`,
      );
    } finally {
      await host.close();
    }
  },
};

// Each frame the page draws while home's frame shows, until the app has it: what of the frame is
// not drawn yet (an image not loaded, the icons' font). A text script: the page has none of the
// bundler's helpers.
const recordMissingParts = `(() => {
  const state = { missing: [], shownFrames: 0 };
  window.__frame = state;
  const look = () => {
    const root = document.getElementById('root');
    if (root !== null && root.querySelector('[data-testid="home-screen"]') !== null && getComputedStyle(root).visibility === 'visible') {
      state.shownFrames += 1;
      const missing = [...root.querySelectorAll('img')].filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src);
      if (!document.fonts.check('36px "${ICON_FONT_FAMILY}"')) missing.push('icon font');
      if (missing.length > 0) state.missing.push(Math.round(performance.now()) + ' ms: ' + missing.join(', '));
    }
    if (!document.documentElement.hasAttribute('data-first-frame-taken')) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

export const firstFrameInOneStep: Journey = {
  name: "home's first frame shows in one step on a phone line: its images and icons are there from its first paint",
  run: async ({ page, appUrl, screenshot }) => {
    await page.addInitScript(recordMissingParts);
    await emulateMobile(page);
    await page.goto(appUrl);
    await appStarted(page);
    const { missing, shownFrames } = await page.evaluate(
      () => (window as unknown as { __frame: { missing: string[]; shownFrames: number } }).__frame,
    );
    assert.ok(shownFrames > 0, 'the frame showed before the app had it');
    assert.deepEqual(missing, [], 'no frame of the page shows the frame without its images or icons');
    // Nothing larger is painted after the first paint: the frame came whole.
    const [fcp, paints] = await page.evaluate(
      () =>
        new Promise<[number | undefined, number[]]>((resolve) => {
          new PerformanceObserver((list) =>
            resolve([
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
              list.getEntries().map((entry) => entry.startTime),
            ]),
          ).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    assert.ok(
      paints.every((at) => at === fcp),
      `the largest paints (${paints.join(', ')} ms) are the first one (${fcp} ms)`,
    );
    await screenshot('one-step');
  },
};

export const firstFrameElsewhere: Journey = {
  name: "a typed address of another screen never shows home's frame",
  // The reports' first request goes out without a session and is refused.
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl }) => {
    const script = await holdAppScript(page);
    await page.goto(`${appUrl}/radiology-reports`, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await rootText(page), '');
    assert.equal(await page.getByText('Our Services').count(), 0);
    await picture(page, 'typed-address-before-app', { holding: [ENTRY_SCRIPT] });
    await script.release();
    // Reports need a session: the app opens sign-in, with home never drawn on the way.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByText('Our Services').isVisible(), false);
  },
};

export const firstFrameSignedIn: Journey = {
  name: "a signed-in patient's start on home takes the same first frame over, and the stored session still opens the services",
  run: async ({ page, appUrl, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', seedAccounts.verified);
    await page.getByTestId('appointment-card').first().waitFor();

    const script = await holdAppScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    await markFrame(page);
    await script.release();
    await appStarted(page);
    assert.equal(await sameFrame(page), true, 'the app hydrated the frame of a signed-in patient too');
    await screenshot('signed-in-home');
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByTestId('appointment-card').first().waitFor();
  },
};
