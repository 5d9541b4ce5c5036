/*
 * Takes a patient through both ways of registering, each starting from the sign-in form that a
 * protected service opens. Each journey first submits a value that is refused, closes the message,
 * corrects that one field and submits again, so it also depends on the form keeping everything
 * else. Success is read from the URL: the patient must arrive at the radiology reports, the
 * service chosen at the start.
 */
import type { Page } from 'playwright-core';

import { seedAccounts, seedCentrePatients } from '../../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openService } from '../../harness/steps';

/**
 * The service chosen here becomes the target after registration, which is why both journeys end by
 * waiting for the radiology reports.
 */
async function openSignUp(page: Page, appUrl: string) {
  await openService(page, appUrl, 'Radiology Result');
  await page.getByRole('button', { name: 'Sign Up' }).click();
}

export const signUpNewPatient: Journey = {
  name: 'a new patient signs up, verifies the mobile and lands on the target; a used mobile is refused',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openSignUp(page, appUrl);
    await page.getByRole('button', { name: 'New Patient' }).click();
    await page.getByLabel('First Name *').fill('Salma');
    await page.getByLabel('Middle Name *').fill('Hany');
    await page.getByLabel('Last Name *').fill('El-Masry');
    // A number that already has an account, so the first submission is refused.
    await page.getByLabel('Mobile Number *').fill(seedAccounts.verified.mobile);
    // Labels match by substring unless exact is set, and "Password *" is also part of "Confirm
    // Password *". Without exact, two fields would match and the fill would fail.
    await page.getByLabel('Password *', { exact: true }).fill('salma1234');
    await page.getByLabel('Confirm Password *').fill('salma1234');
    await page.getByLabel('Email').fill('salma@example.com');
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.getByText('This mobile number is already registered. Please try to login').waitFor();
    await screenshot('already-registered');
    await page.getByRole('button', { name: 'OK' }).click();

    const mobile = '01022223333';
    // Just the number is replaced. The names, passwords and email are sent again as the form kept
    // them.
    await page.getByLabel('Mobile Number *').fill(mobile);
    await page.getByRole('button', { name: 'Signup' }).click();
    const codeField = page.getByLabel('Verification Code');
    await codeField.waitFor();
    // The code is asked for by the new number, once the code field shows that the registration
    // went through to verification.
    await codeField.fill(await centre.latestCode(mobile));
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL(/\/radiology-reports$/);
  },
};

export const signUpExistingPatient: Journey = {
  name: 'an existing patient registers with the centre username and lands on the target; an unknown username is refused',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    const patient = seedCentrePatients[0];
    await openSignUp(page, appUrl);
    await page.getByRole('button', { name: 'Existing Patient' }).click();
    // The number matches the one on file for this patient, so the username is the single wrong
    // value in the first attempt.
    await page.getByLabel('Mobile Number *').fill(patient.mobileOnFile);
    await page.getByLabel('Username *').fill('ORV-9999');
    await page.getByLabel('Password *').fill('laila1234');
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.getByText(/An invalid username was provided/).waitFor();
    await screenshot('invalid-username');
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('Username *').fill(patient.username);
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.waitForURL(/\/radiology-reports$/);
  },
};
