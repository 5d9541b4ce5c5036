/*
 * Drives the booking form in a browser against a simulated centre and checks both what the page
 * shows and what the centre has stored. Most journeys sign in straight to the form and walk it
 * with the shared steps, while the centre object supplies stored bookings, forced faults and
 * expired tokens. Listeners and page scripts are installed before the action they watch. Checks
 * that something is absent follow a wait, because a count or a list is read at once and would
 * otherwise pass too early. The last two journeys search the downloaded scripts for marker strings
 * to learn which code arrived when.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { en } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import {
  attach,
  chooseAfternoonAtDokki,
  chooseExams,
  chooseExamsIn,
  chooseTodayInCalendar,
  signIn,
  signInToBooking,
  storedBookings,
  switchLanguage,
} from '../../harness/steps';

const BOOKING_PATH = '/api/v1/auth/appointments';
const { mobile } = seedAccounts.verified;

/** Records the names of every multipart body the page sends, in the order of its parts. */
async function recordFormParts(page: Page): Promise<() => Promise<string[][]>> {
  // Init scripts run in each new document before its own scripts, so this must be added before the
  // sign-in loads the app. Each full load starts a new list, so the names reach back no further
  // than the last load.
  await page.addInitScript(() => {
    const sent: string[][] = [];
    (window as unknown as { formParts: string[][] }).formParts = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      // keys() repeats a name for each of its values, so two attached files give
      // 'prescription_files[]' twice. Bodies of other kinds are passed on unrecorded.
      if (body instanceof FormData) sent.push([...body.keys()]);
      return send.call(this, body);
    };
  });
  // The list lives in the page, so each call copies what the current document has sent so far.
  return () => page.evaluate(() => (window as unknown as { formParts: string[][] }).formParts);
}

export const bookingJourney: Journey = {
  name: 'a verified patient books two exams with a PDF and an image and lands on the confirmation',
  run: async ({ page, appUrl, centre, screenshot }) => {
    const backendUrl = centre.backendUrl;
    const formParts = await recordFormParts(page);
    await signInToBooking(page, appUrl);
    await chooseExams(page, 'MRI Brain', 'CT Chest');
    await chooseTodayInCalendar(page);
    await chooseAfternoonAtDokki(page);
    await attach(page, 'Attach Files – Upload Prescription', 'referral.pdf', 'application/pdf');
    await attach(page, 'Attach Files – Upload Prescription', 'scan.png', 'image/png');
    await page.getByText('   2 Files').waitFor();
    await page.getByRole('button', { name: 'View prescription files' }).click();
    await page.getByRole('button', { name: 'Delete file' }).first().waitFor();
    assert.ok(!page.url().includes('referral'), 'no attachment in the web address');
    // The review's title takes the focus; a file removed comes back with Undo.
    const title = page.getByRole('heading', { name: en.AttachedFiles });
    await title.waitFor();
    assert.ok(await title.evaluate((element) => document.activeElement === element));
    await screenshot('attachment-review');
    // Two files give two delete buttons. After Undo, nth(1), the second button, can appear only
    // when both are listed again. The stored files are compared in order further down, so a file
    // put back in the wrong place would show there.
    await page.getByRole('button', { name: 'Delete file' }).first().click();
    await page.getByText(en.fileRemoved).waitFor();
    await page.getByRole('button', { name: en.undo }).click();
    await page.getByRole('button', { name: 'Delete file' }).nth(1).waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByLabel(/Kindly insert your complain/).fill('Headaches; 70 kg');
    await screenshot('booking-form-en');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your booking is completed successfully', { exact: false }).waitFor();
    // The confirmation is already on screen, so the last recorded body is the booking. Names and
    // order both count.
    assert.deepEqual((await formParts()).at(-1), [
      'full_name',
      'username',
      'mobile',
      'exam_id',
      'appointment_date',
      'slot_id',
      'message',
      'branch_id',
      'payment_type',
      'prescription_files[]',
      'prescription_files[]',
    ]);
    await screenshot('booking-success');

    // An empty list gives undefined here, which the next assertion reports before any field is
    // read.
    const [booking] = (await storedBookings(backendUrl)).slice(-1);
    assert.ok(booking !== undefined);
    assert.deepEqual(booking.exam_ids, [1, 2]);
    assert.match(booking.appointment_date, /^\d{4}-\d{2}-\d{2}$/);
    // The afternoon at Dokki must arrive as slot 3 and branch 1. This journey picks no payment, so
    // CASH is what the form sends by itself.
    assert.deepEqual([booking.slot_id, booking.branch_id, booking.payment_type, booking.message], [3, 1, 'CASH', 'Headaches; 70 kg']);
    assert.deepEqual(
      booking.files.map((file) => [file.kind, file.original_name, file.content_type, file.size]),
      [
        ['prescription', 'referral.pdf', 'image/pdf', 2048],
        ['prescription', 'scan.png', 'image/png', 2048],
      ],
    );
    assert.equal(booking.status_id, 1);

    // The second button leaves only the branches; back then has nowhere to go.
    await page.getByRole('button', { name: 'Branches' }).last().click();
    await page.waitForURL(/\/branchesScreen$/);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  },
};

