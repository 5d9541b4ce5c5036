// The appointment and report lists with 10,000 entries each, in Chromium against the simulator:
// time to the first rows, the cards mounted after scrolling to the end, and the archive lookups.
import type { Page } from 'playwright-core';

import { signInTo } from '../e2e/harness/steps';
import { startWebApp } from '../e2e/harness/webApp';
import { seedAccounts } from '../simulator/seed';

const COUNT = 10_000;
const patient = seedAccounts.verified;

async function scrollToEnd(page: Page, testId: string): Promise<number> {
  const started = Date.now();
  let steps = 0;
  for (;;) {
    const atEnd = await page.evaluate((id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      let scroller = card?.parentElement ?? null;
      while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) return true;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      scroller.scrollTop = scroller.scrollHeight;
      return end;
    }, testId);
    steps += 1;
    if (atEnd && steps > 3) return Date.now() - started;
    await page.waitForTimeout(60);
  }
}

async function measure(page: Page, service: string, testId: string, archiveRequests: () => number) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Our Services').waitFor();
  const before = archiveRequests();
  const started = Date.now();
  await page.getByRole('button', { name: service }).click();
  await page.getByTestId(testId).first().waitFor({ timeout: 120_000 });
  const firstRows = Date.now() - started;
  await page.waitForTimeout(1000);
  const lookupsAtStart = archiveRequests() - before;
  const scrollMs = await scrollToEnd(page, testId);
  await page.waitForTimeout(1000);
  const mounted = await page.getByTestId(testId).count();
  return { firstRowsMs: firstRows, scrollToEndMs: scrollMs, mountedAfterEnd: mounted, archiveRequestsAtStart: lookupsAtStart, archiveRequestsAfterEnd: archiveRequests() - before };
}

async function main() {
  const app = await startWebApp({ build: 'bench-lists' });
  try {
    const seeded = await fetch(`${app.backendUrl}/__dev/bulk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: patient.mobile, appointments: COUNT, reports: COUNT }),
    });
    if (!seeded.ok) throw new Error(`seeding failed: ${await seeded.text()}`);
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    let archive = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(app.archiveUrl) && request.method() !== 'OPTIONS') archive += 1;
    });
    await signInTo(page, app.appUrl, 'Upcoming Appointments', patient, /\/appointments$/);
    const appointments = await measure(page, 'Upcoming Appointments', 'appointment-card', () => archive);
    const reports = await measure(page, 'Radiology Result', 'report-card', () => archive);
    console.log(`Lists of ${COUNT} entries (+ the sample ones), Chromium 412×860:`);
    console.table({ appointments, reports });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
