/*
 * Drives the sign-in form from a service tile to its target screen, once through SMS verification
 * and once through a lost connection and a wrong password. The fake centre supplies the code and
 * drops the request, while the page is checked only through what it shows, its address and its
 * storage. The steps build on each other: the form's contents carry over from one attempt to the
 * next, and the storage check needs the session that the last attempt leaves.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { openService, signIn } from '../harness/steps';

const LOGIN_PATH = '/api/v1/basic/users/login';

/** Whether any text in localStorage or IndexedDB holds one of the needles. */
function storedInClear(page: Page, needles: string[]): Promise<boolean> {
  // The function runs inside the page and cannot see variables here, so the needles are passed in
  // as an argument.
  return page.evaluate(async (needles) => {
    const texts: string[] = Object.values(localStorage);
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // Opening without a version takes the database as it stands and starts no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          texts.push(JSON.stringify(value));
          // JSON.stringify writes an ArrayBuffer as {}, which would hide its bytes from the
          // search. A buffer under the record's data key is therefore decoded as text too; bytes
          // that are not valid UTF-8 become replacement characters instead of throwing.
          const data = (value as { data?: unknown } | null)?.data;
          if (data instanceof ArrayBuffer) texts.push(new TextDecoder().decode(data));
        }
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return texts.some((text) => needles.some((needle) => text.includes(needle)));
  }, needles);
}

export const signInWithVerification: Journey = {
  name: 'an unverified patient signs in from the booking tile, verifies by SMS code and lands on booking',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, consoleLines, screenshot }) => {
    const { mobile, password } = seedAccounts.unverified;
    await openService(page, appUrl, 'Book Appointment');
    await signIn(page, { mobile, password });

    await page.getByText('A verification code has been sent to your mobile.').waitFor();
    await screenshot('verification');
    // Back out: the sign-in form keeps what was typed.
    await page.getByRole('button', { name: 'Back' }).click();
    // inputValue reads at once, so the form must be back before its fields are compared.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);
    assert.equal(await page.getByLabel('Password').inputValue(), password);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const codeField = page.getByLabel('Verification Code');
    await codeField.waitFor();
    // Three digits, one short, so the form must answer with its own message. The next fill
    // replaces them.
    await codeField.fill('000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Please enter a 4 digit code').waitFor();
    // Asked for after the second Login press, so a code sent by that press is the one used.
    await codeField.fill(await centre.latestCode(mobile));
    await page.getByRole('button', { name: 'Verify' }).click();

    await page.waitForURL(/\/book-appointment$/);
    await screenshot('signed-in-target');
    // Sign-in is gone from the stack: back leads home.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Our Services').waitFor();

    // A release build writes no password, and no patient's number, to the console.
    assert.deepEqual(
      consoleLines.filter((line) => line.includes(password) || line.includes(mobile)),
      [],
    );
  },
};

export const signInOffline: Journey = {
  name: 'a lost connection during sign-in shows the network box and keeps the form; a retry signs in',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    const { mobile, password } = seedAccounts.verified;
    await openService(page, appUrl, 'Upcoming Appointments');
    // Armed before the form is sent, so the login request is the one lost.
    await centre.dropNext(LOGIN_PATH);
    await signIn(page, { mobile, password });

    await page.getByText('You do not have internet connection').waitFor();
    // count does not wait. It means something here because the network box is already up.
    assert.equal(await page.getByText('Signing in ...').count(), 0);
    await screenshot('offline');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);

    // A refused password must leave the form usable as well: the next attempt starts from this
    // same screen.
    await signIn(page, { mobile, password: 'wrong-password' });
    await page.getByText(/Invalid mobile number or password/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await signIn(page, { mobile, password });
    await page.waitForURL(/\/appointments$/);

    // The session outlives a reload, kept sealed: nothing in the page's storage reads as the record.
    assert.equal(await storedInClear(page, ['expiryDate', mobile]), false);
    await page.reload();
    // Leaving the list and opening it again from its tile shows that the restored session serves
    // new navigation too, not just the reloaded screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.waitForURL(/\/appointments$/);

    // The menu now offers logout, which leads back to sign-in with this screen as target.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.waitForURL(/\/signin/);
  },
};
