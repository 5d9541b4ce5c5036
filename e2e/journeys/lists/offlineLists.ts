/*
 * Signs in as one seeded patient, shows a list online so that the app has something to keep, then
 * changes a condition and checks what can still be read: the connection, the centre's reply, the
 * page's clock, the language or a reload. The order carries the meaning, because a list has to be
 * on screen before the network goes or the later checks would have nothing to find. The "Last
 * updated" line tells the two sources apart: present for a kept list, gone for a fresh one. Faults
 * are planted at the centre just ahead of the request meant to meet them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import { en } from '../../../src/localization/catalogues/en';
import { seedAccounts } from '../../../simulator/seed';
import { call } from '../../../simulator/testSupport';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openAndSignIn, sealedEntriesIn, signIn, switchLanguage } from '../../harness/steps';
import { cardControl } from '../../../src/testing/cardControl';
import { waitUntil } from '../../harness/waitUntil';

/**
 * The journeys share this account and look for its "MRI Brain" cards by text, so its seeded data
 * has to keep them.
 */
const patient = seedAccounts.verified;

/** Opens a list from home and comes back once `ready` shows. */
async function visit(page: Page, service: string, ready: () => Promise<unknown>, back: string) {
  await page.getByRole('button', { name: service }).click();
  // Going back sooner could leave the list before its reply had arrived, and nothing would be kept
  // for the offline part.
  await ready();
  await page.getByRole('button', { name: back }).click();
}

/**
 * The text match is partial and several cards may fit, so the first is taken. The locator is
 * looked up again at each use, so it still works after the list is drawn anew.
 */
const card = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text }).first();

/** Offline: the notice said once above the cards, and the card's controls that need the centre unavailable, to a screen reader too. */
async function expectOffline(page: Page, shown: Locator, notice: string, controls: readonly string[]) {
  // A count does not wait, so callers first wait for the list to show. The exact match leaves out
  // longer sentences that contain the notice.
  assert.equal(await page.getByText(notice, { exact: true }).count(), 1, 'the offline notice is said once');
  for (const name of controls) {
    const control = shown.getByRole('button', { name: cardControl(name) });
    // A missing attribute reads as null and fails here, so the control has to state that it is
    // unavailable.
    assert.equal(await control.getAttribute('aria-disabled'), 'true', `${name} is unavailable`);
    assert.ok(await control.isDisabled(), `${name} is disabled`);
    // Pressed anyway, it does nothing: no box, no request.
    await control.click({ force: true });
  }
  // Counted after the loop, so one check covers the presses on all the controls.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
}

/**
 * Polls, because isDisabled answers for the present moment and the control changes some time after
 * the connection returns.
 */
async function waitEnabled(control: Locator) {
  await waitUntil(control.page(), async () => !(await control.isDisabled()), 'the control comes back online');
}

/**
 * Runs in four stages on one page: fetch both lists in both languages, read them offline,
 * reconnect, then log out and sign in again.
 */
