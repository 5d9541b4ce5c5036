/*
 * Checks when a change in a patient's reports or appointments is announced as news, in three
 * journeys. The first follows marks and home counts from a first look through the centre's changes
 * to another patient's session; the second separates the patient's own cancel from the centre's
 * confirmations and moves the page's clock to make home count again; the third changes only how
 * times are written. All of them depend on order: a list has to be seen once before a change to it
 * can be marked, and opening it makes the changes seen. Changes are made through centre, behind
 * the page's back, so the app learns of them only by fetching.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appointmentStatuses, seedAccounts } from '../../../simulator/seed';
import { call, login } from '../../../simulator/testSupport';
import { en } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openAndSignIn, signIn, switchLanguage } from '../../harness/steps';
import { waitForSettledScreen } from '../../harness/settled';

const patient = seedAccounts.verified;

/**
 * Keeps the cards that contain a mark, so two marks on one card would still count as one.
 */
const marks = (page: Page, card: string) => page.getByTestId(card).filter({ has: page.getByTestId('change-mark') });

/** Opens a list from home, waits for its cards, and answers how many carry a mark with `mark`. */
async function visit(page: Page, service: string, card: string, mark: string): Promise<number> {
  // The name matches as a part of the label, so the caller may pass the service with or without
  // its count: 'Radiology Result' would also find "Radiology Result, 2 new".
  await page.getByRole('button', { name: service }).click();
  await page.getByTestId(card).first().waitFor();
  // The marks come with the fresh list, a moment after the kept one.
  await waitForSettledScreen(page);
  const marked = marks(page, card);
  // Counted after the screen has settled, since count() reads the page as it is and doesn't wait.
  // An empty result skips the loop and returns 0.
  const count = await marked.count();
  for (let index = 0; index < count; index += 1) {
    // Exact text, so a longer phrase that merely contains the word doesn't pass.
    await marked.nth(index).getByText(mark, { exact: true }).waitFor();
    // Read with the card's heading, not after its last button.
    await marked
      .nth(index)
      .getByRole('heading', { name: new RegExp(`[,،] ${mark}$`) })
      .waitFor();
  }
  return count;
}

/**
 * The expected console errors let the refused image lookup through; other console errors still
 * fail the journey in the runner.
 */
export const whatsNewMarks: Journey = {
  name: 'a report added or made openable since the last look is "New" and counted on home, a confirmed appointment "Updated"; a language switch marks nothing; another patient sees none of it',
  // The report added has no study in the archive: its image lookup is refused.
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Radiology Result', patient);
    await page.getByTestId('report-card').first().waitFor();
    // With no earlier look to compare with, a first list must not show everything as new. What is
    // seen here is the starting point for the steps below.
    assert.equal(await marks(page, 'report-card').count(), 0, 'nothing is marked when nothing was seen before');
    await page.getByRole('button', { name: 'Back' }).click();
    assert.equal(await visit(page, 'Upcoming Appointments', 'appointment-card', 'Updated'), 0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Seen in one language, looked at in the other: still nothing new.
    await switchLanguage(page, 'More options', 'عربى');
    // The report texts differ between languages, so a comparison resting on displayed text would
    // mark cards here.
    assert.equal(await visit(page, 'نتائج الأشعة', 'report-card', 'جديد'), 0);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await switchLanguage(page, 'المزيد من الخيارات', 'English');

    // Three changes while the page stands still: two on reports, one added and one made openable,
    // and one on appointments. Hence "2 new" and "1 updated" after the reload.
    await centre.addReport(patient.mobile);
    await centre.enableReport('9003');
    await centre.confirmAppointment('5001', '2031-01-15', '10:30 AM');

    // Home's own fetch, once the start is idle, counts them.
    await page.reload();
    await page.getByRole('button', { name: 'Radiology Result, 2 new', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Upcoming Appointments, 1 updated', exact: true }).waitFor();
    await screenshot('home-counts-en');
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'نتائج الأشعة، جديد: 2', exact: true }).waitFor();
    await page.getByRole('button', { name: 'المواعيد القادمة، محدَّث: 1', exact: true }).waitFor();
    await screenshot('home-counts-ar');

    // Opened in Arabic on purpose: the marks must appear with the Arabic word and number the same
    // 2 that home announced.
    assert.equal(await visit(page, 'نتائج الأشعة', 'report-card', 'جديد'), 2);
    await screenshot('reports-new-ar');
    await switchLanguage(page, 'المزيد من الخيارات', 'English');
    await waitForSettledScreen(page);
    // The switch happens with the list open, which could otherwise count as a second look and wipe
    // the marks.
    assert.equal(await marks(page, 'report-card').count(), 2, 'a language switch keeps the marks as they were');
    await page.getByTestId('report-card').filter({ hasText: 'X-Ray Chest' }).getByText('New', { exact: true }).waitFor();
    await screenshot('reports-new-en');
    await page.getByRole('button', { name: 'Back' }).click();
    // The exact name without a number appears only when home has dropped the count for the list
    // just seen.
    await page.getByRole('button', { name: 'Radiology Result', exact: true }).waitFor();

    // The full label is passed, so this also needs the appointment count to have outlived the
    // opening of the reports list.
    assert.equal(await visit(page, 'Upcoming Appointments, 1 updated', 'appointment-card', 'Updated'), 1);
    await screenshot('appointments-updated-en');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Upcoming Appointments', exact: true }).waitFor();

    // Seen now: the next opening marks nothing.
    assert.equal(await visit(page, 'Radiology Result', 'report-card', 'New'), 0);
    await page.getByRole('button', { name: 'Back' }).click();

    // Another patient's session: nothing of the first patient's counts or marks.
    await centre.addReport(patient.mobile);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Radiology Result', exact: true }).click();
    // The second account has no reports, and the empty-list text confirms whose session is on
    // screen.
    await signIn(page, seedAccounts.empty);
    await page.getByText('You do not have any reports yet').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Home's own fetch of both lists, whose changes it would count.
    const homeFetched = Promise.all(
      ['/api/v1/auth/appointments', '/api/v1/auth/users/reports'].map((list) =>
        page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === list),
      ),
    );
    await page.reload();
    await homeFetched;
    await waitForSettledScreen(page);
    await page.getByRole('button', { name: 'Radiology Result', exact: true }).waitFor();
    // Checked last, after both fetches and a settled screen, as a count that hasn't arrived yet
    // looks the same as none.
    assert.equal(await page.getByTestId('count-mark').count(), 0);
  },
};

