/*
 * Plays a patient and a visitor through the appointment, report and branch lists against a
 * simulated centre, whose answers are replaced where a journey needs a refusal or particular data.
 * Cards are found by test id and the text they show, so the checks rest on seeded records.
 * Requests, popups and held answers are watched from before the action that triggers them, then
 * compared afterwards. The order of steps within a journey therefore matters: a fault, listener or
 * hold set up too late would miss its request.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { signInTo, switchLanguage } from '../../harness/steps';
import { waitForSettledScreen } from '../../harness/settled';

const patient = seedAccounts.verified;

/**
 * The text may sit anywhere in the card, so a title or a status such as 'Confirmed' both work. The
 * locator is looked up afresh at each use and goes on working after the list is redrawn, but stops
 * matching if that text changes.
 */
const card = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text });

export const appointmentsJourney: Journey = {
  name: 'a patient lists the appointments, cancels a requested one, sees a refused cancel, and reads them in Arabic',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInTo(page, appUrl, 'Upcoming Appointments', patient, /\/appointments$/);
    const mri = card(page, 'appointment-card', 'MRI Brain');
    await mri.waitFor();
    // count() does not wait, so the wait for a card above has to come first; on a list still
    // loading this would read 0.
    assert.equal(await page.getByTestId('appointment-card').count(), 5);
    // A booking with files only is titled so; a confirmed one shows its confirmed time.
    await card(page, 'appointment-card', 'Attached Files').waitFor();
    await card(page, 'appointment-card', 'Confirmed').getByText('01:30 PM').waitFor();
    assert.equal(await card(page, 'appointment-card', 'Confirmed').getByRole('button', { name: 'Cancel appointment' }).count(), 0);
    await screenshot('appointments-en');
    // The pointer moving from a card's text onto its control still lights the control up.
    const cancelMri = mri.getByRole('button', { name: 'Cancel appointment' });
    await mri.getByText('MRI Brain').hover();
    await cancelMri.hover();
    // Polls, because the opacity may take a moment to reach its value, and compares with text
    // because computed styles are strings. A locator cannot be passed into the page, hence the
    // element handle.
    await page.waitForFunction((node) => getComputedStyle(node).opacity === '0.85', await cancelMri.elementHandle());

    await mri.getByRole('button', { name: 'Cancel appointment' }).click();
    // The card's button and the confirming button share a name, so the second click is looked up
    // inside the alert dialog.
    await page.getByRole('alertdialog', { name: 'Cancel this appointment?' }).getByRole('button', { name: 'Cancel appointment' }).click();
    await card(page, 'appointment-card', 'MRI Brain').getByText('Cancelled').waitFor();
    assert.equal(await card(page, 'appointment-card', 'MRI Brain').getByRole('button', { name: 'Cancel appointment' }).count(), 0);

    // Placed after the successful cancel and just before the one to be refused. The path carries
    // the appointment's id, so the card clicked next must be appointment 5004 for the 409 to reach
    // it.
    await centre.fault({
      path: '/api/v1/auth/appointments/5004/cancel',
      server: 'backend',
      status: 409,
      body: { statusCode: 409, error: { type: 'INVALID_APPOINTMENT_STATUS', description: 'no' } },
    });
    await card(page, 'appointment-card', 'Attached Files').getByRole('button', { name: 'Cancel appointment' }).click();
    await page.getByRole('alertdialog', { name: 'Cancel this appointment?' }).getByRole('button', { name: 'Cancel appointment' }).click();
    await page.getByText('The appointment action could not be performed').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The button is still offered once the message is closed: a refused cancel must not mark the
    // appointment as cancelled.
    await card(page, 'appointment-card', 'Attached Files').getByRole('button', { name: 'Cancel appointment' }).waitFor();

    await switchLanguage(page, 'More options', 'عربى');
    await card(page, 'appointment-card', 'مطلوب').getByRole('button', { name: 'إلغاء الموعد' }).waitFor();
    await screenshot('appointments-ar');
  },
};

