import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { en } from '../../../src/localization/catalogues/en';
import { seedAccounts } from '../../../simulator/seed';
import { call, login } from '../../../simulator/testSupport';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { holdRequests } from '../../harness/hold';
import { openAndSignIn, sealedEntriesIn, signIn, switchLanguage } from '../../harness/steps';
import { cardControl } from '../../../src/testing/cardControl';
import { waitUntil } from '../../harness/waitUntil';

const patient = seedAccounts.verified;
// The written reports' documents, held while a journey looks at the moment before they arrive.
const DOCUMENTS = /\/documents\/reports\//;

const reportCard = (page: Page, exam: string) => page.getByTestId('report-card').filter({ hasText: exam }).first();

/** Waits until every report card shown has finished its image lookup. */
const reportsReady = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="report-card"]').length > 0 &&
      !document.querySelector('[data-testid="report-card"] [role="progressbar"]'),
  );

/** How many entries the app's two sealed stores hold: the session's and the kept copies'. */
async function sealedEntries(page: Page): Promise<number> {
  return (await sealedEntriesIn(page, 'orvessa-secure-storage')) + (await sealedEntriesIn(page, 'orvessa-kept-files'));
}

/** Whether any storage the page can reach holds the bytes as they are (the PDF's header and a line of its text). */
function clearTextAnywhere(page: Page, needle: string): Promise<boolean> {
  return page.evaluate(async (text) => {
    const inWebStorage = [localStorage, sessionStorage].some((storage) =>
      Object.keys(storage).some((key) => (storage.getItem(key) ?? '').includes(text)),
    );
    let inCaches = false;
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (request.url.includes('/documents/')) inCaches = true;
      }
    }
    return inWebStorage || inCaches;
  }, needle);
}

/** The report's document as the centre serves it, fetched apart from the app. */
async function servedDocument(backendUrl: string, reportId: string): Promise<number[]> {
  const token = await login(backendUrl, patient.mobile, patient.password);
  const reply = await call(`${backendUrl}/api/v1/auth/users/reports/${reportId}?lang=en`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const link = (reply.body as { data: { report_url: string } }).data.report_url;
  return [...new Uint8Array(await (await fetch(link)).arrayBuffer())];
}

/** The bytes and type of the blob the kept copy's frame shows. */
async function shownCopy(page: Page): Promise<{ type: string; bytes: number[] }> {
  const frame = page.getByTestId('kept-document');
  await frame.waitFor();
  const address = (await frame.getAttribute('src')) ?? '';
  assert.ok(address.startsWith('blob:'), 'the kept PDF is a blob handed to the browser, not a page of the app');
  return page.evaluate(async (src) => {
    const blob = await (await fetch(src)).blob();
    return { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
  }, address);
}

async function menuLogout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'logout' }).click();
}

async function clickIn(card: Locator, name: string): Promise<void> {
  await card.getByRole('button', { name: cardControl(name) }).click();
}

export const reportCopyOffline: Journey = {
  name: "a report's copy is kept sealed, opens offline as the report's own PDF in both languages, and is gone after logout",
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Radiology Result', patient);
    await reportsReady(page);
    const mri = reportCard(page, 'MRI Brain');
    // The enabled report that is not yet openable offers no copy.
    assert.equal(await reportCard(page, 'X-Ray Chest').getByRole('button', { name: 'Save a copy' }).count(), 0);

    await clickIn(mri, 'Save a copy');
    const document = await servedDocument(centre.backendUrl, '9001');
    await mri.getByText('Saved on this device').waitFor();
    await mri.getByRole('button', { name: cardControl('Remove the copy') }).waitFor();
    await screenshot('copy-saved-en');

    await switchLanguage(page, 'More options', 'عربى');
    await reportsReady(page);
    const mriAr = reportCard(page, 'رنين مغناطيسي على المخ');
    await mriAr.getByText('محفوظ على هذا الجهاز').waitFor();
    await mriAr.getByRole('button', { name: cardControl('حذف النسخة') }).waitFor();
    await reportCard(page, 'موجات فوق صوتية')
      .getByRole('button', { name: cardControl('حفظ نسخة') })
      .waitFor();
    await screenshot('copy-saved-ar');

    // The release policy lets the app fetch no blob:, so from here the journey reads the copy
    // shown with the page's policy set aside (the download above ran under it). Offline, the
    // app starts again from its service worker.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setBypassCSP', { enabled: true });
    await page.context().setOffline(true);
    // A reload keeps the screen: the list, kept, with its time.
    await page.reload();
    await page.getByText(/^آخر تحديث /).waitFor();
    await clickIn(reportCard(page, 'رنين مغناطيسي على المخ'), 'عرض التقرير');
    const copy = await shownCopy(page);
    assert.equal(copy.type, 'application/pdf');
    assert.deepEqual(copy.bytes, document, "the copy shown offline is the report's own bytes");
    await screenshot('copy-offline-ar');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await switchLanguage(page, 'المزيد من الخيارات', 'English');
    await page.getByText(/^Last updated /).waitFor();
    await clickIn(reportCard(page, 'MRI Brain'), 'View report');
    assert.deepEqual((await shownCopy(page)).bytes, document);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(false);
    await cdp.send('Page.setBypassCSP', { enabled: false });
    await cdp.detach();

    await menuLogout(page);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await waitUntil(page, async () => (await sealedEntries(page)) === 0, 'logout removes the copies, their key and the index naming them');
    assert.equal(await clearTextAnywhere(page, '%PDF-'), false, 'no storage holds the document');

    await signIn(page, patient);
    await reportsReady(page);
    await reportCard(page, 'MRI Brain')
      .getByRole('button', { name: cardControl('Save a copy') })
      .waitFor();
    assert.equal(await page.getByText('Saved on this device').count(), 0);
  },
};

