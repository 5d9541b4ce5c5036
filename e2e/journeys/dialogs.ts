/*
 * Drives a sign-in with a wrong password through a real page and checks where the keyboard focus
 * sits at each stage. The focus test is page code built as a string for one dialog role, evaluated
 * in the page and compared with true. The stages depend on each other: the waiting dialog gives
 * way to the error box, and closing that box must return the focus to the button the sign-in was
 * started from.
 */
import assert from 'node:assert/strict';

import { seedAccounts } from '../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';
import { fillSignIn, openService } from '../harness/steps';

/**
 * Gives false both when no element has the role and when the focus is outside it, so a missing
 * dialog fails the assertion too.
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
    // Set before Enter is pressed: the 800 ms answer keeps the waiting dialog up long enough to be
    // found and checked.
    await centre.fault({ path: '/api/v1/basic/users/login', delayMs: 800 });
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.focus();
    await page.keyboard.press('Enter');

    await page.getByRole('dialog', { name: 'Signing in ...' }).waitFor();
    assert.equal(await page.evaluate(focusInside('dialog')), true);

    const box = page.getByRole('alertdialog', { name: /Invalid mobile number or password/ });
    await box.waitFor();
    assert.equal(await page.evaluate(focusInside('alertdialog')), true);
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(focusInside('alertdialog')), true, 'Tab stays inside the box');
    }
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Login');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('dialog', { name: 'More options' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'More options' }).waitFor({ state: 'detached' });
  },
};
