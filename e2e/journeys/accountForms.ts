/*
 * Checks that the account forms give the browser what it needs for autofill and for the Enter key.
 * A table lists, for each address, its fields with the expected hints; the journey opens each
 * address in turn and compares them with what the live input elements report. It then sends the
 * last form by Enter and looks through the console.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../harness/journey';

/** What a field tells the browser: its autofill hint, its Enter key, and whether a form holds it. */
export function fieldHints(page: Page, label: string) {
  // Runs inside the page and returns plain values, since an element itself cannot be passed back.
  // input.form is null when no form holds the field.
  return page.getByLabel(label, { exact: true }).evaluate((input: HTMLInputElement) => ({
    autocomplete: input.autocomplete,
    enterKeyHint: input.enterKeyHint,
    inForm: input.form !== null,
  }));
}

type Hints = [label: string, autocomplete: string, enterKeyHint: string][];

/**
 * Enter leads on to the next field, so only the last field of each form has 'go'. /forgotpassword
 * must stay last: the journey goes on from that screen.
 */
const forms: [path: string, hints: Hints][] = [
  [
    '/signup-new',
    [
      [en.signupNewFirstName, 'given-name', 'next'],
      [en.signupNewMiddleName, 'additional-name', 'next'],
      [en.signupNewLastName, 'family-name', 'next'],
      [en.signupNewMobile, 'username', 'next'],
      [en.signupNewPassword, 'new-password', 'next'],
      [en.signupNewConfirmPassword, 'new-password', 'next'],
      [en.signupNewEmail, 'email', 'go'],
    ],
  ],
  [
    '/signup-existing',
    [
      [en.signupNewMobile, 'username', 'next'],
      [en.signupExistingUsername, 'off', 'next'],
      [en.signupNewPassword, 'new-password', 'go'],
    ],
  ],
  ['/forgotpassword', [[en.forgotPasswordMobile, 'username', 'go']]],
];

export const accountFormHints: Journey = {
  name: 'every account form is a form whose fields carry their autofill hints; Enter asks for a reset link',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, consoleLines, screenshot }) => {
    for (const [path, hints] of forms) {
      await page.goto(new URL(path, appUrl).href);
      for (const [label, autocomplete, enterKeyHint] of hints) {
        assert.deepEqual(await fieldHints(page, label), { autocomplete, enterKeyHint, inForm: true }, `${path}: ${label}`);
      }
    }

    // Still on the forgot-password screen: Enter in its one field sends the request.
    await page.getByLabel(en.forgotPasswordMobile, { exact: true }).fill('01999999999');
    await page.keyboard.press('Enter');
    await page.getByText(en.errorInvalidMobile).waitFor();
    await screenshot('forgot-password-by-enter');
    // Chromium starts its hints about forms and password fields with [DOM]. Checked at the end, so
    // the lines of all three forms are covered.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('[DOM]')),
      [],
    );
  },
};
