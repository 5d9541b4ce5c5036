/*
 * Drives the sign-in screen in a browser page through four separate journeys: a login that needs
 * an SMS code, one whose connection drops, one done by keyboard in two languages, and one that
 * ends locked out. Each takes its account from the seed data and moves on by waiting for visible
 * text or a URL before it asserts, so the order of waits and checks carries the timing. Network
 * behaviour is arranged on the login path before the form is submitted, because a drop or hold set
 * later could miss the request. The offline journey also reads the page's own storage to see
 * whether the session can be read there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import { en, type Messages } from '../../../src/localization/catalogues/en';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { countRequests, fieldHints, openAndSignIn, openService, signIn, switchLanguage } from '../../harness/steps';

/**
 * Used as a plain string for dropping and counting requests, and placed unescaped in a regular
 * expression for holding them. That works because the path has no characters with a special
 * meaning in a pattern.
 */
const LOGIN_PATH = '/api/v1/basic/users/login';

/** Whether any text in localStorage or IndexedDB holds one of the needles. */
function storedInClear(page: Page, needles: string[]): Promise<boolean> {
  // The callback runs inside the browser page, where variables of this module do not exist. The
  // needles therefore travel as an argument, and the result comes back as a plain boolean.
  return page.evaluate(async (needles) => {
    const texts: string[] = Object.values(localStorage);
    for (const { name } of await indexedDB.databases()) {
      // The browser's typing lets a database entry come without a name, and such an entry cannot
      // be opened.
      if (name === undefined) continue;
      // IndexedDB works by events, so each request is wrapped in a promise. Opening without a
      // version takes the database at its current one, which leaves its schema as it is.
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
          // Stringifying an ArrayBuffer gives just "{}", so bytes under a record's data property
          // would escape the search. They are decoded as text and added as an entry of their own.
          // The optional chaining covers stored null values.
          const data = (value as { data?: unknown } | null)?.data;
          // The decoder is not in fatal mode: bytes that are not valid UTF-8 turn into replacement
          // characters instead of throwing, so encrypted content can be searched as well.
          if (data instanceof ArrayBuffer) texts.push(new TextDecoder().decode(data));
        }
      }
      // An open connection would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    // A needle counts when it occurs anywhere inside a text, so a mobile number within a longer
    // JSON record is found too.
    return texts.some((text) => needles.some((needle) => text.includes(needle)));
  }, needles);
}

export const signInWithVerification: Journey = {
  name: 'an unverified patient signs in from the booking tile, verifies by SMS code and lands on booking',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, consoleLines, screenshot }) => {
    const { mobile, password } = seedAccounts.unverified;
    await openAndSignIn(page, appUrl, 'Book Appointment', { mobile, password });

    await page.getByText('A verification code has been sent to your mobile.').waitFor();
    await screenshot('verification');
    // Back out: the sign-in form keeps what was typed.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);
    assert.equal(await page.getByLabel('Password').inputValue(), password);

    // The login is sent again from the kept values, with nothing retyped; this is what leads back
    // to the code field.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const codeField = page.getByLabel('Verification Code');
    await codeField.waitFor();
    // Three digits, one short of the required four, to bring up the length message before a real
    // code is tried.
    await codeField.fill('000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Please enter a 4 digit code').waitFor();
    // The phone's SMS code autofill knows the field; Enter verifies.
    assert.deepEqual(await fieldHints(page, 'Verification Code'), { autocomplete: 'one-time-code', enterKeyHint: 'go', inForm: true });
    // The code is fetched at this point, after the second login, so that it is the newest one for
    // this number and not one read before going back.
    await codeField.fill(await centre.latestCode(mobile));
    await codeField.press('Enter');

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
    // Set after the service is open and just before the form is sent, so the login is the request
    // that gets lost.
    await centre.dropNext(LOGIN_PATH);
    await signIn(page, { mobile, password });

    await page.getByText('You do not have internet connection').waitFor();
    // count() answers at once without waiting. It means something here because the network box is
    // already showing, so the progress text should be gone by now.
    assert.equal(await page.getByText('Signing in ...').count(), 0);
    await screenshot('offline');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);

    // A refused password in between shows that the form works again after the lost connection, and
    // that a refusal has its own message, distinct from the network box.
    await signIn(page, { mobile, password: 'wrong-password' });
    await page.getByText(/Invalid mobile number or password/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await signIn(page, { mobile, password });
    await page.waitForURL(/\/appointments$/);

    // The session outlives a reload, kept sealed: nothing in the page's storage reads as the record.
    assert.equal(await storedInClear(page, ['expiryDate', mobile]), false);
    await page.reload();
    // After the reload the journey goes home and opens the service again without filling in a
    // form. Reaching the appointments therefore depends on the session having been restored from
    // storage.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.waitForURL(/\/appointments$/);

    // The menu now offers logout, which leads back to sign-in with this screen as target.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.waitForURL(/\/signin/);
  },
};