export const reportsJourney: Journey = {
  name: 'a patient opens a written report and the images of a study, and reads the reports in Arabic',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    // Counts from before sign-in, so that no lookup is missed; the total is compared again after
    // the language switch.
    let archiveRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/study/')) archiveRequests += 1;
    });
    // The archive answers late, so the cards are seen while their images are looked up.
    const lateArchive = await holdRequests(page, /\/api\/study\/GetReportExamId/);
    // One height per card, in list order. Comparing the arrays therefore also fails if a card is
    // added or removed between the two measurements.
    const cardHeights = () =>
      page.getByTestId('report-card').evaluateAll((cards) => cards.map((node) => node.getBoundingClientRect().height));
    await signInTo(page, appUrl, 'Radiology Result', patient, /\/radiology-reports$/);
    // A progress bar on a card shows that its lookup is still pending, so the heights read next
    // are those of the waiting state. The archive is released only after that.
    await page.locator('[data-testid="report-card"] [role="progressbar"]').first().waitFor();
    const whileLookingUp = await cardHeights();
    await lateArchive.release();
    const mri = card(page, 'report-card', 'MRI Brain');
    await mri.getByRole('button', { name: 'View images' }).waitFor();
    const notReady = card(page, 'report-card', 'X-Ray Chest');
    await notReady.getByRole('button', { name: 'View images' }).waitFor();
    // Finding the button is not enough: for this study both buttons are shown but cannot be
    // pressed.
    assert.equal(await notReady.getByRole('button', { name: 'View images' }).isDisabled(), true);
    assert.equal(await notReady.getByRole('button', { name: 'View report' }).isDisabled(), true);
    assert.equal(await notReady.getByText('View', { exact: true }).count(), 0);
    // Every card must have lost its progress bar before the heights are read again, not just the
    // two looked at above.
    await page.waitForFunction(() => !document.querySelector('[data-testid="report-card"] [role="progressbar"]'));
    // A card keeps its size when its lookup answers: the list never jumps under the patient's finger.
    assert.deepEqual(await cardHeights(), whileLookingUp);
    await screenshot('reports-en');

    // The wait for the popup starts before the click; started after it, a popup that opens quickly
    // could be missed. The same pattern is used for the maps in the branches journey.
    const [documentPage] = await Promise.all([page.waitForEvent('popup'), mri.getByRole('button', { name: 'View report' }).click()]);
    await documentPage.waitForLoadState();
    assert.match(documentPage.url(), /\/documents\/reports\/9001\/report\.pdf\?/);
    await documentPage.close();

    // Taken once all lookups have answered. The total must be the same after the switch: changing
    // the language redraws the cards without asking the archive again.
    const lookups = archiveRequests;
    await switchLanguage(page, 'More options', 'عربى');
    await card(page, 'report-card', 'رنين').getByRole('button', { name: 'عرض الصور' }).waitFor();
    const dates = await page.getByTestId('report-card').evaluateAll((cards) => cards.map((node) => node.textContent ?? ''));
    // \d takes only the digits 0 to 9, so a date such as 05/11/24 passes while one written in
    // Arabic-Indic digits fails, even on the Arabic screen.
    assert.ok(dates.every((text) => /\d\d\/\d\d\/\d\d/.test(text)));
    assert.equal(archiveRequests, lookups);
    await screenshot('reports-ar');

    await card(page, 'report-card', 'رنين').getByRole('button', { name: 'عرض الصور' }).click();
    const viewer = page.frameLocator('iframe');
    // One step on from the first image gives '2 / 8', which shows that the viewer's own script
    // runs inside the frame.
    await viewer.getByRole('button', { name: 'Next image' }).click();
    await viewer.getByText('2 / 8').waitFor();
    // The viewer's ids never reach the address bar.
    assert.match(page.url(), /\/radiology-reports$/);
    assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    await screenshot('viewer');
  },
};