/**
 * The failures are provoked on purpose, so the console errors they cause are declared as expected.
 */
export const bookingRefusals: Journey = {
  name: 'a booking without a date sends nothing; refusals and a dropped connection end in their messages',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    await signInToBooking(page, appUrl);
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(BOOKING_PATH) && request.method() === 'POST') posts.push(request.url());
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Examination date is required').waitFor();
    // The message proves that the click was handled; without that wait an empty list would say
    // nothing.
    assert.equal(posts.length, 0);

    // Neither exam nor prescription: the centre refuses and every choice stays.
    await chooseTodayInCalendar(page);
    await page.getByRole('radio', { name: 'Insurance' }).click();
    await attach(page, 'Attach Files – Insurance papers', 'card.jpg', 'image/jpeg');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please upload the prescription', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('   1 Files').waitFor();
    await page.getByText('Insurance papers').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Insurance' }).isChecked(), true);

    // The form still holds its date after the refusal, so only the exam is added. The reply then
    // has HTTP status 200 but a body with statusCode 201, which must count as a server error and,
    // once closed, lead home.
    await chooseExams(page, 'X-Ray Chest');
    await centre.fault({ path: BOOKING_PATH, method: 'POST', status: 200, body: { statusCode: 201 } });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('The server returned an error. Please try again later').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Our Services').waitFor();

    // Each outcome ends on home, so every round opens the form again and chooses exam and date
    // anew. A 500 and an HTML page sent with status 200 share one message; a dropped connection
    // has its own. The fault is set before Confirm so that it is waiting when the request arrives.
    for (const [fault, message] of [
      [{ status: 500 }, 'The server returned an error. Please try again later'],
      [
        { status: 200, body: '<html><body>gateway</body></html>', contentType: 'text/html' },
        'The server returned an error. Please try again later',
      ],
      [{ drop: true }, 'You do not have internet connection'],
    ] as const) {
      await page.getByRole('button', { name: 'Book Appointment' }).click();
      await chooseExams(page, 'X-Ray Chest');
      await chooseTodayInCalendar(page);
      await centre.fault({ path: BOOKING_PATH, method: 'POST', ...fault });
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText(message).waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Our Services').waitFor();
    }
  },
};

