/*
 * Drives sign-in, verification, password reset and sign-up while replies are late, missing or
 * contradict themselves, and checks what the screen shows and keeps. Delays come from holding
 * requests in the browser or from faults set at the simulated centre, and both must be in place
 * before the click that sends the request. The Arabic journey leaves the network alone and
 * measures where texts are drawn.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { seedAccounts, seedCentrePatients } from '../../../simulator/seed';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { countRequests, openService, signIn, switchLanguage } from '../../harness/steps';
import { waitForSettledScreen } from '../../harness/settled';

const LOGIN_PATH = '/api/v1/basic/users/login';
const ARABIC_NEW_PATIENT = 'مريض جديد';
const ARABIC_FIRST_NAME = 'الاسم الأول *';

/**
 * Signed out, the booking service leads to sign-in. The exact name keeps the wait from being met
 * by another button whose label merely contains "Login".
 */
async function openSignIn(page: Page, appUrl: string) {
  await openService(page, appUrl, 'Book Appointment');
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
}

export const lateAndRepeated: Journey = {
  name: 'a slow network: Enter again sends nothing more, a late verification reply closes nothing, the mobile never reaches the address bar',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    const { mobile, password } = seedAccounts.unverified;
    // Counting starts before anything is sent, so a total of 1 further down means the first submit
    // alone reached the network.
    const logins = countRequests(page, LOGIN_PATH);
    await openSignIn(page, appUrl);
    // Holding the reply keeps the form in its "Signing in ..." state while Enter is pressed twice
    // more. Without the hold the login could finish first, and the extra presses would prove
    // nothing.
    const slowLogin = await holdRequests(page, new RegExp(`${LOGIN_PATH}$`));
    await signIn(page, { mobile, password });
    await page.getByText('Signing in ...').waitFor();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await slowLogin.release();

    const codeField = page.getByLabel('Verification Code');
    await codeField.waitFor();
    assert.equal(logins(), 1);
    assert.doesNotMatch(page.url(), new RegExp(mobile));
    assert.doesNotMatch(page.url(), /VerificationCode/);

    const verifyPath = `/api/v1/basic/users/${mobile}/verify`;
    const lateVerify = await holdRequests(page, new RegExp(`${verifyPath}$`));
    await codeField.fill(await centre.latestCode(mobile));
    const isVerify = (request: Request) => request.url().includes(verifyPath);
    // Both this wait and the one below are set up before the click, because an event that fires
    // before its listener exists is lost.
    const sent = page.waitForEvent('request', isVerify);
    // The reply comes once the patient has left, or the request ends with the screen it was made for.
    const ended = new Promise<void>((resolve) => {
      // Other requests end too, so those are ignored. Leaving the screen may abort the
      // verification, which counts as failed rather than finished; whichever comes first removes
      // both listeners.
      const end = (request: Request) => {
        if (!isVerify(request)) return;
        page.off('requestfinished', end).off('requestfailed', end);
        resolve();
      };
      page.on('requestfinished', end).on('requestfailed', end);
    });
    await page.getByRole('button', { name: 'Verify' }).click();
    // Back is pressed once the request is known to be out, so the reply is truly pending when the
    // screen is left.
    await sent;
    await page.getByRole('button', { name: 'Back' }).click();
    await lateVerify.release();
    await ended;
    // The checks below are about something not happening. The app first gets time to act on the
    // late reply, or they could pass too early.
    await waitForSettledScreen(page);
    // Still on sign-in, with what was typed.
    assert.equal(await page.getByLabel('Password').inputValue(), password);
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);
    await screenshot('late-verify-reply');

    // A reload from sign-in stays there; nothing of the verification screen comes back.
    await page.reload();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  },
};

