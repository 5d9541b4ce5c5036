import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Journey } from '../harness/journey';

/** A page of another origin on this machine that tries to show the app inside itself. */
async function framingSite(appUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const page = `<!DOCTYPE html><html lang="en"><head><title>Another site</title></head><body><main><h1>Another site</h1>
<iframe title="framed app" src="${appUrl}/signin" width="400" height="600"></iframe></main></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' }).end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const framingRefused: Journey = {
  name: 'another site cannot frame the app',
  expectedConsoleErrors: [/violates the following Content Security Policy directive: "frame-ancestors 'none'"|Refused to display/],
  run: async ({ page, appUrl, screenshot }) => {
    const site = await framingSite(appUrl);
    try {
      await page.goto(site.url);
      await page.getByRole('heading', { name: 'Another site' }).waitFor();
      const frame = page.frame({ url: (url) => url.href !== site.url });
      assert.ok(frame !== null, 'the frame is there');
      await frame.waitForLoadState();
      // Chromium puts its own error page in place of a page that refuses to be framed.
      assert.equal(await frame.locator('text=Sign In').count(), 0);
      assert.equal(await frame.locator('#root').count(), 0);
      await screenshot('framed-signin-refused');
    } finally {
      await site.close();
    }
  },
};
