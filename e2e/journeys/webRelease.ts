/*
 * Loads home once and checks its background image from three sides: the preload link, the image
 * requests and the browser's largest paint must all name the same path. The request listener is
 * set before the page is opened, as it can't see earlier requests.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness/journey';

export const homeBackgroundPreloaded: Journey = {
  name: "home's background is a phone-sized WebP the page asks for before its scripts run, and nothing below the fold",
  run: async ({ page, appUrl, screenshot }) => {
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        // A later, larger candidate overwrites the earlier one, so the value compared below is the
        // latest reported.
        for (const entry of list.getEntries()) (window as unknown as { lcp: string }).lcp = (entry as PerformanceEntry & { url: string }).url;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    const href = await page.locator('head link[rel="preload"][as="image"]').getAttribute('href');
    assert.match(href ?? '', /^\/assets\/assets\/images\/background\.[0-9a-f]+\.webp$/);
    // The page draws the preloaded file: one request, and it is the largest paint.
    assert.deepEqual(images.filter((path) => path.includes('/background.')), [href]);
    await page.waitForFunction(() => (window as unknown as { lcp?: string }).lcp !== undefined);
    assert.equal(new URL(await page.evaluate(() => (window as unknown as { lcp: string }).lcp)).pathname, href);
    const size = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = source;
      // The natural sizes are 0 until the image has loaded.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, href!);
    assert.deepEqual(size, [720, 1280]);
    // Every image home asks for is drawn in the first screen.
    const below = await page.evaluate(() => [...document.images].filter((image) => image.getBoundingClientRect().top >= window.innerHeight).map((image) => image.src));
    assert.deepEqual(below, []);
    await screenshot('home-background');
  },
};