export const contradictoryReplies: Journey = {
  name: 'an HTTP error saying 200 is no success; a password with blanks set at sign-up signs in as typed',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    await openService(page, appUrl, 'Radiology Result');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // The HTTP status says 500 while the body says 200. The app must go by the first: the error
    // box appears and the message about a sent link does not.
    await centre.fault({
      path: '/api/v1/basic/users/forgot_password',
      status: 500,
      body: { statusCode: 200, data: {}, error: { type: 'SERVER_ERROR', description: 'boom' } },
    });
    await page.getByLabel('Mobile Number').fill(seedAccounts.verified.mobile);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Something went wrong. Please try again').waitFor();
    assert.equal(await page.getByText('A link has been sent to your mobile').count(), 0);
    // The form has an OK button as well, so the last one in the document is taken to close the
    // box.
    await page.getByRole('button', { name: 'OK' }).last().click();

    const patient = seedCentrePatients[1];
    // Forgot password took sign-in's place: back leads home.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Radiology Result' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByRole('button', { name: 'Existing Patient' }).click();
    await page.getByLabel('Mobile Number *').fill(patient.mobileOnFile);
    await page.getByLabel('Username *').fill(patient.username);
    // Blanks stand before, inside and after the password. If just one of sign-up and sign-in
    // trimmed it, " my pass " and "my pass" would differ and the second login below would be
    // refused.
    await page.getByLabel('Password *').fill(' my pass ');
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.waitForURL(/\/radiology-reports$/);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await signIn(page, { mobile: patient.mobileOnFile, password: ' my pass ' });
    await page.waitForURL(/\/radiology-reports$/);
  },
};

export const silentBackend: Journey = {
  name: 'a login that never answers ends in the network box after the time limit, the form kept',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    const { mobile, password } = seedAccounts.verified;
    await openSignIn(page, appUrl);
    // The centre holds its answer for 45 s, longer than the 40 s the wait below allows, so the
    // network box has to come from the app's own time limit and not from the reply.
    await centre.fault({ path: LOGIN_PATH, delayMs: 45_000 });
    await signIn(page, { mobile, password });
    await page.getByText('You do not have internet connection').waitFor({ timeout: 40_000 });
    assert.equal(await page.getByText('Signing in ...').count(), 0);
    assert.equal(await page.getByLabel('Password').inputValue(), password);
  },
};

/** Where an element's text is drawn (its own box, not the element's, which may span the line), and the page's width. */
async function horizontalPlace(page: Page, text: string) {
  const box = await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, width } = range.getBoundingClientRect();
      return { x, width };
    });
  const width = page.viewportSize()?.width ?? 0;
  // A text starting at x 300 and 80 px wide gives a centre of 340 and a right edge of 380. On a
  // page 412 px wide both pass the limits used below, which are 206 for the title's centre and 309
  // for the label's right edge.
  return { centre: box.x + box.width / 2, width, right: box.x + box.width };
}

export const arabicEverywhere: Journey = {
  name: 'in Arabic, validation messages, field labels, dialog titles and app bar titles sit on the right',
  run: async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByText('خدماتنا').first().waitFor();
    await page.getByRole('button', { name: 'حجز موعد' }).click();
    // Submitting the empty form brings out the validation messages that the alignment check below
    // is about.
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await waitForSettledScreen(page);
    await screenshot('arabic-sign-in-errors');
    // Looks just at elements without child elements, since those draw the text itself. A computed
    // `start` is fine, as it means right in a right-to-left block; what counts against the page is
    // an explicit `left`.
    const checks = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[dir="rtl"] *'))
        .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
        .map((element) => ({ text: element.textContent ?? '', align: getComputedStyle(element).textAlign })),
    );
    // Texts without a letter from the Arabic block, such as plain numbers or Latin words, may be
    // left-aligned.
    const leftAligned = checks.filter((check) => check.align === 'left' && /[\u0600-\u06FF]/.test(check.text));
    assert.deepEqual(leftAligned, []);
    const title = await horizontalPlace(page, 'تسجيل الدخول');
    assert.ok(title.centre > title.width / 2, 'the app bar title sits on the right');

    // The name fields' labels start on the right.
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await page.getByRole('button', { name: ARABIC_NEW_PATIENT }).click();
    await page.getByLabel(ARABIC_FIRST_NAME).waitFor();
    await screenshot('arabic-sign-up-new');
    const label = await horizontalPlace(page, ARABIC_FIRST_NAME);
    assert.ok(label.right > label.width * 0.75, 'the first name label sits on the right');
  },
};
