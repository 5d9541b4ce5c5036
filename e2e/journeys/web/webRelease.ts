/*
 * Checks what the exported web build does around the app's screens: how home's background loads,
 * how the service worker serves a start without a network, and how a changed worker replaces the
 * running one. The first journey installs observers before navigation and reads their results from
 * window afterwards. The other two need a worker in control before they go offline or change the
 * worker script. The last one edits that script in the export folder and puts the original text
 * back at the end.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { waitForSettledScreen } from '../../harness/settled';
import { switchLanguage } from '../../harness/steps';

/** Waits until the service worker has taken control of the page. */
async function controlled(page: Page): Promise<void> {
  // The controller is null on a first visit until a worker claims the page. The undefined fills
  // the argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
}

const waitingWorker = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);

async function toArabic(page: Page): Promise<void> {
  // The wait is for home's title, so this helper works only from home.
  await switchLanguage(page, 'More options', 'عربى');
  await page.getByText('خدماتنا').waitFor();
}

export const homeBackgroundPreloaded: Journey = {
  name: "home's background is a phone-sized WebP the page asks for before its scripts run, drawn with the icons in the first frame, and nothing below the fold",
  run: async ({ page, appUrl, screenshot }) => {
    const images: string[] = [];
    page.on('request', (request) => {
      // Pathnames only, so they can be compared with the root-relative href of the preload link.
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(() => {
      const state = window as unknown as { lcp: string; lcpTime: number; emptyIcons?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // The browser reports a new entry whenever a larger paint happens, so overwriting leaves
          // the last and largest one.
          state.lcp = (entry as PerformanceEntry & { url: string }).url;
          state.lcpTime = entry.startTime;
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // When home's title first shows, its icons show with it.
      const observer = new MutationObserver(() => {
        // Other changes to the document also land here. The observer stays on until the title is
        // present, then looks once.
        if (!(document.querySelector('#root [role="heading"]')?.textContent ?? '').includes('Our Services')) return;
        observer.disconnect();
        const icons = [...document.querySelectorAll('#root *')].filter((element) =>
          getComputedStyle(element).fontFamily.includes('app-icons'),
        );
        // Having no icons at all counts as one empty icon, so a page without them cannot pass: 0
        // icons give 0 + 1 = 1, while 5 icons with 2 empty give 2.
        state.emptyIcons = icons.filter((icon) => (icon.textContent ?? '') === '').length + (icons.length === 0 ? 1 : 0);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    const href = await page.locator('head link[rel="preload"][as="image"]').getAttribute('href');
    // A missing href fails here, which is why href! can be used further down.
    assert.match(href ?? '', /^\/assets\/assets\/images\/background\.[0-9a-f]+\.webp$/);
    // The page draws the preloaded file: one request, and it is the largest paint.
    assert.deepEqual(
      images.filter((path) => path.includes('/background.')),
      [href],
    );
    // Observer callbacks arrive asynchronously, so the title can be visible before the paint is
    // recorded.
    await page.waitForFunction(() => (window as unknown as { lcp?: string }).lcp !== undefined);
    assert.equal(new URL(await page.evaluate(() => (window as unknown as { lcp: string }).lcp)).pathname, href);
    // The background and the icons are drawn in the same frame as the first text.
    const [fcp, lcpTime, emptyIcons] = await page.evaluate(() => {
      const state = window as unknown as { lcpTime: number; emptyIcons?: number };
      return [performance.getEntriesByName('first-contentful-paint')[0]?.startTime, state.lcpTime, state.emptyIcons];
    });
    // Both values are paint start times, and exact equality means that nothing larger was painted
    // after the first content.
    assert.equal(lcpTime, fcp, 'the background is painted with the first text');
    assert.equal(emptyIcons, 0, 'every icon is drawn with the first text');
    const size = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = source;
      // Natural sizes are 0 until the image has loaded; decode resolves once it is ready.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, href!);
    assert.deepEqual(size, [720, 1280]);
    // Every image home asks for is drawn in the first screen.
    const below = await page.evaluate(() =>
      [...document.images].filter((image) => image.getBoundingClientRect().top >= window.innerHeight).map((image) => image.src),
    );
    assert.deepEqual(below, []);
    await screenshot('home-background');
  },
};

export const offlineStart: Journey = {
  name: 'the app reloads offline to home with the worker in control, in English and Arabic; backend replies are never cached',
  expectedConsoleErrors: [...FAILED_REQUESTS, /ERR_INTERNET_DISCONNECTED/],
  run: async ({ page, appUrl, exportDir, centre, screenshot }) => {
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    // Without a controlling worker, the offline reload below would have nothing to answer it.
    await controlled(page);
    const manifest = (await page.evaluate(async () =>
      (await fetch(document.querySelector('link[rel="manifest"]')!.getAttribute('href')!)).json(),
    )) as Record<string, unknown>;
    assert.deepEqual(
      [manifest.name, manifest.start_url, manifest.display, manifest.lang, manifest.dir],
      ['Orvessa Scan', '/', 'standalone', 'en', 'ltr'],
    );
    // Chromium's own verdict on the manifest, its icons and the worker (a test browser's profile is always private).
    const browser = await page.context().newCDPSession(page);
    const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
      [],
    );
    // A list the backend sent, online.
    await page.getByRole('button', { name: 'Branches' }).click();
    // The list must have arrived while online. Only then does its absence offline show that the
    // reply was not kept.
    await page.getByRole('button', { name: 'Dokki Branch' }).waitFor();
    await page.goBack();

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Our Services').waitFor();
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
    await screenshot('offline-home-en');

    await toArabic(page);
    assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.ar.webmanifest');
    // Still offline, so this manifest too has to come without the network.
    const arabic = (await page.evaluate(async () => (await fetch('/manifest.ar.webmanifest')).json())) as Record<string, unknown>;
    assert.deepEqual([arabic.lang, arabic.dir], ['ar', 'rtl']);
    await page.reload();
    await page.getByText('خدماتنا').waitFor();
    await screenshot('offline-home-ar');

    // A typed address starts offline too; the backend's list is not served from any cache.
    await page.goto(`${appUrl}/branchesScreen`);
    // count does not wait, so the offline message comes first. Otherwise zero branches could just
    // mean that the screen was not drawn yet.
    await page.getByText('لا يوجد اتصال بالإنترنت').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Dokki Branch' }).count(), 0);
    await page.context().setOffline(false);

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    // The slash after appUrl stops an address whose port merely begins with the same digits from
    // passing as the app's own.
    assert.deepEqual(
      cached.filter((url) => !url.startsWith(`${appUrl}/`)),
      [],
    );
    assert.ok(!cached.some((url) => url.startsWith(centre.backendUrl)));
    // Read from the export on disk, so a script chunk the worker did not cache is named in the
    // failure.
    const chunks = readdirSync(join(exportDir, '_expo', 'static', 'js', 'web'));
    assert.deepEqual(
      chunks.filter((name) => !cached.some((url) => url.includes(name))),
      [],
    );
  },
};

export const newVersionPrompt: Journey = {
  name: 'a new version waits for the next start or for "Reload" on its prompt, in English and Arabic',
  run: async ({ page, appUrl, exportDir, screenshot }) => {
    const script = join(exportDir, 'sw.js');
    // Each later version is built from this text, and the finally block restores it.
    const released = readFileSync(script, 'utf8');
    try {
      await page.goto(appUrl);
      await page.getByText('Our Services').waitFor();
      await controlled(page);

      // Browsers treat any byte difference in the worker script as a new version, so a trailing
      // comment is enough and the behaviour stays the same.
      writeFileSync(script, `${released}\n// version 2\n`);
      await page.reload();
      const prompt = page.getByRole('alertdialog', { name: 'New version available' });
      await prompt.waitFor();
      await screenshot('new-version-en');
      await page.getByRole('button', { name: 'Later' }).click();
      await prompt.waitFor({ state: 'detached' });
      // "Later" closes the prompt only; the new worker must still be waiting for the next start.
      assert.equal(await waitingWorker(page), true);
      // Each start asks again while the new version waits.
      await toArabic(page);
      await page.reload();
      await page.getByRole('alertdialog', { name: 'يتوفر إصدار جديد' }).waitFor();
      await screenshot('new-version-ar');
      await page.getByRole('button', { name: 'لاحقًا' }).click();

      // The next start: with the app closed, the waiting version takes over.
      const next = await page.context().newPage();
      // The browser activates the waiting version once the last page of the app is gone.
      const workers = await page.context().newCDPSession(next);
      // An event may list only some versions, so the latest status of each is kept by id.
      const statuses = new Map<string, string>();
      const noneWaiting = new Promise<void>((resolve) =>
        workers.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
          for (const version of versions) statuses.set(version.versionId, version.status);
          // With the old version activated and the new one installed, this is true. It stays true
          // while the new one is activating, and turns false once that one is activated. The size
          // check below keeps a first report that names only the old version from resolving the
          // promise.
          const waiting = [...statuses.values()].some((status) => status === 'installed' || status === 'activating');
          if (!waiting && [...statuses.values()].filter((status) => status === 'activated').length > 0 && statuses.size > 1) resolve();
        }),
      );
      // Enabled after the listener is attached, so no status report is missed.
      await workers.send('ServiceWorker.enable');
      // The next page has not opened the app yet, so closing this one leaves no page holding the
      // old worker.
      await page.close();
      await noneWaiting;
      await workers.detach();
      // Opened only after the takeover; an earlier visit would become a new client of the old
      // version and could keep the other waiting.
      await next.goto(appUrl);
      await next.getByText('خدماتنا').waitFor();
      await next.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null);
      // A prompt could still appear late, so the screen has to settle before its absence is
      // checked.
      await waitForSettledScreen(next);
      assert.equal(await next.getByRole('alertdialog').count(), 0);

      // "Reload" takes the new version at once.
      writeFileSync(script, `${released}\n// version 3\n`);
      await next.reload();
      await next.getByRole('alertdialog', { name: 'يتوفر إصدار جديد' }).waitFor();
      await next.getByRole('button', { name: 'إعادة التحميل' }).click();
      // Pressing the button must empty the waiting slot with this page still open, unlike the
      // takeover above, which needed the app closed.
      await next.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null);
      await next.getByText('خدماتنا').waitFor();
      assert.equal(await next.evaluate(() => navigator.serviceWorker.controller !== null), true);
    } finally {
      // Runs after a failed check too, so the export folder never keeps an altered worker.
      writeFileSync(script, released);
    }
  },
};
