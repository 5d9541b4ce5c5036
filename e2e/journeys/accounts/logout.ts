/*
 * Checks that a logout really ends the session: on the device, in other tabs and for a booking
 * still being sent. `sealedStore` looks into the app's IndexedDB from inside the page, to copy a
 * record, put it back or count what is left. `logOutInAnotherTab` supplies the second tab, which
 * shares that database because it belongs to the same browser context. The order of steps matters
 * throughout: a copy is taken before logout and returned after the removals, and a request is
 * under way before the other tab logs out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { en } from '../../../src/localization/catalogues/en';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { fillBooking, signInTo, signInToBooking } from '../../harness/steps';
import { waitUntil } from '../../harness/waitUntil';

type SealedStoreStep = 'copy' | 'putBack' | 'countRecords';

/** One step on the app's sealed store in IndexedDB; the copy stays inside the page, as a real copy would. */
function sealedStore(page: Page, step: SealedStoreStep): Promise<number> {
  // Just a number crosses back to the test. The stores are not created here, so the app must
  // already have made them: the journeys call this after a sign-in.
  return page.evaluate(
    (which) =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('orvessa-secure-storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // The copy hangs on `window`, so it lasts as long as the document does. A reload or
          // `page.goto` between 'copy' and 'putBack' would lose it.
          const held = window as unknown as { copied?: unknown };
          // A read-write transaction waits for others that overlap its stores, so a count is not
          // taken in the middle of a write by the app.
          const transaction = db.transaction(['keys', 'records'], 'readwrite');
          const records = transaction.objectStore('records');
          if (which === 'copy') {
            const request = records.get('userData');
            request.onsuccess = () => {
              held.copied = request.result;
              // 0 means that no session record was there to copy.
              resolve(request.result === undefined ? 0 : 1);
            };
          } else if (which === 'putBack') {
            // A write can still be rolled back after its request succeeds, so this step resolves
            // when the transaction completes; the two reads can resolve on the request itself.
            records.put(held.copied, 'userData');
            transaction.oncomplete = () => resolve(1);
          } else {
            const request = records.count();
            request.onsuccess = () => resolve(request.result);
          }
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    step,
  );
}

export const logoutLeavesNoWayBack: Journey = {
  name: 'after logout a copy of the sealed session put back cannot be read: booking asks to sign in',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl }) => {
    await signInToBooking(page, appUrl);
    // Without a record to copy, the end of the journey would prove nothing: booking would ask for
    // sign-in anyway.
    assert.equal(await sealedStore(page, 'copy'), 1, 'the session is sealed in IndexedDB');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Our Services').waitFor();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Our Services').waitFor();
    // Logout's removals are not awaited: wait for them before the copy goes back.
    await waitUntil(page, async () => (await sealedStore(page, 'countRecords')) === 0, 'logout removes the sealed session');

    await sealedStore(page, 'putBack');
    // Tapped in the app that is already running, without a page load, while the old record is back
    // in the store.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.match(page.url(), /\/signin/);
  },
};

/** A second tab of the same browser opens the patient's list and logs out there; answers that tab. */
async function logOutInAnotherTab(page: Page, appUrl: string): Promise<Page> {
  // No sign-in happens in this tab: the list opens from the session the first tab stored.
  const other = await page.context().newPage();
  await other.goto(new URL('appointments', appUrl).href);
  await other.getByTestId('appointment-card').first().waitFor();
  await other.getByRole('button', { name: 'More options' }).click();
  await other.getByRole('menuitem', { name: 'logout' }).click();
  await other.getByRole('button', { name: 'Login', exact: true }).waitFor();
  return other;
}

export const logoutReachesEveryTab: Journey = {
  name: 'a logout in one tab signs the patient out of every tab at once, and the other tab keeps nothing of theirs',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    // The list must be on screen first, so that its disappearance after the other tab's logout
    // means something.
    await signInTo(page, appUrl, 'Upcoming Appointments', seedAccounts.verified, /\/appointments$/);
    await page.getByTestId('appointment-card').first().waitFor();

    const other = await logOutInAnotherTab(page, appUrl);

    // The first tab, untouched, shows sign-in at once: the list and its cards are gone.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 5000 });
    assert.match(page.url(), /\/signin/);
    // `count()` does not wait. It is read after the sign-in button has shown, when the list should
    // already be gone.
    assert.equal(await page.getByTestId('appointment-card').count(), 0);
    await screenshot('first-tab-after-logout-elsewhere');
    await other.close();

    // Nothing of the patient is left sealed on the device, by either tab.
    await waitUntil(page, async () => (await sealedStore(page, 'countRecords')) === 0, 'no sealed record is left after the logout');
  },
};

export const bookingOnItsWayAtLogoutElsewhere: Journey = {
  name: 'a booking on its way when another tab logs out says over sign-in that it was sent',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInToBooking(page, appUrl);
    await fillBooking(page, { name: 'referral.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 referral') });

    // The booking is held on its way until the other tab has logged out.
    const booking = await holdRequests(page, new RegExp(`^${centre.backendUrl}/api/v1/auth/appointments$`), 'POST');
    // The wait is set up before the tap, or a quick request could pass unseen. The method is
    // checked as well, because a GET of the list has the same address.
    const sent = page.waitForEvent('request', (request) => booking.address.test(request.url()) && request.method() === 'POST');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await sent;

    // The booking has left the page but has no reply yet, so the logout falls between the two. The
    // reply is released once the first tab shows sign-in, and its message has to appear over that
    // screen.
    const other = await logOutInAnotherTab(page, appUrl);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await booking.release();

    await page.getByText(en.bookingSentLoggedOutElsewhere).waitFor();
    assert.match(page.url(), /\/signin/);
    await screenshot('booking-sent-after-logout-elsewhere');
    await other.close();
  },
};