export const offlineLists: Journey = {
  name: 'the last lists fetched stay readable offline in both languages, with their time; the controls that need the centre are unavailable until back online; logout removes them',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Both halves are needed: with no cards yet there is no progress bar either, so the second
    // half alone would pass on an empty screen. Two cards with one still loading also keep it
    // waiting.
    const reportsReady = () =>
      page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="report-card"]').length > 0 &&
          !document.querySelector('[data-testid="report-card"] [role="progressbar"]'),
      );
    await visit(page, 'Radiology Result', reportsReady, 'Back');
    // Both lists are visited again in Arabic so that this language has its own kept lists before
    // the network goes.
    await switchLanguage(page, 'More options', 'عربى');
    await visit(page, 'المواعيد القادمة', () => card(page, 'appointment-card', 'مطلوب').waitFor(), 'رجوع');
    await visit(page, 'نتائج الأشعة', reportsReady, 'رجوع');

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'المواعيد القادمة' }).click();
    await page.getByText(/^آخر تحديث \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/).waitFor();
    await card(page, 'appointment-card', 'مطلوب').waitFor();
    await screenshot('appointments-offline-ar');
    const requested = card(page, 'appointment-card', 'مطلوب');
    await expectOffline(page, requested, ar.errorOffline, [a11yLabels('ar').cancelAppointment, ar.appointmentBookAgain]);
    await page.getByRole('button', { name: 'رجوع' }).click();

    // The menu button is found by its label in the language now shown, hence the Arabic name for
    // the switch to English.
    await switchLanguage(page, 'المزيد من الخيارات', 'English');
    await page.getByRole('button', { name: 'Radiology Result' }).click();
    // This is the English list from the visit made before the switch to Arabic.
    await page.getByText(/^Last updated /).waitFor();
    const mri = card(page, 'report-card', 'MRI Brain');
    // expectOffline reads the controls without waiting, so the card has to have them first.
    await mri.getByRole('button', { name: 'View images' }).waitFor();
    await screenshot('reports-offline-en');
    const reportControls = ['View report', 'View images'];
    await expectOffline(page, mri, en.errorOffline, reportControls);
    // Back online, the list is fetched again and its controls come back.
    await page.context().setOffline(false);
    // Nothing is pressed after reconnecting: the time line must go by itself once the fresh list
    // replaces the kept one.
    await page.getByText(/^Last updated /).waitFor({ state: 'detached' });
    for (const name of reportControls) await waitEnabled(card(page, 'report-card', 'MRI Brain').getByRole('button', { name }));
    assert.equal(await page.getByText(en.errorOffline).count(), 0);
    // Offline again before logging out, so the kept data has to be removed without the centre's
    // help.
    await page.context().setOffline(true);

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    // The Login button can show before the store is empty, so the count is polled down to zero.
    await waitUntil(
      page,
      async () => (await sealedEntriesIn(page, 'orvessa-secure-storage')) === 0,
      'logout removes the kept lists, the session and their key',
    );

    // Signed in again without fetching a list (offline before home is shown again, whose own
    // fetch would keep them afresh): nothing is left to show.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(false);
    // Booking also asks for sign-in, which gives a new session without opening a list.
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await signIn(page, patient);
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    // With nothing kept, the screen reports the missing connection in place of cards. Waiting for
    // that text first means the count below reads a settled screen.
    await page.getByText('You do not have internet connection').waitFor();
    assert.equal(await page.getByTestId('appointment-card').count(), 0);
    await page.context().setOffline(false);
  },
};

/**
 * Matches the whole English line with its isolated time. The journeys below wait for it to prove a
 * kept list, and for its absence to prove a fresh one.
 */
const LAST_UPDATED = /^Last updated \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/;

/**
 * The partial list comes last because it replaces the kept cards that the earlier steps rely on.
 */
export const offlineListAfterFailures: Journey = {
  name: "the kept appointments stay in view with their time while a fetch runs and after a proxy's 502 or an unreadable list; a partial list says so",
  expectedConsoleErrors: [...FAILED_REQUESTS, /502/],
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    // Must be called from an open list. The fault is planted after leaving it and before opening
    // it again, so that the new visit's request meets it; the caller's fields come last and
    // complete the rule.
    const visitWith = async (fault: Record<string, unknown>) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await centre.fault({ path: '/api/v1/auth/appointments', server: 'backend', method: 'GET', ...fault });
      await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    };

    // A slow reply: the kept list is shown at once, saying how old it is, until the fresh one comes.
    // The service worker fetches the list itself, where the page's routes cannot hold it: the centre answers late instead.
    await visitWith({ delayMs: 5000 });
    await page.getByText(LAST_UPDATED).waitFor();
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await screenshot('appointments-kept-while-fetching', { holding: [/\/api\/v1\/auth\/appointments$/] });
    await page.getByText(LAST_UPDATED).waitFor({ state: 'detached' });

    // The first reply fails by its status and is not JSON; the second succeeds by status, but its
    // sole entry has nothing except a numeric id. Both must leave the kept list in view.
    for (const fault of [
      { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      { status: 200, body: { statusCode: 200, data: [{ appointment_id: 1 }] } },
    ]) {
      await visitWith(fault);
      await page.getByText('Something went wrong. Please try again').waitFor();
      await page.getByText(LAST_UPDATED).waitFor();
      await card(page, 'appointment-card', 'MRI Brain').waitFor();
      // A reply that cannot be read must not pass for an empty list.
      assert.equal(await page.getByText('You do not have any upcoming appointments yet').count(), 0);
    }
    await screenshot('appointments-kept-after-502');

    // The first entry is readable despite its null fields, and the second has just an id. One card
    // and a notice are expected, not a fall back to the kept list.
    await visitWith({
      status: 200,
      body: {
        statusCode: 200,
        data: [
          {
            appointment_id: '7001',
            patient_name: null,
            appointment_date: '2030-06-01',
            appointment_status_id: '1',
            appointment_status: 'Requested',
            branch_name: 'Dokki Branch',
            slot_name: null,
            confirm_date: null,
            confirm_time: null,
            exam: { exam_id: '1', exam_name: 'Partly read' },
          },
          { appointment_id: 2 },
        ],
      },
    });
    await page.getByText('Some appointments could not be shown').waitFor();
    await card(page, 'appointment-card', 'Partly read').waitFor();
    // A partly read list counts as fresh, so it carries no time line.
    assert.equal(await page.getByText(LAST_UPDATED).count(), 0);
    await screenshot('appointments-partly-read');
  },
};

