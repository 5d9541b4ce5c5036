// The web export, a simulator and Chromium, signed in on the booking screen: what both booking benchmarks start from.
import type { Page } from 'playwright-core';

import { signInToBooking } from '../../e2e/harness/steps';
import { startWebApp, type WebApp } from '../../e2e/harness/webApp';

export interface WebBooking {
  page: Page;
  centre: WebApp['centre'];
  /** Opens booking from home and waits for the form. */
  openBooking: () => Promise<void>;
  close: () => Promise<void>;
}

/** `build` names the benchmark's own build folder. */
export async function startWebBooking(build: string): Promise<WebBooking> {
  const app = await startWebApp({ build });
  try {
    const page = await (await app.browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    const openBooking = async () => {
      await page.getByRole('button', { name: 'Book Appointment' }).click();
      await page.getByRole('button', { name: 'Confirm' }).waitFor({ timeout: 120_000 });
    };
    await signInToBooking(page, app.appUrl);
    return { page, centre: app.centre, openBooking, close: app.close };
  } catch (error) {
    await app.close();
    throw error;
  }
}
