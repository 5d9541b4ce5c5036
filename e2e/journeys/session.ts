/*
 * Signs the verified account in through the appointments tile, then restarts the page twice, once
 * by reload and once by a typed address. Both times the list's cards must show without another
 * sign-in. A request log filled by a page listener proves what the reload sent.
 */
import assert from 'node:assert/strict';

import { seedAccounts } from '../../simulator/seed';
import type { Journey } from '../harness/journey';

const { mobile, password } = seedAccounts.verified;

export const reloadKeepsSession: Journey = {
  name: 'a reload or a typed address on a list restores the stored session before fetching: the list shows, no sign-in',
  run: async ({ page, appUrl, screenshot }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/auth/')) requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Upcoming Appointments' }).click();
    await page.getByLabel('Mobile Number').fill(mobile);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('appointment-card').first().waitFor();

    // Emptied in place because the listener pushes to this same array. Otherwise auth requests
    // from before the reload would be counted below.
    requests.length = 0;
    await page.reload();
    await page.getByTestId('appointment-card').first().waitFor();
    assert.match(page.url(), /\/appointments$/);
    // An exact list, so a repeated fetch or one extra auth call fails.
    assert.deepEqual(requests, ['GET /api/v1/auth/appointments']);
    await screenshot('appointments-after-reload-en');

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    // A full page load, so the language must survive it as the session does.
    await page.goto(new URL('/radiology-reports', appUrl).href);
    await page.getByTestId('report-card').first().waitFor();
    assert.match(page.url(), /\/radiology-reports$/);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot('reports-typed-address-ar');
  },
};
