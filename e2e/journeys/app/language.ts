/*
 * Opens home in English, turns it to Arabic through the menu, reloads, and turns it back,
 * comparing the page's direction in both languages. The steps form one chain: a switch needs the
 * menu label of the language then on screen, so the first goes by "More options" and the second by
 * its Arabic counterpart.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../../harness/journey';
import { switchLanguage } from '../../harness/steps';

export const languageJourney: Journey = {
  name: 'home opens in English and the language switch turns the app to Arabic and back',
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    assert.equal(await page.title(), 'Orvessa Scan');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await screenshot('home-en');

    await switchLanguage(page, 'More options', 'عربى');
    // The direction is read once, without retries, so the Arabic heading must be on screen before
    // the checks below run.
    await page.getByText('خدماتنا').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    // Nothing pushes the page wider than the screen (right to left, that would scroll it out of view).
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth));
    await screenshot('home-ar');

    // The choice outlives a reload.
    await page.reload();
    await page.getByText('خدماتنا').waitFor();

    await switchLanguage(page, 'المزيد', 'English');
    await page.getByText('Our Services').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  },
};
