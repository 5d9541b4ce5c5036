/*
 * Walks the app twice, in English and then in Arabic, stopping at each screen or dialog to take a
 * named screenshot. Texts come from the language's catalogue and icon labels from the
 * accessibility labels, so the same steps serve both languages. A pass goes from the public
 * screens to the account screens, then signs in for the patient's services and signs out at the
 * end. Each stop waits for something particular to that view before the screenshot, and closes it
 * again before the next step, because an open dialog would stand in the way.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { a11yLabels } from '../../../src/localization/a11yLabels';
import { ar } from '../../../src/localization/catalogues/ar';
import type { Messages } from '../../../src/localization/catalogues/en';
import { en } from '../../../src/localization/catalogues/en';
import { expectFieldsNamedOnce } from '../../harness/fieldNames';
import { FAILED_REQUESTS, type Journey, type JourneyContext } from '../../harness/journey';
import { signIn, switchLanguage } from '../../harness/steps';

// Every screen and dialog, in both languages; each `look` is checked for accessibility by the harness,
// and the sign-in and booking fields each read their label once.

type Texts = Messages;

/**
 * The name is matched exactly, so a button that merely contains the word for back is not pressed.
 */
async function back(page: Page, language: 'en' | 'ar') {
  await page.getByRole('button', { name: a11yLabels(language).back, exact: true }).click();
}

async function tour({ page, appUrl, screenshot }: JourneyContext, language: 'en' | 'ar') {
  const t: Texts = language === 'ar' ? ar : en;
  const a11y = a11yLabels(language);
  // The language prefix keeps the two passes apart: "home" becomes "en-home" and then "ar-home".
  const look = (name: string) => screenshot(`${language}-${name}`);
  const { mobile } = seedAccounts.verified;

  await page.goto(appUrl);
  // The menu is found by its English labels even for the Arabic pass, because the app is still in
  // English at this point.
  if (language === 'ar') await switchLanguage(page, a11yLabels('en').moreOptions, en.menuOtherLang);
  await page.getByText(t.servicesTitle).first().waitFor();
  await look('home');
  await page.getByRole('button', { name: a11y.moreOptions }).click();
  await page.getByRole('dialog', { name: a11y.moreOptions }).waitFor();
  await look('menu');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: a11y.contactUs }).click();
  await page.getByRole('dialog', { name: a11y.contactUs }).waitFor();
  await look('contact');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: a11y.branches }).click();
  await page.getByText(t.branchTel).first().waitFor();
  await look('branches');
  await page.getByRole('button', { name: a11y.home }).click();

  // The account screens, before signing in.
  await page.getByRole('button', { name: t.servicesBookApp }).click();
  await page.getByRole('button', { name: t.loginButton, exact: true }).waitFor();
  await expectFieldsNamedOnce(page, [t.loginMobile, t.loginPassword]);
  // Submitted while empty on purpose, to bring out the field errors before anything is typed.
  await page.getByRole('button', { name: t.loginButton, exact: true }).click();
  await page.getByText(t.loginMobileError).waitFor();
  await look('sign-in-errors');
  await signIn(page, { mobile, password: 'wrong-password' }, t);
  await page.getByRole('alertdialog').waitFor();
  await look('sign-in-refused');
  await page.keyboard.press('Escape');
  // A titled message box: no connection.
  await page.context().setOffline(true);
  // The form still holds the refused number and password, so it passes the field checks and the
  // login gets as far as the missing network.
  await page.getByRole('button', { name: t.loginButton, exact: true }).click();
  await page.getByRole('alertdialog').getByText(t.errorNetwork).waitFor();
  await look('sign-in-offline');
  await page.keyboard.press('Escape');
  // Waiting until the box has left the page keeps it from covering the sign-up button that is
  // pressed next.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.context().setOffline(false);
  await page.getByRole('button', { name: t.loginSignup, exact: true }).click();
  await page.getByRole('button', { name: t.sigupNewPatient }).waitFor();
  await look('sign-up');
  await page.getByRole('button', { name: t.sigupNewPatient }).click();
  await page.getByLabel(t.signupNewFirstName).waitFor();
  await look('sign-up-new');
  await back(page, language);
  // Going back from the new patient form leads to the services and not to sign-in, so the booking
  // tile is pressed again to reach the forgotten password link.
  await page.getByRole('button', { name: t.servicesBookApp }).click();
  await page.getByRole('button', { name: t.loginForgotPassword }).click();
  await page.getByText(t.forgotPasswordMobileText).waitFor();
  await look('forgot-password');
  await back(page, language);

  // Signed in, the patient's own services.
  await page.getByRole('button', { name: t.servicesBookApp }).click();
  await signIn(page, seedAccounts.verified, t);
  await page.getByRole('button', { name: t.bookingConfirm }).waitFor();
  await look('booking');
  await expectFieldsNamedOnce(page, [t.bookingFullName, t.bookingMobile, t.bookingMessage]);
  await page.getByRole('button', { name: t.bookingSelect }).click();
  await page.getByRole('dialog', { name: t.bookingSelect }).waitFor();
  await look('booking-exams');
  await page.keyboard.press('Escape');
  // Matched by its beginning, so that text following the label, such as a chosen time, does not
  // matter.
  await page.getByRole('button', { name: new RegExp(`^${t.bookingChooseTime}`) }).click();
  await page.getByRole('menuitem').first().waitFor();
  await look('booking-time-slots');
  await page.keyboard.press('Escape');
  await back(page, language);

  await page.getByRole('button', { name: t.servicesUpcominAppointments }).click();
  await page.getByRole('button', { name: a11y.cancelAppointment }).first().waitFor();
  await look('appointments');
  await page.getByRole('button', { name: a11y.cancelAppointment }).first().click();
  await page.getByRole('alertdialog', { name: t.appointmentCancelTitle }).waitFor();
  await look('cancel-question');
  // Escape leaves the question without confirming, so the appointment is kept and the list still
  // has a row for the preparation step.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: t.preparationTitle }).first().click();
  await page.getByRole('dialog', { name: t.preparationTitle }).waitFor();
  await look('preparation');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await back(page, language);

  await page.getByRole('button', { name: t.servicesRadiologyReport }).click();
  await page.getByRole('button', { name: a11y.viewImages }).first().waitFor();
  await look('reports');
  // The list may include reports whose image button is disabled. The filter takes the first one
  // that can be pressed, while the wait above accepts either kind.
  await page.getByRole('button', { name: a11y.viewImages, disabled: false }).first().click();
  await page.locator('iframe').waitFor();
  await look('viewer');
  // Twice, because the viewer lies on top of the reports: the first leads to the list, the second
  // to the services with their menu.
  await back(page, language);
  await back(page, language);

  // Signing out is part of the contract between the passes. With a session left over, the next
  // pass would open the booking screen where it expects the sign-in form.
  await page.getByRole('button', { name: a11y.moreOptions }).click();
  await page.getByRole('menuitem', { name: t.menuLogout }).click();
  await page.getByRole('button', { name: t.loginButton, exact: true }).waitFor();
}

export const accessibilityTour: Journey = {
  name: 'every screen and dialog, in English and in Arabic, passes the accessibility checks',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async (context) => {
    // One after the other, since both use the same page. English goes first because the Arabic
    // pass needs to find the English menu in order to switch.
    await tour(context, 'en');
    await tour(context, 'ar');
  },
};
