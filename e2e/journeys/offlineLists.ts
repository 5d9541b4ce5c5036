/*
 * Follows one patient through fetching both lists in English and Arabic, reading them offline,
 * trying controls that need the centre, and logging out. The lists are visited online first, since
 * the offline part can show just what those visits left behind. Offline, a pressed control answers
 * with a message box, which has to be closed before the next step. The end counts what the app's
 * store still holds, then signs in again without opening a list to show that nothing came back.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { signIn, switchLanguage } from '../harness/steps';

const patient = seedAccounts.verified;

/** Opens a list from home and comes back once `ready` shows. */
async function visit(page: Page, service: string, ready: () => Promise<unknown>, back: string) {
  await page.getByRole('button', { name: service }).click();
  // Waiting here lets the list arrive before the screen is left, so there is something to keep.
  await ready();
  await page.getByRole('button', { name: back }).click();
}

/** How many sealed values and keys the app's store in IndexedDB holds. */
function sealedStoreSize(page: Page): Promise<number> {
  // The count runs inside the page, because IndexedDB belongs to the app's origin and cannot be
  // reached from the test process.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, so no stores are added: the app must have created both
        // already.
        const opening = indexedDB.open('orvessa-secure-storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // One transaction covers both stores, so the two counts describe the same moment.
          const transaction = opening.result.transaction(['keys', 'records']);
          const keys = transaction.objectStore('keys').count();
          const records = transaction.objectStore('records').count();
          // Both results are ready once the transaction completes: 1 key and 3 records give 4.
          transaction.oncomplete = () => resolve(keys.result + records.result);
        };
      }),
  );
}

const card = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text }).first();

export const offlineLists: Journey = {
  name: 'the last lists fetched stay readable offline in both languages, with their time; backend controls say offline; logout removes them',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await signIn(page, patient);
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Asks for at least one card as well as no progress bar, because an empty screen has no
    // progress bar either.
    const reportsReady = () =>
      page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="report-card"]').length > 0 &&
          !document.querySelector('[data-testid="report-card"] [role="progressbar"]'),
      );
    await visit(page, 'Radiology Result', reportsReady, 'Back');
    await switchLanguage(page, 'More options', 'عربى');
    await visit(page, 'المواعيد القادمة', () => card(page, 'appointment-card', 'مطلوب').waitFor(), 'رجوع');
    await visit(page, 'نتائج الأشعة', reportsReady, 'رجوع');

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'المواعيد القادمة' }).click();
    await page.getByText(/^آخر تحديث \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/).waitFor();
    await card(page, 'appointment-card', 'مطلوب').waitFor();
    await screenshot('appointments-offline-ar');
    await card(page, 'appointment-card', 'مطلوب').getByRole('button', { name: 'إلغاء الموعد' }).click();
    // The cancel button can still be pressed offline, but it leads to a message and not to a
    // cancellation.
    await page.getByRole('alertdialog').getByText('أنت غير متصل بالإنترنت', { exact: false }).waitFor();
    await screenshot('cancel-offline-ar');
    await page.getByRole('button', { name: 'موافق' }).click();
    await page.getByRole('button', { name: 'رجوع' }).click();

    await switchLanguage(page, 'المزيد من الخيارات', 'English');
    await page.getByRole('button', { name: 'Radiology Result' }).click();
    await page.getByText(/^Last updated /).waitFor();
    const mri = card(page, 'report-card', 'MRI Brain');
    await mri.getByRole('button', { name: 'View images' }).waitFor();
    await screenshot('reports-offline-en');
    for (const control of ['View report', 'View images']) {
      await mri.getByRole('button', { name: control }).click();
      await page.getByRole('alertdialog').getByText('You are offline. Please try again when you are connected').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The box has to be gone before the next control is pressed, or its text could be taken for
      // the next answer.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    // Removal may end after the Login button shows, so the store is read again every 100 ms. After
    // 50 waits, about five seconds, the assertion fails if anything is left.
    for (let tries = 0; (await sealedStoreSize(page)) > 0; tries += 1) {
      assert.ok(tries < 50, 'logout removes the kept lists, the session and their key');
      await page.waitForTimeout(100);
    }

    // Signed in again without fetching a list, then offline: nothing is left to show.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(false);
    // Sign-in is reached through booking, so no list is opened on the way.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await signIn(page, patient);
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    // This message stands where cards would be if a list had been kept.
    await page.getByText('You do not have internet connection').waitFor();
    assert.equal(await page.getByTestId('appointment-card').count(), 0);
    await page.context().setOffline(false);
  },
};
