/*
 * Follows one patient's change marks through a single session, then signs in as another patient to
 * see that none carry over. The steps build on each other: the first openings set what counts as
 * seen, the centre then makes three changes, home shows their counts, and opening each list shows
 * the marks and uses the counts up. Lists are opened through visit, which checks the wording of
 * each mark and returns how many cards had one, so its argument must be in the language shown at
 * that moment.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { openService, signIn, switchLanguage } from '../harness/steps';
import { waitForSettledScreen } from '../harness/settled';

const patient = seedAccounts.verified;

/**
 * Filters cards rather than counting marks, so a card counts once however many marks it holds.
 */
const marks = (page: Page, card: string) => page.getByTestId(card).filter({ has: page.getByTestId('change-mark') });

/** Opens a list from home, waits for its cards, and answers how many carry a mark with `mark`. */
async function visit(page: Page, service: string, card: string, mark: string): Promise<number> {
  // A plain string name matches part of the label, so 'نتائج الأشعة' also finds the button while
  // its label ends in a count.
  await page.getByRole('button', { name: service }).click();
  await page.getByTestId(card).first().waitFor();
  // The marks come with the fresh list, a moment after the kept one.
  await waitForSettledScreen(page);
  const marked = marks(page, card);
  const count = await marked.count();
  // A marked card with another wording makes this wait time out, so the count returned is of cards
  // that all carry the expected word.
  for (let index = 0; index < count; index += 1) await marked.nth(index).getByText(mark, { exact: true }).waitFor();
  return count;
}

export const whatsNewMarks: Journey = {
  name: 'a report added or made openable since the last look is "New" and counted on home, a confirmed appointment "Updated"; a language switch marks nothing; another patient sees none of it',
  // The report added has no study in the archive: its image lookup is refused.
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openService(page, appUrl, 'Radiology Result');
    await signIn(page, patient);
    await page.getByTestId('report-card').first().waitFor();
    // This first opening is what later changes are measured against.
    assert.equal(await marks(page, 'report-card').count(), 0, 'nothing is marked when nothing was seen before');
    await page.getByRole('button', { name: 'Back' }).click();
    assert.equal(await visit(page, 'Upcoming Appointments', 'appointment-card', 'Updated'), 0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Seen in one language, looked at in the other: still nothing new.
    await switchLanguage(page, 'More options', 'عربى');
    assert.equal(await visit(page, 'نتائج الأشعة', 'report-card', 'جديد'), 0);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await switchLanguage(page, 'المزيد من الخيارات', 'English');

    // One report added and one made openable give "2 new"; the single confirmation gives "1
    // updated".
    await centre.addReport(patient.mobile);
    await centre.enableReport('9003');
    await centre.confirmAppointment('5001', '2031-01-15', '10:30 AM');

    // Home's own fetch, once the start is idle, counts them.
    await page.reload();
    // The exact name includes the count, so a wrong number or a missing one times out here.
    await page.getByRole('button', { name: 'Radiology Result, 2 new', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Upcoming Appointments, 1 updated', exact: true }).waitFor();
    await screenshot('home-counts-en');
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'نتائج الأشعة، جديد: 2', exact: true }).waitFor();
    await page.getByRole('button', { name: 'المواعيد القادمة، محدَّث: 1', exact: true }).waitFor();
    await screenshot('home-counts-ar');

    assert.equal(await visit(page, 'نتائج الأشعة', 'report-card', 'جديد'), 2);
    await screenshot('reports-new-ar');
    await switchLanguage(page, 'المزيد من الخيارات', 'English');
    await waitForSettledScreen(page);
    assert.equal(await marks(page, 'report-card').count(), 2, 'a language switch keeps the marks as they were');
    // Also shows that the mark's word follows the language: this list was opened in Arabic.
    await page.getByTestId('report-card').filter({ hasText: 'X-Ray Chest' }).getByText('New', { exact: true }).waitFor();
    await screenshot('reports-new-en');
    await page.getByRole('button', { name: 'Back' }).click();
    // With an exact name, the button matches only once its count is gone, which opening the list
    // has brought about.
    await page.getByRole('button', { name: 'Radiology Result', exact: true }).waitFor();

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
    // Zero means something only now that both lists have arrived and the screen has settled;
    // before that, no count could be there yet.
    assert.equal(await page.getByTestId('count-mark').count(), 0);
  },
};
