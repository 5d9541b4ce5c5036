// The web export, a simulator and Chromium, signed in on the booking screen: what both booking benchmarks start from.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { centre } from '../e2e/harness/centre';
import { chromiumPath } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/staticServer';
import { buildWebExport } from '../e2e/harness/webExport';
import { startSimulator } from '../simulator/index';
import { seedAccounts } from '../simulator/seed';

/**
 * Starts a simulator, builds the web export against it, serves the result and signs the seeded
 * patient in through the page. The order matters: the build needs the simulator's addresses and
 * the browser needs the web server's. The caller receives a page already on the booking form and
 * owns what was started until it calls close.
 */
export interface WebBooking {
  page: Page;
  centre: ReturnType<typeof centre>;
  /** Opens booking from home and waits for the form. */
  openBooking: () => Promise<void>;
  close: () => Promise<void>;
}

export async function startWebBooking(): Promise<WebBooking> {
  const filesDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  // Port 0 lets the system choose free ports, so the real addresses are read from the simulator
  // afterwards.
  const simulator = await startSimulator({ backendPort: 0, archivePort: 0, dbPath: ':memory:', filesDir, mode: 'test' });
  const outputDir = join(__dirname, '..', 'e2e', '.build', 'bench-web');
  console.log('Building the web export…');
  await buildWebExport(outputDir, { API_BASE_URL: simulator.backendUrl, IMAGING_BASE_URL: simulator.archiveUrl });
  const web = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
  // Expects the page to be on home, where the button is, and allows the form two minutes to
  // appear.
  const openBooking = async () => {
    await page.getByRole('button', { name: 'Book Appointment' }).click();
    await page.getByRole('button', { name: 'Confirm' }).waitFor({ timeout: 120_000 });
  };

  await page.goto(web.url);
  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await page.getByLabel('Mobile Number').fill(seedAccounts.verified.mobile);
  await page.getByLabel('Password').fill(seedAccounts.verified.password);
  // Without exact, Playwright would also accept a button whose name merely contains "Login".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).waitFor();

  return {
    page,
    centre: centre(simulator.backendUrl),
    openBooking,
    close: async () => {
      // The browser goes first so that no page is still calling the servers, and the folder goes
      // last because the simulator was given it for its files.
      await browser.close();
      await web.close();
      await simulator.close();
      rmSync(filesDir, { recursive: true, force: true });
    },
  };
}
