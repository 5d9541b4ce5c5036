/*
 * Checks in a real browser what the account and booking forms tell the browser and assistive
 * technology. The first journey walks the `forms` table, loads a path and compares its fields with
 * the listed hints, then submits the last screen by Enter. The second submits incomplete forms and
 * reads back, through `errorState`, which field is invalid, which message it points at and where
 * the focus sits. Both are one continuous visit: a step relies on the screen the step before it
 * left open.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import { en } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { fieldHints, openService, signIn, switchLanguage } from '../../harness/steps';

type Hints = [label: string, autocomplete: string, enterKeyHint: string][];

/**
 * A form's last field carries 'go' and the fields before it 'next'. The forgot-password entry has
 * to stay last, because the journey submits that screen after the loop without navigating again.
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
        // The three properties are compared together, so a field outside a form fails even when
        // its hints are right.
        assert.deepEqual(await fieldHints(page, label), { autocomplete, enterKeyHint, inForm: true }, `${path}: ${label}`);
      }
    }

    // Still on the forgot-password screen: Enter in its one field sends the request.
    await page.getByLabel(en.forgotPasswordMobile, { exact: true }).fill('01999999999');
    await page.keyboard.press('Enter');
    await page.getByText(en.errorInvalidMobile).waitFor();
    await screenshot('forgot-password-by-enter');
    // Chromium logs `[DOM]` lines about password fields that sit outside a form or lack
    // autocomplete hints; none may have come up on the screens visited.
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('[DOM]')),
      [],
    );
  },
};

/** What the browser tells of a field after a refused submit: marked invalid, the message it points at, the focus. */
function errorState(field: Locator) {
  // aria-describedby is looked up as one single id. Without the attribute the lookup uses an empty
  // id, finds no element and gives a null message instead of throwing.
  return field.evaluate((element) => ({
    invalid: element.getAttribute('aria-invalid'),
    message: document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent ?? null,
    focused: document.activeElement === element,
  }));
}

export const refusedFormsAnnounced: Journey = {
  name: 'a refused sign-in and a refused booking focus the first field in error, link each field to its message and say how many need attention, in both languages',
  run: async ({ page, appUrl, screenshot }) => {
    await openService(page, appUrl, en.servicesBookApp);
    const mobile = page.getByRole('textbox', { name: en.loginMobile, exact: true });
    await page.getByRole('button', { name: en.loginButton, exact: true }).click();
    // Both fields were left empty, hence two errors: the first takes the focus, the second is
    // marked but not focused.
    await page.getByRole('status').filter({ hasText: en.formErrorsTwo }).waitFor();
    assert.deepEqual(await errorState(mobile), { invalid: 'true', message: en.loginMobileError, focused: true });
    assert.deepEqual(await errorState(page.getByLabel(en.loginPassword, { exact: true })), {
      invalid: 'true',
      message: en.loginPasswordError,
      focused: false,
    });
    await screenshot('sign-in-refused-en');

    // The announcement must follow the language without a new submit. English has to be back
    // before the next step, since `mobile` finds its field by the English label.
    await switchLanguage(page, 'More options', en.menuOtherLang);
    await page.getByRole('status').filter({ hasText: ar.formErrorsTwo }).waitFor();
    await switchLanguage(page, 'المزيد من الخيارات', ar.menuOtherLang);

    await mobile.fill(seedAccounts.verified.mobile);
    await page.getByRole('button', { name: en.loginButton, exact: true }).click();
    await page.getByRole('status').filter({ hasText: en.formErrorsOne }).waitFor();
    // Once filled, the field loses the attribute altogether: null, not 'false'. The count drops
    // from two to one and the focus goes to the password.
    assert.equal(await mobile.getAttribute('aria-invalid'), null);
    assert.equal((await errorState(page.getByLabel(en.loginPassword, { exact: true }))).focused, true);

    await signIn(page, seedAccounts.verified);
    const confirm = page.getByRole('button', { name: en.bookingConfirm, exact: true });
    await confirm.click();
    await page.getByRole('status').filter({ hasText: en.formErrorsOne }).waitFor();
    assert.deepEqual(await errorState(page.getByRole('button', { name: a11yLabels('en').chooseDate })), {
      invalid: 'true',
      message: en.bookingDateError,
      focused: true,
    });
    await screenshot('booking-refused-en');
  },
};