const mapSearch = (query: string) => `https://www.google.com/maps/search/?api=1&query=${query}`;

export const branchesJourney: Journey = {
  name: 'a visitor opens branches on the map, by text and integer coordinates, and a branch at 0 opens nothing',
  run: async ({ page, appUrl, centre, screenshot }) => {
    // Three shapes of coordinates: text, whole numbers, and a pair of zeros that must count as no
    // position.
    const data = [
      {
        branch_id: '1',
        branch_name: 'Downtown',
        branch_address: '1 Tahrir Square',
        branch_phones: [{ phone_number: '0221' }, { phone_number: '0222' }],
        latitude: '30.0444',
        longitude: '31.2357',
      },
      { branch_id: '2', branch_name: 'Heliopolis', branch_address: '45 El Merghany', branch_phones: [], latitude: 30, longitude: 31 },
      { branch_id: '3', branch_name: 'Maadi', branch_address: '9 Road 233', branch_phones: [], latitude: 0, longitude: 0 },
    ];
    await centre.fault({
      path: '/api/v1/basic/services/branches',
      method: 'GET',
      server: 'backend',
      times: 2,
      status: 200,
      body: { statusCode: 200, data },
    });
    // Routed on the context rather than the page, because the map opens in a popup, which is
    // another page of the same context. No real map is fetched.
    await page
      .context()
      .route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'map' }));
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Branches' }).click();
    await page.getByRole('button', { name: 'Downtown' }).waitFor();
    await page.getByText('Tel:').first().waitFor();
    await screenshot('branches-en');

    // Text coordinates go through unchanged, while the whole numbers 30 and 31 are expected as
    // 30.0 and 31.0.
    for (const [name, query] of [
      ['Downtown', '30.0444,31.2357'],
      ['Heliopolis', '30.0,31.0'],
    ] as const) {
      const [map] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name }).click()]);
      assert.equal(map.url(), mapSearch(query));
      await map.close();
    }
    let opened = false;
    // The listener is set before the click. The absence of a popup cannot be waited for, so the
    // flag is read once the screen has settled.
    page.once('popup', () => (opened = true));
    await page.getByRole('button', { name: 'Maadi' }).click();
    await waitForSettledScreen(page);
    assert.equal(opened, false);

    await switchLanguage(page, 'More options', 'عربى');
    await page.getByRole('button', { name: 'Downtown' }).waitFor();
    await screenshot('branches-ar');
  },
};

export const listsSignInJourney: Journey = {
  name: 'a 401 on the appointment and report lists ends on sign-in with that list as the target',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    await signInTo(page, appUrl, 'Upcoming Appointments', patient, /\/appointments$/);
    for (const [path, target] of [
      ['/api/v1/auth/appointments', 'appointments'],
      ['/api/v1/auth/users/reports', 'radiology-reports'],
    ] as const) {
      // Home fetches both lists once it is idle, while a session is held (silent, whatever it
      // finds): the fault is for the list's own fetch.
      const homeFetched = Promise.all(
        ['/api/v1/auth/appointments', '/api/v1/auth/users/reports'].map((list) =>
          page.waitForResponse((response) => new URL(response.url()).pathname === list),
        ),
      );
      // The waits for both responses were started above, before this navigation, so even a fast
      // answer is caught. If home stopped asking for either list, the next line would time out.
      await page.goto(appUrl);
      await homeFetched;
      // Must follow the wait: set earlier, home's background request could take the 401 instead of
      // the list opened next.
      await centre.fault({ path, method: 'GET', server: 'backend', status: 401 });
      await page.getByRole('button', { name: target === 'appointments' ? 'Upcoming Appointments' : 'Radiology Result' }).click();
      // %2F is an encoded slash, so for the reports the address has to end in
      // /signin?target=%2Fradiology-reports.
      await page.waitForURL(new RegExp(`/signin\\?target=%2F${target}$`));
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    }
    await centre.expireTokens(patient.mobile);
  },
};