/** The page's clock jumps two minutes on, past the age at which home counts afresh. */
const twoMinutesLater = async (page: Page) => page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 2 * 60 * 1000);

/**
 * Home's number tells the two kinds of change apart: after one cancel by the patient and one
 * confirmation by the centre it must read 1, not 2.
 */
export const ownChangeNotNews: Journey = {
  name: 'the patient\'s own cancel is not "Updated" nor counted on home, which counts afresh when shown again or back in the foreground after a minute',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    // Installed before the app opens, so the times the app notes and the later jumps come from the
    // same clock.
    await page.clock.install();
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    await page.getByTestId('appointment-card').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Seen once: this opening marks what changed since.
    await page.getByRole('button', { name: 'Upcoming Appointments', exact: true }).click();
    // Picks the appointment by its attached files text. The locator is evaluated again on each
    // use, so it still finds the card once its status has changed.
    const attached = page.getByTestId('appointment-card').filter({ hasText: en.AttachedFiles });
    await attached.getByRole('button', { name: 'Cancel appointment' }).click();
    await page
      .getByRole('alertdialog', { name: en.appointmentCancelTitle })
      .getByRole('button', { name: en.appointmentCancelConfirm })
      .click();
    // Waits for the new status first; without it the zero below could be read before the cancel
    // had reached the list.
    await attached.getByText(appointmentStatuses.cancelled.name.en).waitFor();
    assert.equal(await marks(page, 'appointment-card').count(), 0, 'the cancel the patient made is not news');
    await screenshot('own-cancel-unmarked');

    // Back on home after a minute: counted afresh, the centre's confirmation among them, the cancel not.
    await centre.confirmAppointment('5001', '2031-01-15', '10:30 AM');
    // The jump comes before going back, so that home's last count is already too old when home is
    // shown again.
    await twoMinutesLater(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Upcoming Appointments, 1 updated', exact: true }).waitFor();

    // Back in the foreground after a minute: counted afresh again.
    await centre.confirmAppointment('5005', '2031-01-16', '11:00 AM');
    await twoMinutesLater(page);
    // Home stays on screen, so only the visibility events can prompt the new count. Going through
    // hidden first gives the app a real change to visible. The property must be configurable, or
    // the second pass couldn't redefine it and would throw.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await page.getByRole('button', { name: 'Upcoming Appointments, 2 updated', exact: true }).waitFor();
    await screenshot('home-counted-again');
  },
};

/**
 * The same appointments are seen in English and then in Arabic with differently written times;
 * only the notation changes, so no mark may appear.
 */
export const arabicTimesNotNews: Journey = {
  name: 'a language switch marks nothing when the centre writes the confirmed times the Arabic way',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    // Makes sure the English times have been seen, including one in the afternoon, before the
    // Arabic ones replace them.
    await page.getByTestId('appointment-card').filter({ hasText: '01:30 PM' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    // The centre's Arabic list, its times written "01:30 م".
    const token = await login(centre.backendUrl, patient.mobile, patient.password);
    const reply = await call(`${centre.backendUrl}/api/v1/auth/appointments?lang=ar`, { headers: { authorization: `Bearer ${token}` } });
    // Rewrites the times in the whole reply as text, wherever they stand in it: "01:30 PM" becomes
    // "01:30 م" and "10:30 AM" becomes "10:30 ص". The pattern needs two digits on each side of the
    // colon and one space, and leaves the digits untouched.
    const body = JSON.parse(
      JSON.stringify(reply.body)
        .replace(/(\d\d:\d\d) PM/g, '$1 م')
        .replace(/(\d\d:\d\d) AM/g, '$1 ص'),
    );
    // Has to be in place before the language switch, as the app may fetch the Arabic list from
    // then on.
    await centre.fault({ path: '/api/v1/auth/appointments', server: 'backend', method: 'GET', times: 3, status: 200, body });

    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'المواعيد القادمة' }).click();
    // Seeing the Arabic time proves the rewritten reply reached the screen; without that, finding
    // no marks would say nothing.
    await page.getByTestId('appointment-card').filter({ hasText: '01:30 م' }).waitFor();
    assert.equal(await marks(page, 'appointment-card').count(), 0, 'the same wall time written the Arabic way is no change');
    await screenshot('arabic-times-unmarked');
  },
};
