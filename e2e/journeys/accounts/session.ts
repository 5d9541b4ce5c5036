/*
 * Checks what outlives an interruption: the session across a reload, a filled booking across an
 * expired session, and the screens when a reply is too large. The journeys steer the other side
 * through `centre`, which expires tokens on demand, and through `padReplies`, which rewrites
 * replies on their way to the page. Listeners and routes are set before the navigation they are to
 * observe. Results are read from the page and, for the booking, from what the simulator stored.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { ar } from '../../../src/localization/catalogues/ar';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { fillBooking, openAndSignIn, signIn, signInToBooking } from '../../harness/steps';

const { mobile } = seedAccounts.verified;

export const reloadKeepsSession: Journey = {
  name: 'a reload or a typed address on a list restores the stored session before fetching: the list shows, no sign-in',
  run: async ({ page, appUrl, screenshot }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      // Method and path are kept without the query, so the comparison below does not depend on
      // parameters.
      if (request.url().includes('/api/v1/auth/')) requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', seedAccounts.verified);
    await page.getByTestId('appointment-card').first().waitFor();

    // Emptied in place, because the listener keeps adding to this same array. What sign-in and the
    // first load requested is dropped, leaving the reload's own requests.
    requests.length = 0;
    await page.reload();
    await page.getByTestId('appointment-card').first().waitFor();
    assert.match(page.url(), /\/appointments$/);
    // Exactly one entry is allowed: a second fetch of the list, or another call under the same
    // prefix, would fail here.
    assert.deepEqual(requests, ['GET /api/v1/auth/appointments']);
    await screenshot('appointments-after-reload-en');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    // The language is saved once its texts have arrived: a patient sees the switch before typing an address.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // `goto` loads the document anew, so both the session and the language have to come from
    // storage.
    await page.goto(new URL('/radiology-reports', appUrl).href);
    await page.getByTestId('report-card').first().waitFor();
    assert.match(page.url(), /\/radiology-reports$/);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot('reports-typed-address-ar');
  },
};

/**
 * Written out here instead of taken from the catalogues, so a change in the wording shows up as a
 * failure.
 */
const NOT_LOGGED_IN = {
  en: 'You are not logged in. Please login and try again',
  ar: 'لم تقم بتسجيل الدخول. يُرجى تسجيل الدخول والمحاولة مرة أخرى',
};

