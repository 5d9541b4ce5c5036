/*
 * Walks one patient through home, booking, appointments, reports and branches in a window of 206
 * by 457 CSS pixels, once in English and once in Arabic. After each screen has shown a known
 * control or text, it is photographed and its layout is measured for faults. Names to look for
 * come from the app's own message catalogues, so the same steps serve both languages. The passes
 * share one page, so the sign-in of the English pass carries over to the Arabic one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../simulator/seed';
import { a11yLabels } from '../../src/localization/a11yLabels';
import { ar } from '../../src/localization/catalogues/ar';
import type { Messages } from '../../src/localization/catalogues/en';
import { en } from '../../src/localization/catalogues/en';
import { layoutFaults } from '../harness/layout';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { signIn, switchLanguage } from '../harness/steps';

// A 412 px phone at browser zoom 200 %.
const ZOOMED = { width: 206, height: 457, deviceScaleFactor: 2 };

/**
 * Passes only when all three lists are empty. The message prints the faults found, with the
 * language and screen, so a failure can be placed without rerunning.
 */
async function expectSound(page: Page, where: string) {
  const faults = await layoutFaults(page);
  assert.deepEqual(faults, { unreachable: [], overlapping: [], cut: [] }, `${where}: ${JSON.stringify(faults, null, 1)}`);
}

export const zoomedScreens: Journey = {
  name: 'at 200 % zoom every control of home, the booking form and the lists is in reach, and no text is cut or overlaps, in both languages',
  phone: ZOOMED,
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    for (const language of ['en', 'ar'] as const) {
      const t: Messages = language === 'ar' ? ar : en;
      const a11y = a11yLabels(language);
      const back = () => page.getByRole('button', { name: a11y.back, exact: true }).click();
      if (language === 'ar') {
        // Starts the Arabic pass from home, where the app still shows English: the menu button and
        // the language entry are therefore looked up by their English names.
        await page.goto(appUrl);
        await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
      }
      await page.getByText(t.servicesTitle).first().waitFor();
      await screenshot(`${language}-home`);
      await expectSound(page, `${language} home`);

      await page.getByRole('button', { name: t.servicesBookApp }).click();
      // Only the first pass meets the sign-in screen. In Arabic the session is already held, and
      // waiting for the form would fail.
      if (language === 'en') await signIn(page, seedAccounts.verified, t);
      await page.getByRole('button', { name: t.bookingConfirm }).waitFor();
      await screenshot(`${language}-booking`);
      await expectSound(page, `${language} booking`);
      // By keyboard: Space picks Insurance and ticks an exam.
      const insurance = page.getByRole('radio', { name: t.insurance });
      await insurance.focus();
      await page.keyboard.press('Space');
      assert.ok(await insurance.isChecked(), `${language}: Space picks Insurance`);
      // Arrow keys follow the reading direction: Cash comes before Insurance, so it lies to the
      // left in English and to the right in Arabic.
      await page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      assert.ok(await page.getByRole('radio', { name: t.cash }).isChecked(), `${language}: the arrow goes back to Cash`);
      // The arrow check left Cash selected, so Insurance is chosen again to bring up the controls
      // for its papers, which the next layout check measures.
      await page.getByRole('radio', { name: t.insurance }).click();
      await page.getByRole('button', { name: t.insurancePaper }).first().waitFor();
      await expectSound(page, `${language} booking with insurance`);
      await page.getByRole('button', { name: t.bookingSelect }).click();
      const exam = page.getByRole('checkbox').first();
      await exam.focus();
      // The exam may start ticked or not, so the check is for a change from this state rather than
      // for a fixed value.
      const ticked = await exam.isChecked();
      await page.keyboard.press('Space');
      assert.equal(await exam.isChecked(), !ticked, `${language}: Space toggles an exam`);
      // The second Space undoes the first, leaving the exam as it was found; Escape then closes
      // the picker so that the back button can be reached.
      await page.keyboard.press('Space');
      await page.keyboard.press('Escape');
      await back();

      await page.getByRole('button', { name: t.servicesUpcominAppointments }).click();
      await page.getByRole('button', { name: a11y.cancelAppointment }).first().waitFor();
      await screenshot(`${language}-appointments`);
      // The requested appointment has no confirmed time: its line shows the slot asked for.
      await page
        .getByText(language === 'ar' ? 'من 9 صباحاً إلى 12 ظهراً' : '09:00 AM - 12:00 PM')
        .first()
        .waitFor();
      await expectSound(page, `${language} appointments`);
      await back();

      await page.getByRole('button', { name: t.servicesRadiologyReport }).click();
      await page.getByRole('button', { name: a11y.viewImages }).first().waitFor();
      await screenshot(`${language}-reports`);
      await expectSound(page, `${language} reports`);
      await back();

      await page.getByRole('button', { name: a11y.branches }).click();
      await page.getByText(t.branchTel).first().waitFor();
      await screenshot(`${language}-branches`);
      await expectSound(page, `${language} branches`);
      await page.getByRole('button', { name: a11y.home }).click();
    }
  },
};