export const bookingArabic: Journey = {
  name: 'in Arabic the booking date is typed, reads year first and is sent with Western digits',
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInToBooking(page, appUrl);
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'حجز', exact: true }).waitFor();
    await chooseExamsIn(page, 'اختر الفحص', 'موافق', 'أشعة سينية على الصدر');

    // setDate rolls over the end of a month, so ten days on is a real date: 25 January 2026
    // becomes 4 February 2026. That day is typed as 04/02/2026, shown as 26/02/04 and stored as
    // 2026-02-04.
    const day = new Date();
    day.setDate(day.getDate() + 10);
    // Pads to two places, so 4 becomes '04'; String() writes Western digits whatever the page's
    // language.
    const two = (value: number) => String(value).padStart(2, '0');
    await page.getByRole('button', { name: 'اختر التاريخ', exact: true }).click();
    // The pencil toggle leads to typed entry, in the day-first order of Arabic dates.
    await page.getByRole('button', { name: 'اختر التاريخ:' }).click();
    const field = page.getByPlaceholder('شهر/يوم/سنة (مثال: 07/25/2026)');
    await field.fill('');
    await field.pressSequentially(`${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`);
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    const shown = `${two(day.getFullYear() % 100)}/${two(day.getMonth() + 1)}/${two(day.getDate())}`;
    await page.getByText(shown, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot('booking-form-ar');

    await page.getByRole('button', { name: 'حجز', exact: true }).click();
    await page.waitForURL(/\/booking-success$/);
    const [booking] = (await storedBookings(centre.backendUrl)).slice(-1);
    assert.equal(booking?.appointment_date, `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  },
};

export const bookingSessionExpired: Journey = {
  name: 'an expired session on booking ends on sign-in, which reopens booking',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    await signInToBooking(page, appUrl);
    // The tokens end at the centre, and it takes the reload to make the page ask again and find
    // out.
    await centre.expireTokens(mobile);
    await page.reload();
    await page.getByText('You are not logged in. Please login and try again').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // No end anchor, since a target may follow /signin in the address. The final check is
    // anchored, so sign-in has to lead back to the form itself.
    await page.waitForURL(/\/signin/);
    await signIn(page, seedAccounts.verified);
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    assert.match(page.url(), /\/book-appointment$/);
  },
};

// Strings that only the booking code, the date picker and the multipart client hold.
const BOOKING_MARKERS = ['prescription_files[]', 'mustBeHigherThan', 'AxiosError'];

export const homeStartWithoutBookingCode: Journey = {
  name: 'the home screen starts without downloading the booking code, which arrives when booking opens',
  run: async ({ page, appUrl }) => {
    const scripts = new Map<string, string>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        // Reading a body takes time of its own and can fail; such a script is left out rather than
        // ending the journey.
        void response.text().then(
          (text) => scripts.set(response.url(), text),
          () => undefined,
        );
      }
    });
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    await page.waitForLoadState('networkidle');
    const carrying = () => [...scripts].filter(([, text]) => BOOKING_MARKERS.some((marker) => text.includes(marker))).map(([url]) => url);
    // With no scripts recorded, the empty result below would prove nothing.
    assert.ok(scripts.size > 0);
    assert.deepEqual(carrying(), []);

    await signInToBooking(page, appUrl);
    await page.waitForLoadState('networkidle');
    assert.ok(carrying().length > 0, 'the booking code came in files of its own');
  },
};

// What only home draws, and what only the date picker and date-fns' unused functions hold.
const HOME_IMAGES = /\/(background|feedback)[^/]*\.(jpg|jpeg|png|webp|avif)/;
const PICKER_MARKERS = ['mustBeHigherThan'];
const UNUSED_DATE_FNS = [' GMT'];

export const bookingOpenedCold: Journey = {
  name: "booking opened by a reload draws only booking, without home's images; the date picker arrives with the calendar",
  run: async ({ page, appUrl }) => {
    // The first opening happens before the listeners exist, so what they record belongs to the
    // reload.
    await signInToBooking(page, appUrl);
    const images: string[] = [];
    // Holds promises, not texts, so that a body still on its way is awaited by the scan instead of
    // being missed.
    const scripts = new Map<string, Promise<string>>();
    page.on('request', (request) => {
      // The address is tested too, because a preload or fetch can ask for an image under another
      // resource type. A name such as /background.1a2b.webp matches, as text without a slash may
      // stand before the extension.
      if (request.resourceType() === 'image' || HOME_IMAGES.test(request.url())) images.push(request.url());
    });
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.set(
          response.url(),
          response.text().catch(() => ''),
        );
    });
    await page.reload();
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    await page.waitForLoadState('networkidle');
    const holding = async (markers: string[]) => {
      const found: string[] = [];
      for (const [url, pending] of scripts) {
        const text = await pending;
        if (markers.some((marker) => text.includes(marker))) found.push(url);
      }
      return found;
    };
    // The exported page preloads home's background for every address; nothing beyond it is fetched for home.
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => link.href),
    );
    assert.deepEqual(
      images.filter((url) => HOME_IMAGES.test(url) && !preloaded.includes(url)),
      [],
      "home's images are not fetched",
    );
    assert.deepEqual(await holding(PICKER_MARKERS), [], 'no date picker before the calendar opens');
    assert.deepEqual(await holding(UNUSED_DATE_FNS), [], "none of date-fns' unused functions");

    await page.getByRole('button', { name: 'Choose date' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).waitFor();
    // The calendar's OK button is on screen, so the picker's code has arrived. The unused
    // functions are searched for once more because that file has now joined the scripts.
    assert.ok((await holding(PICKER_MARKERS)).length > 0, 'the date picker came in a file of its own');
    assert.deepEqual(await holding(UNUSED_DATE_FNS), []);
  },
};