// Share and canShare stubbed as a browser that takes files does, or removed as one that does not.
// A text, not a function: the journey's compiler would name the page's functions with a helper the page lacks.
const WEB_SHARE_STUB = `
  window.__shared = [];
  if (sessionStorage.getItem('sharing') === 'none') {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  } else {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: function (data) { return (data.files || []).length > 0; } });
    // The tap's activation as the browser reports it, spent when the journey says so (it lasts
    // about 5 s of the browser's own clock, which a journey does not wait for).
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { get isActive() { return sessionStorage.getItem('activation') !== 'spent'; }, hasBeenActive: true },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async function (data) {
        const files = await Promise.all((data.files || []).map(async function (file) {
          return { name: file.name, type: file.type, size: file.size, head: await file.slice(0, 5).text() };
        }));
        window.__shared.push({ keys: Object.keys(data), title: data.title, text: data.text, url: data.url, files: files });
      },
    });
  }
`;

interface Shared {
  keys: string[];
  title?: string;
  text?: string;
  url?: string;
  files: { name: string; type: string; size: number; head: string }[];
}

const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

async function waitForShares(page: Page, count: number): Promise<Shared[]> {
  await page.waitForFunction((n) => (window as unknown as { __shared: unknown[] }).__shared.length >= n, count);
  return sharedSoFar(page);
}

export const reportShare: Journey = {
  name: 'Share hands the report as one file, named for the patient and without its link, in both languages, and again from the message bar after a slow download; "Download" where files cannot be shared',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.addInitScript(WEB_SHARE_STUB);
    await openAndSignIn(page, appUrl, 'Radiology Result', patient);
    await reportsReady(page);
    await clickIn(reportCard(page, 'MRI Brain'), 'Share');
    const [english] = await waitForShares(page, 1);
    assert.deepEqual(english!.keys.sort(), ['files', 'title']);
    assert.equal(english!.files.length, 1);
    const [file] = english!.files;
    assert.match(file!.name, /^Radiology report MRI Brain \d{4}-\d{2}-\d{2}\.pdf$/);
    assert.ok(file!.size > 0 && file!.head === '%PDF-' && file!.type === 'application/pdf');
    assert.ok(!JSON.stringify(english).includes('signature'), 'the signed link is never shared');
    assert.equal(english!.title, 'Radiology report, MRI Brain');

    // A download that outlasts the tap's activation: the share sheet would be refused, so the
    // message bar offers it again, and its button's tap shares.
    const held = await holdRequests(page, DOCUMENTS);
    await clickIn(reportCard(page, 'MRI Brain'), 'Share');
    await page.evaluate(() => sessionStorage.setItem('activation', 'spent'));
    await held.release();
    const ready = announced(page, 'Your report is ready to share');
    await ready.waitFor();
    await screenshot('share-ready-en');
    assert.equal((await sharedSoFar(page)).length, 1);
    await ready.getByRole('button', { name: 'Share', exact: true }).click();
    const [, late] = await waitForShares(page, 2);
    await page.evaluate(() => sessionStorage.removeItem('activation'));
    assert.match(late!.files[0]!.name, /^Radiology report MRI Brain \d{4}-\d{2}-\d{2}\.pdf$/);

    await switchLanguage(page, 'More options', 'عربى');
    await reportsReady(page);
    await clickIn(reportCard(page, 'رنين مغناطيسي على المخ'), 'مشاركة');
    const arabic = (await waitForShares(page, 3))[2]!;
    assert.match(arabic.files[0]!.name, /^تقرير أشعة رنين مغناطيسي على المخ \d{4}-\d{2}-\d{2}\.pdf$/);
    assert.equal(arabic.title, 'تقرير أشعة، رنين مغناطيسي على المخ');
    await switchLanguage(page, 'المزيد من الخيارات', 'English');

    // A browser that shares no files: the control downloads, after its message box the first time.
    await page.evaluate(() => sessionStorage.setItem('sharing', 'none'));
    await page.reload();
    await reportsReady(page);
    const mri = reportCard(page, 'MRI Brain');
    assert.equal(await mri.getByRole('button', { name: cardControl('Share') }).count(), 0);
    await clickIn(mri, 'Download');
    const box = page.getByRole('alertdialog');
    await box.getByText(en.reportDownloadNote).waitFor();
    await screenshot('download-note-en');
    const downloading = page.waitForEvent('download');
    await box.getByRole('button', { name: 'Download', exact: true }).click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^Radiology report MRI Brain \d{4}-\d{2}-\d{2}\.pdf$/);
    const path = await download.path();
    assert.ok(path !== null);
    const { readFileSync } = await import('node:fs');
    assert.equal(readFileSync(path).subarray(0, 5).toString('latin1'), '%PDF-');
    await box.waitFor({ state: 'detached' });
    await announced(page, 'Report downloaded').waitFor();

    // The second time, in Arabic: no box, the file at once.
    await switchLanguage(page, 'More options', 'عربى');
    await reportsReady(page);
    const again = page.waitForEvent('download');
    await clickIn(reportCard(page, 'رنين مغناطيسي على المخ'), 'تنزيل');
    assert.match((await again).suggestedFilename(), /^تقرير أشعة /);
    await announced(page, 'تم تنزيل التقرير').waitFor();
    await screenshot('download-ar');
    assert.equal((await sharedSoFar(page)).length, 0);
  },
};

