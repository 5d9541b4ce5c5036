// Steps the journeys and benchmarks take again and again, written once as a patient takes them.
import type { Page } from 'playwright-core';

import type { Messages } from '../../src/localization/catalogues/en';
import { en } from '../../src/localization/catalogues/en';

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

export interface Credentials {
  mobile: string;
  password: string;
}

const exact = { exact: true };

/** Types mobile number and password into the sign-in form, without sending it. */
export async function fillSignIn(page: Page, { mobile, password }: Credentials, texts: Messages = en): Promise<void> {
  // By role: a screen kept beneath sign-in (a booking) has a hidden "Mobile Number" of its own.
  await page.getByRole('textbox', { name: texts.loginMobile, ...exact }).fill(mobile);
  await page.getByLabel(texts.loginPassword, exact).fill(password);
}

/** Fills the sign-in form and presses "Login". */
export async function signIn(page: Page, credentials: Credentials, texts: Messages = en): Promise<void> {
  await fillSignIn(page, credentials, texts);
  await page.getByRole('button', { name: texts.loginButton, exact: true }).click();
}

/** Opens home afresh and taps one of its service tiles. */
export async function openService(page: Page, appUrl: string, service: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: service }).click();
}

/** From home, through sign-in, to a patient's service; waits for the service's web address. */
export async function signInTo(page: Page, appUrl: string, service: string, credentials: Credentials, address: RegExp): Promise<void> {
  await openService(page, appUrl, service);
  await signIn(page, credentials);
  await page.waitForURL(address);
}

/** Picks a language from the app bar's menu (named `menu` in the language shown). */
export async function switchLanguage(page: Page, menu: string, language: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: language }).click();
}

/** On the booking form: picks "MRI Brain", today's date, and attaches one prescription file. */
export async function fillBooking(page: Page, prescription: string | FilePayload): Promise<void> {
  await page.getByRole('button', { name: 'Select Examination' }).click();
  await page.getByRole('checkbox', { name: 'MRI Brain' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Choose date' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach Files – Upload Prescription' }).click();
  await (await chooser).setFiles(prescription);
  await page.getByText('   1 Files').waitFor();
}