export const expiredSessionOffline: Journey = {
  name: 'offline, with the session expired, the kept lists open from home with their time and the note to sign in once connected; online it is sign-in first',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    // The page's clock, so that the session can run out without waiting an hour.
    await page.clock.install();
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Moves the time on by 7,200,000 ms, two hours, which is past the session's hour. Setting the
    // system time fires no timers, so the app finds the expiry when it next reads the clock.
    await page.clock.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByText('You are offline. Log in when you are connected to refresh this list.').waitFor();
    await page.getByText(LAST_UPDATED).waitFor();
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await screenshot('appointments-offline-expired');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.context().setOffline(false);
    // The same button as before, now online: sign-in has to come first and no kept card may show.
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.getByTestId('appointment-card').count(), 0);
  },
};

export const keptListOtherLanguage: Journey = {
  name: 'offline, a language without its own kept lists shows those fetched in the other one, saying so, and the saved copy opens from them',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Radiology Result', patient);
    const mri = card(page, 'report-card', 'MRI Brain');
    await mri.getByRole('button', { name: cardControl('Save a copy') }).click();
    // The copy must be complete before the page goes offline, as it is opened from the device
    // later.
    await mri.getByText('Saved on this device').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await visit(page, 'Upcoming Appointments', () => card(page, 'appointment-card', 'MRI Brain').waitFor(), 'Back');

    // Only English lists are kept: Arabic is chosen offline.
    await page.context().setOffline(true);
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'نتائج الأشعة' }).click();
    await page.getByText(ar.listShownAsFetchedInEnglish, { exact: true }).waitFor();
    await page.getByText(/^آخر تحديث /).waitFor();
    // The exam keeps its English name because the list was fetched in English, while the app's own
    // labels around it are Arabic.
    const kept = card(page, 'report-card', 'MRI Brain');
    await kept.getByText(ar.reportSavedOnDevice).waitFor();
    await screenshot('reports-offline-other-language');
    await kept.getByRole('button', { name: cardControl('عرض التقرير') }).click();
    await page.getByTestId('kept-document').waitFor();
    // The first step back leaves the document for the list, the second leaves the list for home.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'رجوع' }).click();

    await page.getByRole('button', { name: 'المواعيد القادمة' }).click();
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    await page.getByText(ar.listShownAsFetchedInEnglish, { exact: true }).waitFor();
    assert.equal(await page.getByText(ar.errorNetwork, { exact: true }).count(), 0);
    await page.context().setOffline(false);
  },
};

export const homeKeepsOnlyWholeLists: Journey = {
  name: "home's own fetch keeps only a list it read whole: a first appointment it cannot read leaves the kept cards for offline",
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    await openAndSignIn(page, appUrl, 'Upcoming Appointments', patient);
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    // The number of cards from a whole list, compared with the offline list at the end.
    const kept = await page.getByTestId('appointment-card').count();
    await page.getByRole('button', { name: 'Back' }).click();

    // Home's fetch, at the next start, gets a list whose first appointment cannot be read.
    await centre.fault({
      path: '/api/v1/auth/appointments',
      server: 'backend',
      method: 'GET',
      status: 200,
      body: { statusCode: 200, data: [{ appointment_id: 1 }] },
    });
    await page.reload();
    await waitUntil(
      page,
      async () => ((await call(`${centre.backendUrl}/__dev/faults`)).body as { data: unknown[] }).data.length === 0,
      "home's own fetch runs once the start is idle",
    );

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByText(LAST_UPDATED).waitFor();
    await card(page, 'appointment-card', 'MRI Brain').waitFor();
    // The same count as before means that the unreadable reply did not replace the kept list.
    assert.equal(await page.getByTestId('appointment-card').count(), kept);
    await page.context().setOffline(false);
  },
};