// Counts the page's requests to keep its storage, and lets them through.
const PERSIST_STUB = `
  window.__persistAsked = 0;
  const persist = navigator.storage.persist.bind(navigator.storage);
  Object.defineProperty(navigator.storage, 'persist', {
    configurable: true,
    value: function () { window.__persistAsked += 1; return persist(); },
  });
`;

/** The message bar's text, read out as it appears (a live region). */
const announced = (page: Page, text: string) => page.locator('[aria-live="polite"]').filter({ hasText: text }).first();

export const reportCopyCurrent: Journey = {
  name: 'saving a copy is a busy control that ends announced; online, View opens the amended report and keeps it, on a screen named for its exam with the time it was saved',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await page.addInitScript(PERSIST_STUB);
    await openAndSignIn(page, appUrl, 'Radiology Result', patient);
    await reportsReady(page);
    const mri = reportCard(page, 'MRI Brain');

    const held = await holdRequests(page, DOCUMENTS);
    await clickIn(mri, 'Save a copy');
    const saving = mri.locator('[aria-busy="true"]');
    await saving.waitFor();
    assert.equal(await saving.getAttribute('aria-disabled'), 'true', 'a second press while saving does nothing');
    assert.equal(await mri.getByRole('button', { name: cardControl(/^(Share|Download)$/) }).isDisabled(), true);
    await screenshot('copy-saving-en', { holding: [held.address] });
    await held.release();
    await announced(page, 'Saved on this device').waitFor();
    await mri.getByRole('button', { name: cardControl('Remove the copy') }).waitFor();
    assert.equal(await mri.locator('[aria-busy="true"]').count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked), 1);

    // The centre amends the report: View shows the new version and keeps it.
    const amendment = '\n% amended\n';
    await page.route('**/documents/reports/9001/**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: Buffer.concat([await response.body(), Buffer.from(amendment)]) });
    });
    // The release policy lets the app fetch no blob:, so the journey reads the copy shown with the
    // page's policy set aside, from the next load on.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setBypassCSP', { enabled: true });
    await page.reload();
    await reportsReady(page);
    await clickIn(reportCard(page, 'MRI Brain'), 'View report');
    await page.getByRole('heading', { name: 'MRI Brain', level: 1 }).waitFor();
    // The time is isolated so that it reads left to right in an Arabic line.
    await page.getByText(/^Saved on this device on \u2066?\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\u2069?$/).waitFor();
    const shown = await shownCopy(page);
    assert.equal(
      Buffer.from(shown.bytes).subarray(-amendment.length).toString('latin1'),
      amendment,
      "the centre's current document is shown",
    );
    await screenshot('copy-current-en');
    await page.getByRole('button', { name: 'Back' }).click();

    // Offline, the copy opened is the amended one.
    await page.context().setOffline(true);
    await clickIn(reportCard(page, 'MRI Brain'), 'View report');
    assert.deepEqual((await shownCopy(page)).bytes, shown.bytes);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(false);
    await cdp.send('Page.setBypassCSP', { enabled: false });
    await cdp.detach();

    await clickIn(reportCard(page, 'MRI Brain'), 'Remove the copy');
    await announced(page, 'The copy was removed from this device').waitFor();
    await reportCard(page, 'MRI Brain')
      .getByRole('button', { name: cardControl('Save a copy') })
      .waitFor();
  },
};
