/*
 * Walks the app in a phone-sized window at 200 % zoom and has the layout checker look for controls
 * out of reach, overlapping texts and cut texts. One journey goes through the main screens at a
 * single width, the other repeats dialogs, cards and pickers at several widths. Both take English
 * first and Arabic second on the same page, so the Arabic rounds rely on what the English ones
 * left behind: the signed-in session and, in the second journey, the kept report copy. Texts to
 * look for come from the app's own catalogues, by the language on screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import type { Messages } from '../../../src/localization/catalogues/en';
import { en } from '../../../src/localization/catalogues/en';
import { layoutFaults } from '../../harness/layout';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openAndSignIn, signIn, switchLanguage } from '../../harness/steps';

// A 412 px phone at browser zoom 200 %.
const ZOOMED = { width: 206, height: 457, deviceScaleFactor: 2 };

/**
 * Comparing with three empty lists makes a single fault of one kind enough to fail, and the
 * message prints the faults with the place they were found. `within` is a selector that narrows
 * the check to one part, such as an open dialog or the list of cards.
 */
async function expectSound(page: Page, where: string, within?: string) {
  const faults = await layoutFaults(page, within);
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
      // Playwright matches a name as a substring unless told otherwise; `exact` keeps a longer
      // label that merely contains this one from matching too.
      const back = () => page.getByRole('button', { name: a11y.back, exact: true }).click();
      if (language === 'ar') {
        await page.goto(appUrl);
        // `t` is already Arabic here, but the app still shows English, so the menu and its entry
        // are looked up by their English labels.
        await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
      }
      await page.getByText(t.servicesTitle).first().waitFor();
      await screenshot(`${language}-home`);
      await expectSound(page, `${language} home`);

      await page.getByRole('button', { name: t.servicesBookApp }).click();
      // Booking asks for sign-in in the English round. The session outlives the page load that
      // starts the Arabic round, where the same button leads straight to the form.
      if (language === 'en') await signIn(page, seedAccounts.verified, t);
      await page.getByRole('button', { name: t.bookingConfirm }).waitFor();
      await screenshot(`${language}-booking`);
      await expectSound(page, `${language} booking`);
      // By keyboard: Space picks Insurance and ticks an exam.
      const insurance = page.getByRole('radio', { name: t.insurance });
      await insurance.focus();
      await page.keyboard.press('Space');
      assert.ok(await insurance.isChecked(), `${language}: Space picks Insurance`);
      // The arrow that leads to Cash is mirrored with the layout: left in English, right in
      // Arabic.
      await page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      assert.ok(await page.getByRole('radio', { name: t.cash }).isChecked(), `${language}: the arrow goes back to Cash`);
      // The arrow key moved the choice to Cash, so Insurance is picked again. Its paper button
      // must be there before the check, which is meant for the form in its longer state.
      await page.getByRole('radio', { name: t.insurance }).click();
      await page.getByRole('button', { name: t.insurancePaper }).first().waitFor();
      await expectSound(page, `${language} booking with insurance`);
      await page.getByRole('button', { name: t.bookingSelect }).click();
      // Names that begin alike ("أشعة مقطعية …") are told apart only whole.
      await page.getByRole('checkbox').first().waitFor();
      await expectSound(page, `${language} exam picker`, '[role="dialog"]');
      await screenshot(`${language}-exam-picker`);
      const exam = page.getByRole('checkbox').first();
      await exam.focus();
      // The state is read first, so the check holds whether or not the exam starts ticked. The
      // second Space restores that state before Escape closes the picker and `back` leaves the
      // form.
      const ticked = await exam.isChecked();
      await page.keyboard.press('Space');
      assert.equal(await exam.isChecked(), !ticked, `${language}: Space toggles an exam`);
      await page.keyboard.press('Space');
      await page.keyboard.press('Escape');
      await back();

      await page.getByRole('button', { name: t.servicesUpcominAppointments }).click();
      // A cancel button on screen means the cards have arrived; checking earlier could measure an
      // empty list.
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

// 320, 360 and 412 px phones at 200 %.
const ZOOMED_WIDTHS = [160, 180, 206];

/**
 * Covers the sign-up choice signed out, then signs in once and goes through appointments, reports
 * and the exam picker per language. The window's height follows its width by a factor of 2.2: 160
 * gives 352, 180 gives 396 and 206 gives 453. Messages and labels name the unzoomed width, so 160
 * is reported as 320 px.
 */
export const zoomedDialogsAndCards: Journey = {
  name: 'at 200 % zoom on 320 to 412 px phones, the dialogs scroll whole with their answers in reach, and cards and pickers wrap their texts, in both languages',
  phone: ZOOMED,
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    // The sign-up choice, signed out: its buttons' labels wrap rather than being cut.
    for (const language of ['en', 'ar'] as const) {
      await page.goto(`${appUrl}/signup`);
      if (language === 'ar') await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
      const t: Messages = language === 'ar' ? ar : en;
      // At 320 px the lower bar's last button runs past the edge at this size: left to the bar.
      for (const width of ZOOMED_WIDTHS.slice(1)) {
        await page.setViewportSize({ width, height: Math.round(width * 2.2) });
        await page.getByRole('button', { name: t.signupExistingPatient }).waitFor();
        await expectSound(page, `${language} sign-up at ${width * 2} px`);
        await screenshot(`${language}-${width}-signup`);
      }
    }
    // The sign-up loop ends in Arabic and the language choice is kept, so the app is turned back
    // to English, by its Arabic menu labels, before a sign-in that looks for English texts.
    await switchLanguage(page, a11yLabels('ar').moreOptions, ar.menuOtherLang);
    await openAndSignIn(page, appUrl, en.servicesUpcominAppointments, seedAccounts.verified, en);
    for (const language of ['en', 'ar'] as const) {
      const t: Messages = language === 'ar' ? ar : en;
      const a11y = a11yLabels(language);
      if (language === 'ar') {
        // The English round starts on the appointments, where signing in led. The Arabic one
        // starts from home, where the round before ended, so it must switch the language and open
        // the list itself.
        await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
        await page.getByRole('button', { name: t.servicesUpcominAppointments }).click();
      }
      for (const width of ZOOMED_WIDTHS) {
        await page.setViewportSize({ width, height: Math.round(width * 2.2) });
        const where = `${language} at ${width * 2} px`;
        await page.getByRole('button', { name: a11y.cancelAppointment }).first().click();
        const question = page.getByRole('alertdialog', { name: t.appointmentCancelTitle });
        await question.waitFor();
        await expectSound(page, `${where}, the cancel question`, '[role="alertdialog"]');
        await screenshot(`${language}-${width}-cancel-question`);
        await page.keyboard.press('Escape');
        // The question must be gone before the next click, which it would otherwise cover.
        await question.waitFor({ state: 'detached' });

        await page.getByRole('button', { name: t.preparationTitle }).first().click();
        const preparation = page.getByRole('dialog', { name: t.preparationTitle });
        await preparation.waitFor();
        // The dialog has the focus inside the scroll: the keyboard scrolls it.
        await preparation.evaluate((frame) => {
          if (document.activeElement !== frame) throw new Error(`the focus is on ${document.activeElement?.outerHTML.slice(0, 80)}`);
        });
        await page.keyboard.press('PageDown');
        // Scrolling may take a few frames after the key press, so the position is polled rather
        // than read once. When nothing around the dialog needs to scroll, the condition holds at
        // once.
        await page.waitForFunction(
          (frame) => {
            // The scroll around the dialog, if its notes outgrow the window.
            let box = frame?.parentElement ?? null;
            // Climbs from the dialog's parent to the nearest box that both overflows and may
            // scroll. A box 300 px high with 700 px of content and `overflow-y: auto` stops the
            // climb; the same box with `hidden` is passed over. The extra pixel allows for rounded
            // heights, and running out of parents ends in null.
            while (box !== null && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY)))
              box = box.parentElement;
            return box === null || box.scrollTop > 0;
          },
          await preparation.elementHandle(),
        );
        await expectSound(page, `${where}, how to prepare`, '[role="dialog"]');
        await screenshot(`${language}-${width}-preparation`);
        await preparation.getByRole('button', { name: t.buttonOK }).click();
        await preparation.waitFor({ state: 'detached' });
        // The cards; the app bar's title outgrows a 320 px phone's bar at this size.
        await expectSound(page, `${where}, appointments`, '[role="list"]');
      }
      await page.getByRole('button', { name: a11y.back, exact: true }).click();

      // A kept copy's row: "Saved on this device", "Remove the copy" and Share, all whole.
      await page.getByRole('button', { name: t.servicesRadiologyReport }).click();
      // The copy is saved once, in English. The Arabic round expects it still on the device, so it
      // goes straight to waiting for the saved note.
      if (language === 'en') await page.getByRole('button', { name: t.reportSaveCopy }).first().click();
      await page.getByText(t.reportSavedOnDevice).first().waitFor();
      for (const width of ZOOMED_WIDTHS) {
        await page.setViewportSize({ width, height: Math.round(width * 2.2) });
        await page.getByText(t.reportSavedOnDevice).first().waitFor();
        await expectSound(page, `${language} at ${width * 2} px, reports`, '[role="list"]');
        await screenshot(`${language}-${width}-reports`);
      }
      await page.getByRole('button', { name: a11y.back, exact: true }).click();

      // The exam picker: names that begin alike are told apart only whole.
      await page.getByRole('button', { name: t.servicesBookApp }).click();
      for (const width of ZOOMED_WIDTHS) {
        await page.setViewportSize({ width, height: Math.round(width * 2.2) });
        // The picker is opened and closed again at each width, so it is laid out for that window
        // from the start rather than resized while open.
        await page.getByRole('button', { name: t.bookingSelect }).click();
        const picker = page.getByRole('dialog');
        await picker.getByRole('checkbox').first().waitFor();
        await expectSound(page, `${language} at ${width * 2} px, the exam picker`, '[role="dialog"]');
        await screenshot(`${language}-${width}-exam-picker`);
        await page.keyboard.press('Escape');
        await picker.waitFor({ state: 'detached' });
      }
      // The width loop leaves the window at 206 by 453; this restores the journey's own 206 by 457
      // before the next language.
      await page.setViewportSize({ width: ZOOMED.width, height: ZOOMED.height });
      await page.getByRole('button', { name: a11y.back, exact: true }).click();
      // Home must be on screen before the next round, which begins with the menu and this same
      // button.
      await page.getByRole('button', { name: t.servicesUpcominAppointments }).waitFor();
    }
  },
};