/**
 * Gives null both when nothing is focused and when the focused element has no aria-label, so
 * comparing it with a field's label fails in either case.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

export const signInByKeyboard: Journey = {
  name: 'in English and Arabic, Enter moves from the mobile to the password and then signs in with one request',
  run: async ({ page, appUrl, centre, consoleLines, screenshot }) => {
    const { mobile, password } = seedAccounts.verified;
    // Counting starts before the loop and is not reset, so the total covers both languages.
    const logins = countRequests(page, LOGIN_PATH);
    await openService(page, appUrl, en.servicesUpcominAppointments);

    const languages: [string, Messages, { moreOptions: string }][] = [
      ['en', en, a11yLabels('en')],
      ['ar', ar, a11yLabels('ar')],
    ];
    // English has to come first: the app opens in English, and the switch at the end of that pass
    // prepares the Arabic one. Each pass starts on the sign-in form, which the logout of the pass
    // before leads back to.
    for (const [language, texts, labels] of languages) {
      await page.getByLabel(texts.loginMobile, { exact: true }).waitFor();
      assert.deepEqual(await fieldHints(page, texts.loginMobile), { autocomplete: 'username', enterKeyHint: 'next', inForm: true });
      assert.deepEqual(await fieldHints(page, texts.loginPassword), { autocomplete: 'current-password', enterKeyHint: 'go', inForm: true });

      // Held so that the second Enter lands while the first is still signing in.
      const slowLogin = await holdRequests(page, new RegExp(`${LOGIN_PATH}$`), 'POST');
      // A marker on the window object is lost when the page loads anew. If Enter submitted the
      // form natively instead of through the app's script, the check after sign-in would find it
      // missing.
      await page.evaluate(() => Object.assign(window, { notReloaded: true }));
      await page.getByLabel(texts.loginMobile, { exact: true }).click();
      await page.keyboard.type(mobile);
      await page.keyboard.press('Enter');
      // The password is typed into whatever holds the focus, so this check must come before the
      // typing.
      assert.equal(await focusedLabel(page), texts.loginPassword);
      await page.keyboard.type(password);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await slowLogin.release();
      await page.waitForURL(/\/appointments$/);
      await page.getByText(texts.appointmentListTitle, { exact: true }).waitFor();
      await screenshot(`signed-in-${language}`);
      // The count is cumulative: 1 after the English pass and 2 after the Arabic one. If the
      // doubled Enter sent another login, the English pass would already read 2.
      assert.equal(logins(), language === 'en' ? 1 : 2, 'one login request per sign-in');
      assert.equal(await page.evaluate(() => 'notReloaded' in window), true, 'submitting loaded no page');

      // Sign out, and sign in again in the other language.
      await page.getByRole('button', { name: labels.moreOptions }).click();
      await page.getByRole('menuitem', { name: texts.menuLogout }).click();
      await page.waitForURL(/\/signin/);
      // The menu is still in English here, so the English labels find it. After the Arabic pass
      // there is no further language to switch to.
      if (language === 'en') await switchLanguage(page, labels.moreOptions, en.menuOtherLang);
    }

    // The browser finds every password in a form, with the hints it looks for.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('[DOM]')),
      [],
    );
  },
};

export const signInLockedOut: Journey = {
  name: 'in Arabic, sign-in locked after ten wrong passwords says to try again later',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    const { mobile } = seedAccounts.verified;
    await page.goto(appUrl);
    await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
    await page.getByRole('button', { name: ar.servicesUpcominAppointments }).click();
    await page.getByLabel(ar.loginMobile, { exact: true }).fill(mobile);
    const password = page.getByLabel(ar.loginPassword, { exact: true });
    // Ten refusals, from wrong-1 to wrong-10. Each round waits for the refusal and closes its box,
    // so that the attempts are counted one after another and the next fill is not covered by a
    // dialog. The mobile number is typed once, before the loop, and has to stay in the form.
    for (let guess = 1; guess <= 10; guess += 1) {
      await password.fill(`wrong-${guess}`);
      await password.press('Enter');
      await page.getByText(ar.errorInvalidCredentials).waitFor();
      await page.getByRole('button', { name: ar.buttonOK }).click();
    }
    await password.fill('wrong-11');
    await password.press('Enter');
    await page.getByText(ar.errorTooManyLoginAttempts).waitFor();
    // Checked after the lockout text has appeared, since count() does not wait. It rules out the
    // general error being shown alongside it.
    assert.equal(await page.getByText(ar.errorGeneric).count(), 0);
    await screenshot('locked-ar');
  },
};
