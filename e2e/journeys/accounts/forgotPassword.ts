/*
 * Walks the forgot-password screen through an unknown number, a lost connection and a success in
 * Arabic, in one visit. The two failures leave the form open with its number, so the next attempt
 * starts from there; the success returns to home. The `centre` helper drops a request on demand
 * and shows the text message that was sent.
 */
import assert from 'node:assert/strict';

import { seedAccounts } from '../../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openService, switchLanguage } from '../../harness/steps';

const FORGOT_PATH = '/api/v1/basic/users/forgot_password';

export const forgotPassword: Journey = {
  name: 'forgot password: unknown mobile and lost connection get their boxes; success closes the screen; lang follows the language',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openService(page, appUrl, 'Book Appointment');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const field = page.getByLabel('Mobile Number');

    await field.fill('01999999999');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(/does not match any of our records/).waitFor();
    // The box is closed before the next attempt. `.last()` takes the later match in document
    // order, so it reaches the box's button even if the form's own "OK" still matches.
    await page.getByRole('button', { name: 'OK' }).last().click();

    // Set before the tap, since it applies to the next request to this path. The number typed
    // earlier is sent again without refilling.
    await centre.dropNext(FORGOT_PATH);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('You do not have internet connection').waitFor();
    await page.getByRole('button', { name: 'OK' }).last().click();
    assert.equal(await field.inputValue(), '01999999999');

    // In Arabic the reset message is asked for, and sent, in Arabic.
    const { mobile } = seedAccounts.verified;
    await switchLanguage(page, 'More options', 'عربى');
    await page.getByLabel('رقم المحمول').fill(mobile);
    await page.getByRole('button', { name: 'موافق' }).click();
    await page.getByText(/تم إرسال رابط/).waitFor();
    await screenshot('success-ar');
    // Other kinds of message may go to the same number, so the newest password reset is picked
    // out. If there is none, the empty text fails the match for Arabic letters below.
    const reset = (await centre.sms(mobile)).filter((message) => message.kind === 'password-reset').at(-1);
    assert.match(reset?.text ?? '', /[\u0600-\u06FF]/);
    await page.getByRole('button', { name: 'موافق' }).last().click();
    await page.getByText('خدماتنا').waitFor();
  },
};
