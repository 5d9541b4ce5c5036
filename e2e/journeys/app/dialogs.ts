/*
 * Checks how dialogs behave for keyboard and touch users: where the focus goes, what closes them
 * and what stays behind. The first journey follows the focus through a progress dialog and an
 * error box, the second closes two error boxes in different ways, and the third opens a box with
 * the network off. Held requests and server faults are set up before the action that triggers
 * them, which makes short-lived or rare dialogs appear on demand. After a close, the journeys wait
 * for the dialog to be detached before looking at what remains.
 */
import assert from 'node:assert/strict';

import { seedAccounts } from '../../../simulator/seed';
import { holdRequests } from '../../harness/hold';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { fillSignIn, openAndSignIn, openService } from '../../harness/steps';
import { waitForSettledScreen } from '../../harness/settled';

/**
 * Builds an expression that the page evaluates as a string, with the role written into its
 * selector. It gives false when no such dialog exists, so a missing dialog fails the check in the
 * same way as focus outside it. With several dialogs, the first in the document is tested.
 */
const focusInside = (role: string) =>
  `(() => { const dialog = document.querySelector('[role="${role}"]'); return dialog !== null && dialog.contains(document.activeElement); })()`;

export const modalDialogs: Journey = {
  name: 'dialogs are modal: named, they take the keyboard focus, keep it on Tab and give it back when closed',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre }) => {
    const { mobile } = seedAccounts.verified;
    await openService(page, appUrl, 'Upcoming Appointments');
    await fillSignIn(page, { mobile, password: 'wrong-password' });
    // The form is filled but not yet sent, so the hold is in place before the login goes out.
    // Without it the progress dialog could vanish before its focus is checked.
    const signingIn = await holdRequests(page, /\/api\/v1\/basic\/users\/login$/);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    // Focusing the button by hand settles where the focus must return once the dialogs have
    // closed.
    await login.focus();
    await page.keyboard.press('Enter');

    await page.getByRole('dialog', { name: 'Signing in ...' }).waitFor();
    assert.equal(await page.evaluate(focusInside('dialog')), true);
    await signingIn.release();

    const box = page.getByRole('alertdialog', { name: /Invalid mobile number or password/ });
    await box.waitFor();
    assert.equal(await page.evaluate(focusInside('alertdialog')), true);
    // The focus is tested after each press, not just at the end, so that leaving the box and
    // coming round to it again would still fail.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(focusInside('alertdialog')), true, 'Tab stays inside the box');
    }
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    // Two dialogs have followed each other since Enter was pressed, and the focus must still
    // return to the button that started it all.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Login');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('dialog', { name: 'More options' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'More options' }).waitFor({ state: 'detached' });
  },
};

export const errorBoxesCloseAlone: Journey = {
  name: 'an error box closed by Escape or a tap outside closes alone; the booking screen stays',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    // Set before signing in, because the booking screen opened by the sign-in requests the exams.
    await centre.fault({ path: '/api/v1/basic/exam', method: 'GET', status: 500 });
    await openAndSignIn(page, appUrl, 'Book Appointment', seedAccounts.verified);
    const retrieveError = page.getByRole('alertdialog', { name: 'Error' });
    await retrieveError.getByText('There was a problem retrieving data from the server', { exact: false }).waitFor();
    await page.keyboard.press('Escape');
    await retrieveError.waitFor({ state: 'detached' });
    // The same Escape must not also leave the screen underneath, so the address still has to be
    // the booking screen.
    assert.match(page.url(), /\/book-appointment$/);
    await screenshot('retrieve-error-escaped-en');

    await page.goto(appUrl);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    // Set on the services screen, before booking is opened. The session from the first half is
    // still there, so the tile leads straight to booking, where the 401 brings up the box.
    await centre.fault({ path: '/api/v1/auth/patient', method: 'GET', status: 401 });
    await page.getByRole('button', { name: 'حجز موعد' }).click();
    const notLoggedIn = page.getByRole('alertdialog', { name: 'خطأ' });
    await notLoggedIn.getByText('لم تقم بتسجيل الدخول', { exact: false }).waitFor();
    await screenshot('not-logged-in-box-ar');
    // A point close to the top left corner, outside the box, so the click lands on the backdrop.
    await page.mouse.click(8, 8);
    await notLoggedIn.waitFor({ state: 'detached' });
    // Leaving the screen could follow shortly after the box closes. Waiting for the screen to
    // settle gives such a navigation time to show before the address is read.
    await waitForSettledScreen(page);
    assert.match(page.url(), /\/book-appointment$/);
    await screenshot('not-logged-in-tapped-outside-ar');
  },
};

export const offlineBoxFromWorker: Journey = {
  name: 'started offline by the installed app, sign-in still opens the "no internet connection" box: the dialogs come from the worker\'s cache',
  expectedConsoleErrors: [...FAILED_REQUESTS, /ERR_INTERNET_DISCONNECTED/],
  run: async ({ page, appUrl, screenshot }) => {
    const dialogScripts: string[] = [];
    // Registered before the first navigation so that no request for the dialog script is missed.
    // The pattern allows any hexadecimal part in the file name, which may change from build to
    // build.
    page.on('request', (request) => {
      if (/\/DialogLayer-[0-9a-f]+\.js$/.test(request.url())) dialogScripts.push(request.url());
    });
    await page.goto(appUrl);
    await page.getByText('Our Services').waitFor();
    // The controller stays null until a service worker has taken charge of the page. Going offline
    // earlier would make the next navigation fail. The longer timeout leaves room for the worker
    // to install.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });

    await page.context().setOffline(true);
    // A full page load with the network off, so both the page and its scripts have to come from
    // what the worker can answer.
    await page.goto(`${appUrl}/signin`);
    const { mobile, password } = seedAccounts.verified;
    await page.getByLabel('Mobile Number').fill(mobile);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('alertdialog').getByText('You do not have internet connection').waitFor();
    assert.ok(dialogScripts.length > 0);
    await screenshot('offline-box-from-worker');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), mobile);
    // The offline setting belongs to the browser context and would outlast this step if it were
    // not undone.
    await page.context().setOffline(false);
  },
};