export const expiredOnConfirmKeepsBooking: Journey = {
  name: 'a session expired at the centre on Confirm keeps the booking: after signing in again the same form is back and books',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInToBooking(page, appUrl);
    // A file of 3,000,000 bytes has to survive the detour through sign-in; its stored size is
    // compared at the end.
    await fillBooking(page, { name: 'referral.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3_000_000, 7) });
    await page.getByLabel(/Kindly insert your complain/).fill('typed before the sign-in');

    // The page is not told: it still holds its old session and learns of the expiry from the reply
    // to Confirm.
    await centre.expireTokens(mobile);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(NOT_LOGGED_IN.en).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The address carries the encoded path of the booking form, which is where signing in leads
    // back to.
    await page.waitForURL(/\/signin\?target=%2Fbook-appointment$/);
    await screenshot('signin-over-booking-en');
    await signIn(page, seedAccounts.verified);
    await page.waitForURL(/\/book-appointment$/);
    await page.getByText('   1 Files').waitFor();
    assert.equal(await page.getByLabel(/Kindly insert your complain/).inputValue(), 'typed before the sign-in');
    await page.getByText('MRI Brain').waitFor();
    await screenshot('booking-kept-en');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/booking-success$/);
    const stored = (await (await fetch(`${centre.backendUrl}/__dev/appointments?mobile=${mobile}`)).json()) as {
      data: { message: string; exam_ids: number[]; files: { original_name: string; size: number }[] }[];
    };
    // Earlier bookings of this patient may come first in the reply, so the last one is taken. If
    // there were none, the optional chaining gives undefined and the comparisons fail.
    const booking = stored.data.at(-1);
    assert.equal(booking?.message, 'typed before the sign-in');
    assert.deepEqual(booking?.exam_ids, [1]);
    assert.deepEqual(
      booking?.files.map((file) => [file.original_name, file.size]),
      [['referral.pdf', 3_000_000]],
    );
    // Back from the confirmation leaves no sign-in or second booking behind it.
    assert.equal(await page.evaluate(() => history.length), 4);

    // In Arabic: sign-in over the kept form, browser back returns to it, and a reload loads the form afresh.
    await page.getByRole('button', { name: 'Home' }).last().click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    await page.getByRole('button', { name: 'حجز موعد' }).click();
    await page.getByRole('button', { name: 'حجز', exact: true }).waitFor();
    // `fillBooking` looks for English labels, so the Arabic steps are spelled out. The calendar is
    // accepted as it opens, as `chooseTodayInCalendar` does.
    await page.getByRole('button', { name: 'اختر الفحص' }).click();
    await page.getByRole('checkbox', { name: 'أشعة سينية على الصدر' }).click();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await page.getByRole('button', { name: 'اختر التاريخ', exact: true }).click();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await centre.expireTokens(mobile);
    await page.getByRole('button', { name: 'حجز', exact: true }).click();
    await page.getByText(NOT_LOGGED_IN.ar).waitFor();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await page.getByRole('button', { name: ar.loginButton, exact: true }).waitFor();
    await screenshot('signin-over-booking-ar');
    await page.goBack();
    await page.waitForURL(/\/book-appointment$/);
    await page.getByText('أشعة سينية على الصدر').waitFor();
    // The tokens are still expired, since nobody has signed in after going back, so the same
    // refusal comes without expiring them again.
    await page.getByRole('button', { name: 'حجز', exact: true }).click();
    await page.getByText(NOT_LOGGED_IN.ar).waitFor();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    await signIn(page, seedAccounts.verified, ar);
    await page.waitForURL(/\/book-appointment$/);
    await page.getByText('أشعة سينية على الصدر').waitFor();
    await screenshot('booking-kept-ar');
    await page.reload();
    await page.getByRole('button', { name: 'حجز', exact: true }).waitFor();
    // `count()` does not wait, so the form's button is awaited first; otherwise 0 could just mean
    // that the page had not rendered yet.
    assert.equal(await page.getByText('أشعة سينية على الصدر').count(), 0);
  },
};

/** Serves the centre's own reply to `path`, padded to `bytes`: still a valid envelope, only too large. */
async function padReplies(page: Page, backendUrl: string, path: string, bytes: number) {
  // The end of the pattern admits a query but no longer path: `/exam` and `/exam?x=1` match,
  // `/exam/1` does not.
  await page.route(new RegExp(`^${backendUrl}${path}(\\?|$)`), async (route) => {
    // A preflight request is passed on untouched, as its reply need not have a JSON body to pad.
    if (route.request().method() === 'OPTIONS') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // Status and headers stay those of the real reply. An "x" takes one byte, so 6,000,000 of them
    // make the body slightly larger than that.
    await route.fulfill({ response, body: JSON.stringify({ ...body, padding: 'x'.repeat(bytes) }) });
  });
}

export const oversizedReplies: Journey = {
  name: 'replies over the size limit are refused with each screen’s own message, in both languages',
  run: async ({ page, appUrl, centre, screenshot }) => {
    // Both routes are in place before the app opens, so that no reply of normal size gets through
    // first.
    await padReplies(page, centre.backendUrl, '/api/v1/basic/services/branches', 20_000_000);
    await padReplies(page, centre.backendUrl, '/api/v1/basic/exam', 6_000_000);
    await openAndSignIn(page, appUrl, 'Book Appointment', seedAccounts.verified);
    await page.getByText('There was a problem retrieving data from the server. Please try again at a later time').waitFor();
    await screenshot('booking-exams-too-large-en');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Branches' }).click();
    await page.getByText('Something went wrong. Please try again').waitFor();
    await screenshot('branches-too-large-en');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    await page.getByText('حدث خطأ ما. يُرجى المحاولة مرة أخرى').waitFor();
    await screenshot('branches-too-large-ar');

    // The patient is still signed in, so the tile leads straight to booking, where the padded exam
    // list is refused again, now in Arabic.
    await page.getByRole('button', { name: 'الرئيسية' }).last().click();
    await page.getByRole('button', { name: 'حجز موعد' }).click();
    await page.getByText('حدثت مشكلة في إتمام الحجز الخاص بك. يرجى إعادة المحاولة في وقت لاحق').waitFor();
    await screenshot('booking-exams-too-large-ar');
  },
};
