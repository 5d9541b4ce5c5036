/*
 * Checks finishing touches that a patient notices: where the focus lands, what the app says after
 * an action, and whether Arabic is as complete as English. The first journey cancels an
 * appointment, makes a booking and follows its confirmation to the list. The second measures the
 * title in both languages and then opens the date picker in each. Small helpers read the focus,
 * the position of the text and today's label from the page or the clock, and the journeys compare
 * these with the catalogues. The Arabic journey depends on its order of language switches, as each
 * one needs the labels of the language being left.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import type { Messages } from '../../../src/localization/catalogues/en';
import { en } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { attach, chooseAfternoonAtDokki, chooseExams, chooseTodayInCalendar, signIn, switchLanguage } from '../../harness/steps';

/** The text of the element holding the keyboard focus, when it is a heading. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    // Accepts either a heading role or an H1. Anything else gives null, which differs from an
    // empty string for a focused heading without text.
    const active = document.activeElement;
    return active?.getAttribute('role') === 'heading' || active?.tagName === 'H1' ? (active.textContent ?? '').trim() : null;
  });

export const feedbackAfterActions: Journey = {
  name: "the focus lands on each new screen's title; a cancel and a booking say what happened, and the confirmation leads to the appointments",
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: en.servicesUpcominAppointments }).click();
    await page.waitForURL(/\/signin/);
    // The address can change before the focus has moved, so the text is read once some heading
    // holds the focus.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await focusedHeading(page), en.loginTitle, 'sign-in opens on its title');
    await signIn(page, seedAccounts.verified);
    await page.waitForURL(/\/appointments$/);
    // Waiting for a cancel button means the list has loaded. The check that follows then shows
    // that the arriving rows did not take the focus away from the title.
    await page
      .getByRole('button', { name: a11yLabels('en').cancelAppointment })
      .first()
      .waitFor();
    assert.equal(await focusedHeading(page), en.appointmentListTitle, 'the list opens on its title');

    // The cancel is confirmed by a short message.
    await page
      .getByRole('button', { name: a11yLabels('en').cancelAppointment })
      .first()
      .click();
    // The confirm button is looked up inside the question, which keeps buttons of the list behind
    // it out of the match.
    await page.getByRole('alertdialog').getByRole('button', { name: en.appointmentCancelConfirm }).click();
    await page.getByText(en.appointmentCancelled).waitFor();
    await screenshot('cancelled');

    await page.getByRole('button', { name: a11yLabels('en').back, exact: true }).click();
    await page.getByRole('button', { name: en.servicesBookApp }).click();
    await page.getByRole('button', { name: en.bookingConfirm }).waitFor();
    await chooseExams(page, 'MRI Brain');
    await chooseTodayInCalendar(page);
    await chooseAfternoonAtDokki(page);
    await attach(page, 'Attach Files – Upload Prescription', 'referral.pdf', 'application/pdf');
    await page.getByRole('button', { name: en.bookingConfirm }).click();

    // The confirmation: its title focused, its message a status, what was booked, and the way to the list.
    await page.getByRole('heading', { name: en.bookingReceived }).waitFor();
    await page.getByRole('status').filter({ hasText: en.bookingSuccessMessage }).waitFor();
    // Each line is matched as a whole, so label and value must appear together in one element, for
    // example the branch label followed by "Dokki Branch".
    for (const line of [
      'MRI Brain',
      `${en.bookingChooseTime} 03:00 PM - 06:00 PM`,
      `${en.branch}: Dokki Branch`,
      `${en.payment}: ${en.cash}`,
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await screenshot('confirmation');
    await page.getByRole('button', { name: en.bookingViewAppointments }).click();
    await page.waitForURL(/\/appointments$/);
    await page.getByRole('button', { name: a11yLabels('en').back, exact: true }).click();
    // Home has to be on screen first: the count below does not wait, and it could otherwise see
    // the screen that is just closing.
    await page.getByRole('button', { name: en.servicesBookApp }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: a11yLabels('en').back, exact: true }).count(),
      0,
      "home is the stack's first screen",
    );
  },
};

/** The gap between the app bar's title and the bar's edge on its reading side. */
async function titleInnerSpace(page: Page, title: string, rtl: boolean): Promise<number> {
  // A bounding box is null for an element that is not visible, so this lookup is the check that
  // the title can be seen. The position itself is taken from the text below.
  const heading = await page.getByRole('heading', { name: title, exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(heading !== null);
  // The text's own box: the heading stretches across the bar.
  const text = await page.evaluate(
    ({ name }) => {
      // The element is searched for again with plain DOM calls, because the measuring runs in the
      // page. The trimmed text must equal the title completely.
      const element = [...document.querySelectorAll('[role="heading"]')].find((node) => node.textContent?.trim() === name);
      const range = document.createRange();
      if (element === undefined) return null;
      // A range around the contents measures the text itself, leaving out the empty part of a
      // stretched heading.
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    },
    { name: title },
  );
  assert.ok(text !== null);
  // Reading starts at the right edge in Arabic. In a viewport 400 wide, text ending at 384 gives
  // 400 - 384 = 16, which compares directly with English text whose left edge is at 16.
  return rtl ? width - text.right : text.left;
}

/** Today as the date picker names it: weekday, day, month and year, in Latin digits and without a comma. */
function todayLabel(locale: string): string {
  const now = new Date();
  // Strips the invisible left-to-right and right-to-left marks that date formatting can insert,
  // since they would break the match with a button's name.
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options).format(now).replace(/[\u200e\u200f]/g, '');
  // Weekday and month are formatted by locale, while day and year come as plain numbers and so
  // stay in Latin digits. For 5 January 2026 in English this gives "Monday 5 January 2026".
  return `${part({ weekday: 'long' })} ${now.getDate()} ${part({ month: 'long' })} ${now.getFullYear()}`;
}

export const arabicFinished: Journey = {
  name: 'Arabic is finished: the title keeps its inner space, no "Close modal", and the date picker names its arrows and days and offers only bookable years',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await page.getByText(en.servicesTitle).first().waitFor();
    // Measured before the switch, as the English title is gone afterwards.
    const english = await titleInnerSpace(page, en.servicesTitle, false);
    await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
    await page.getByText(ar.servicesTitle).first().waitFor();
    const arabic = await titleInnerSpace(page, ar.servicesTitle, true);
    // A difference of up to one pixel is allowed, since text widths are fractional: 16 against
    // 15.4 passes, 16 against 14 fails.
    assert.ok(Math.abs(english - arabic) <= 1, `the title's inner space: ${english} in English, ${arabic} in Arabic`);

    // A dialog's backdrop speaks no English.
    await page.getByRole('button', { name: a11yLabels('ar').contactUs }).click();
    await page.getByRole('dialog', { name: a11yLabels('ar').contactUs }).waitFor();
    assert.equal(await page.getByLabel('Close modal').count(), 0);
    // The accessibility snapshot also covers names that do not come from a label, which the count
    // above could miss.
    assert.doesNotMatch(JSON.stringify(await page.locator('body').ariaSnapshot()), /Close modal/);
    await page.keyboard.press('Escape');

    const t: Messages = ar;
    await page.getByRole('button', { name: t.servicesBookApp }).click();
    await signIn(page, seedAccounts.verified, t);
    await page.getByRole('button', { name: t.bookingConfirm }).waitFor();
    for (const [language, texts] of [
      ['ar', ar],
      ['en', en],
    ] as const) {
      // The app is already in Arabic, so that pass comes first. The switch to English happens on
      // the booking screen and therefore uses the Arabic menu labels.
      if (language === 'en') await switchLanguage(page, a11yLabels('ar').moreOptions, ar.menuOtherLang);
      await page.getByRole('button', { name: texts.bookingConfirm }).waitFor();
      await page.getByRole('button', { name: a11yLabels(language).chooseDate, exact: true }).click();
      await page.getByRole('button', { name: a11yLabels(language).nextMonth }).waitFor();
      await page.getByRole('button', { name: a11yLabels(language).previousMonth }).waitFor();
      await page
        .getByRole('button', { name: todayLabel(language) })
        .first()
        .waitFor();
      // The pattern takes four digits and nothing else, so a button showing month and year does
      // not count. A locator is looked up anew at each use, so this one finds nothing now and the
      // years once the grid is open.
      const years = page.getByRole('button', { name: /^\d{4}$/ });
      assert.equal(await years.count(), 0, `${language}: no year buttons while the year grid is closed`);
      const now = new Date();
      // The last bookable day is taken as 365 days from now. From 2 March 2025 that is 2 March
      // 2026, so two years are expected. From 1 January 2028, a leap year, it is 31 December 2028,
      // and the Set reduces the two equal years to one.
      const lastYear = new Date(now.getTime() + 365 * 86_400_000).getFullYear();
      // Day buttons end with the year as well, as the label built by todayLabel shows. The first
      // match must be the button that opens the year grid, or the wait for year buttons below does
      // not succeed.
      await page
        .getByRole('button', { name: new RegExp(`${now.getFullYear()}$`) })
        .first()
        .click();
      await years.first().waitFor();
      const offered = await years.allTextContents();
      assert.deepEqual(
        offered.map((year) => Number(year.trim())),
        [...new Set([now.getFullYear(), lastYear])],
        `${language}: only the bookable years`,
      );
      // Looked at once: the check of the open calendar takes half a minute.
      if (language === 'ar') await screenshot('ar-date-picker-years');
      // Escape may close the whole picker or just part of it. Cancel is pressed for the second
      // case, and a failed click is ignored because the button may already be gone.
      await page.keyboard.press('Escape');
      await page
        .getByRole('button', { name: texts.buttonCancel })
        .first()
        .click()
        .catch(() => undefined);
    }
  },
};
