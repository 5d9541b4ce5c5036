// Steps the journeys and benchmarks take again and again, written once as a patient takes them.
import type { Page } from 'playwright-core';

import type { Messages } from '../../src/localization/catalogues/en';
import { en } from '../../src/localization/catalogues/en';
import { seedAccounts } from '../../simulator/seed';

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
  await openAndSignIn(page, appUrl, service, credentials);
  await page.waitForURL(address);
}

/** Picks a language from the app bar's menu (named `menu` in the language shown). */
export async function switchLanguage(page: Page, menu: string, language: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: language }).click();
}

/** On the booking form: picks "MRI Brain", today's date, and attaches one prescription file. */
export async function fillBooking(page: Page, prescription: string | FilePayload): Promise<void> {
  await chooseExams(page, 'MRI Brain');
  await chooseTodayInCalendar(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach Files – Upload Prescription' }).click();
  await (await chooser).setFiles(prescription);
  await page.getByText('   1 Files').waitFor();
}

/** Opens home afresh, taps a service and signs in on the sign-in it leads to. */
export async function openAndSignIn(
  page: Page,
  appUrl: string,
  service: string,
  credentials: Credentials,
  texts: Messages = en,
): Promise<void> {
  await openService(page, appUrl, service);
  await signIn(page, credentials, texts);
}

export async function signInToBooking(page: Page, appUrl: string) {
  await openAndSignIn(page, appUrl, 'Book Appointment', seedAccounts.verified);
  await page.getByRole('button', { name: 'Confirm' }).waitFor();
}

export async function chooseExamsIn(page: Page, button: string, ok: string, ...names: string[]) {
  await page.getByRole('button', { name: button }).click();
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: ok, exact: true }).click();
}

export const chooseExams = (page: Page, ...names: string[]) => chooseExamsIn(page, 'Select Examination', 'OK', ...names);

export async function chooseTodayInCalendar(page: Page) {
  await page.getByRole('button', { name: 'Choose date' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** On the booking form: the afternoon slot at the Dokki branch. */
export async function chooseAfternoonAtDokki(page: Page) {
  await page.getByRole('button', { name: /^Choose Time:/ }).click();
  await page.getByRole('menuitem', { name: '03:00 PM - 06:00 PM' }).click();
  await page.getByRole('button', { name: /^Branch/ }).click();
  await page.getByRole('menuitem', { name: 'Dokki Branch' }).click();
}

export async function attach(page: Page, button: string, name: string, mimeType: string, bytes = 2048) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 7) });
}

export interface StoredBooking {
  appointment_date: string;
  slot_id: number;
  branch_id: number;
  message: string;
  payment_type: string;
  status_id: number;
  exam_ids: number[];
  files: { kind: string; original_name: string; content_type: string; size: number }[];
}

/** The bookings the simulator holds for the verified sample patient. */
export async function storedBookings(backendUrl: string): Promise<StoredBooking[]> {
  const response = await fetch(`${backendUrl}/__dev/appointments?mobile=${seedAccounts.verified.mobile}`);
  return ((await response.json()) as { data: StoredBooking[] }).data;
}

/** How many requests of the page have gone to `path` so far. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() === 'POST') count += 1;
  });
  return () => count;
}

/** What a field tells the browser: its autofill hint, its Enter key, and whether a form holds it. */
export function fieldHints(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).evaluate((input: HTMLInputElement) => ({
    autocomplete: input.autocomplete,
    enterKeyHint: input.enterKeyHint,
    inForm: input.form !== null,
  }));
}

/** How many entries one of the app's sealed stores in IndexedDB holds, its key included. */
export function sealedEntriesIn(page: Page, database: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('records')) return resolve(0);
          const transaction = db.transaction(['keys', 'records']);
          const keys = transaction.objectStore('keys').count();
          const records = transaction.objectStore('records').count();
          transaction.oncomplete = () => resolve(keys.result + records.result);
        };
      }),
    database,
  );
}
