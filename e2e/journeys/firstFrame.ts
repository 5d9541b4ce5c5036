/*
 * Checks the picture of home that arrives inside the page itself, before the app's script has run,
 * and how the app then takes it over. Several journeys share one order: hold the script, open the
 * page without waiting for it to load, look at or tap the frame, release the script, then wait for
 * the app to start. Whether the app kept the frame is judged by element identity, through a
 * reference left on the page's window. Other journeys leave the script alone and slow the
 * processor instead, to see how painting, tapping and starting up interleave.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../simulator/seed';
import { holdRequests } from '../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { settledScreenshot, watchRequests, type SettleOptions } from '../harness/settled';
import { openService, signIn } from '../harness/steps';

/**
 * Matches the end of the address, as in /_expo/static/js/web/index-3fa9.js; the hexadecimal part
 * may change from build to build. An address with a query after .js does not match.
 */
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// For pages that are not the app's screens (no script, or nothing drawn yet): a picture without the accessibility check.
const picture = (page: Page, name: string, options?: SettleOptions) =>
  settledScreenshot(page, join(__dirname, '..', '.artifacts', `first-frame-${name}.png`), options);

/** Holds the app's script back until `release` is called: the page shows what it draws before any of the app's code runs. */
const holdAppScript = (page: Page) => holdRequests(page, ENTRY_SCRIPT);

/**
 * Init scripts run in each new document before the page's own scripts, so this must be called
 * before goto for the first paint to see the language.
 */
const storeLanguage = (page: Page, code: string) =>
  page.addInitScript((language) => window.localStorage.setItem('language_code', language), code);

// What shows in the root, and whether the element home's screen is drawn in is the one the page came with.
const rootText = (page: Page) => page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim());
/**
 * The reference lives on the page's window, so a navigation drops it. Call this after goto and
 * before the script is released, or there is nothing from the first frame to compare with.
 */
const markFrame = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { frame: Element | null }).frame = document.querySelector('[data-testid="home-screen"]');
  });
/**
 * All three tests matter: without the null check, a page that had no home screen either time would
 * compare null with null and pass. isConnected rules out an element that has been taken out of the
 * document.
 */
const sameFrame = (page: Page) =>
  page.evaluate(() => {
    const frame = (window as unknown as { frame: Element | null }).frame;
    return frame !== null && frame.isConnected && document.querySelector('[data-testid="home-screen"]') === frame;
  });
/**
 * Resolves once the html element carries the attribute. The identity check has to come after this,
 * since before it the untouched frame would match trivially.
 */
const appStarted = (page: Page) => page.waitForFunction(() => document.documentElement.hasAttribute('data-first-frame-taken'));

export const firstFrameInPage: Journey = {
  name: "home's first frame comes in the page in English and Arabic, and its title and tiles show with scripts blocked",
  run: async ({ page, appUrl, screenshot }) => {
    // Fetches the page as plain text, with no script run on it, so both languages must already be
    // in the one response.
    const html = await (await page.request.get(appUrl)).text();
    for (const text of ['Our Services', 'خدماتنا', 'Book Appointment', 'حجز موعد'])
      assert.ok(html.includes(text), `the page holds "${text}"`);

    const browser = page.context().browser()!;
    // Scripting is switched per browser context, not per page, so this part needs a context of its
    // own, closed in the finally block even when a check fails.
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
    // With 'commit', goto returns once the response starts to be received. The default waits for
    // the load event, which a held script could keep from coming.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    await screenshot('first-paint-en', { holding: [ENTRY_SCRIPT] });
    await markFrame(page);
    await script.release();
    await appStarted(page);
    assert.equal(await sameFrame(page), true, 'the app hydrated the frame rather than drawing it anew');
    // Matching elements alone would not show that the app is alive: the tile must also react and
    // lead to the branches.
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
    // The page's source holds both languages, but innerText leaves out text that is not rendered,
    // so this looks at what the patient sees.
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
    // Runs again for each goto in the loop below, so every round starts with an empty list of
    // paints and no script time.
    await page.addInitScript(() => {
      const state = window as unknown as { paints: number[]; scriptAt?: number };
      state.paints = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.paints.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // Notes the moment the script element is first found in the document, which is no later than
      // the moment its code runs. It watches the document itself, because the html element may not
      // exist yet, and disconnects so that later changes cannot overwrite the time.
      new MutationObserver((_, observer) => {
        if (document.querySelector('script[src*="/index-"]') === null) return;
        state.scriptAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    // A frame the page has drawn reaches the screen later on a loaded phone: the script must wait
    // for the screen, not for the page's own frames.
    const cdp = await page.context().newCDPSession(page);
    // A rate of 1 is full speed and 4 is four times slower: three quick rounds, then five slow
    // ones, as the order of painting and starting can vary between runs.
    for (const rate of [1, 1, 1, 4, 4, 4, 4, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(appUrl);
      await appStarted(page);
      const { paints, scriptAt } = await page.evaluate(() => {
        const { paints, scriptAt } = window as unknown as { paints: number[]; scriptAt?: number };
        return { paints, scriptAt };
      });
      // The next check would pass on an empty list, since every() is true for one, so at least one
      // paint is required here first.
      assert.ok(scriptAt !== undefined && paints.length > 0, 'the page painted and ran the app');
      // Both times count in milliseconds from the same navigation start. Paints at 120 and 340
      // with the script at 400 pass; a further paint at 450 would fail.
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
    // The click lands while the script is still held, and it is not repeated after the release:
    // the branches can only open if the early tap is kept and acted on.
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
    // Nothing is held here, so where the click falls within the takeover differs by round; eight
    // rounds give the overlap more chances to occur.
    for (let round = 0; round < 8; round += 1) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Branches' }).click();
      await page.getByRole('button', { name: 'Dokki Branch' }).waitFor({ timeout: 8000 });
    }
  },
};

export const firstFrameElsewhere: Journey = {
  name: "a typed address of another screen never shows home's frame",
  // The reports' first request goes out without a session and is refused.
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl }) => {
    const script = await holdAppScript(page);
    await page.goto(`${appUrl}/radiology-reports`, { waitUntil: 'commit' });
    // Waits until the document is parsed. Checked earlier, the root could be empty merely because
    // its content had not arrived.
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await rootText(page), '');
    assert.equal(await page.getByText('Our Services').count(), 0);
    await picture(page, 'typed-address-before-app', { holding: [ENTRY_SCRIPT] });
    await script.release();
    // Reports need a session: the app opens sign-in, with home never drawn on the way.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    // isVisible answers at once without waiting, so the wait for the Login button above must come
    // first.
    assert.equal(await page.getByText('Our Services').isVisible(), false);
  },
};

export const firstFrameSignedIn: Journey = {
  name: "a signed-in patient's start on home takes the same first frame over, and the stored session still opens the services",
  run: async ({ page, appUrl, screenshot }) => {
    // Signing in needs the running app, so it comes before the script is held. The session then
    // has to survive the second goto.
    await openService(page, appUrl, 'Upcoming Appointments');
    await signIn(page, seedAccounts.verified);
    await page.getByTestId('appointment-card').first().waitFor();

    const script = await holdAppScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    await markFrame(page);
    await script.release();
    await appStarted(page);
    assert.equal(await sameFrame(page), true, 'the app hydrated the frame of a signed-in patient too');
    await screenshot('signed-in-home');
    // No sign-in step follows this click: cards appearing show that the stored session was enough.
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByTestId('appointment-card').first().waitFor();
  },
};
