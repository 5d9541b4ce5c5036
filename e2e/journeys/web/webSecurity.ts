/*
 * Drives the app through three framing cases: another origin embedding the sign-in page, the app
 * embedding the archive's image viewer, and the attachment review previewing picked files. Each
 * journey judges by the frames the browser really holds and what they contain, not by response
 * headers. The first serves its outer page from a short-lived local server; the second opens the
 * viewer normally, then has centre.fault swap the archive's reply and opens it again. Refusals the
 * browser logs along the way are listed as expected, because the runner in e2e/run.ts fails a
 * journey on console errors it wasn't told about.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { seedAccounts } from '../../../simulator/seed';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { openAndSignIn, signInTo } from '../../harness/steps';
import { waitUntil } from '../../harness/waitUntil';

const signInToReports = (page: Page, appUrl: string) =>
  signInTo(page, appUrl, 'Radiology Result', seedAccounts.verified, /\/radiology-reports$/);

/** A page of another origin on this machine that tries to show the app inside itself. */
async function framingSite(appUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  // The runner's screenshot also runs the accessibility check on this page, so it carries a
  // language, a title, a main landmark, a heading and a titled iframe.
  const page = `<!DOCTYPE html><html lang="en"><head><title>Another site</title></head><body><main><h1>Another site</h1>
<iframe title="framed app" src="${appUrl}/signin" width="400" height="600"></iframe></main></body></html>`;
  // Any path gets the same page. Closing each connection leaves no idle keep-alive socket for
  // server.close to wait on.
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' }).end(page);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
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
      // The browser writes the outer page's address exactly as site.url, trailing slash included,
      // so the frame that differs is the embedded one, whatever address its error page carries.
      const frame = page.frame({ url: (url) => url.href !== site.url });
      assert.ok(frame !== null, 'the frame is there');
      // A frame still loading would also hold no sign-in text, and the zero counts below would
      // prove nothing.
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

/**
 * The expected patterns only let these messages pass; the journey doesn't fail if they never come.
 * The proof lies in the assertions of run.
 */
export const viewerStaysOnArchive: Journey = {
  name: 'the image viewer keeps its own origin, and a viewer page that leaves the archive is not shown',
  expectedConsoleErrors: [...FAILED_REQUESTS, /violates the following Content Security Policy directive: "frame-src/],
  expectedPolicyViolations: [/^frame-src refused/],
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInToReports(page, appUrl);
    // A locator is looked up afresh at each use, so this one still finds the card after the list
    // has been left and shown again.
    const mri = page.getByTestId('report-card').filter({ hasText: 'MRI Brain' });
    await mri.getByRole('button', { name: 'View images' }).click();
    // The archive's page runs as the archive: its own origin, its own storage.
    await page.frameLocator('iframe').getByRole('button', { name: 'Next image' }).waitFor();
    const viewer = page.frame({ url: /MobileImageViewer/ });
    assert.ok(viewer !== null, 'the viewer frame is there');
    assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    // Without allow-same-origin the frame would have the opaque origin "null", and reading
    // localStorage would throw.
    assert.equal(await viewer.evaluate(() => window.origin), new URL(viewer.url()).origin);
    assert.equal(await viewer.evaluate(() => typeof window.localStorage.length), 'number');
    await screenshot('viewer-own-origin');
    await page.goBack();

    // A viewer page that sends itself to the backend's feedback page.
    const elsewhere = `${centre.backendUrl}/feedback`;
    // Set before the second click, so that the viewer opens on this reply. The page itself loads
    // from the archive's address; it's the script's move to the backend that frame-src refuses.
    await centre.fault({
      path: '/api/dashboard/MobileImageViewer',
      server: 'archive',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html lang="en"><title>viewer</title><script>location.href = ${JSON.stringify(elsewhere)};</script></html>`,
    });
    await mri.getByRole('button', { name: 'View images' }).click();
    await page.getByRole('heading', { name: 'Radiology Result' }).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.ok(page.frames().every((frame) => !frame.url().startsWith(centre.backendUrl)));
    await screenshot('viewer-left-archive');
  },
};

/**
 * Length 47 counts the 46 characters of the drawing line and its newline, so another text needs
 * another number.
 */
const ONE_PAGE_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 47>>stream
BT /F1 24 Tf 20 100 Td (Referral letter) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF`;

export const pdfPreviewDrawsPdfOnly: Journey = {
  name: 'the attachment review draws a real PDF, and a page named .pdf is never drawn',
  run: async ({ page, appUrl, screenshot }) => {
    await openAndSignIn(page, appUrl, 'Book Appointment', seedAccounts.verified);
    const attach = async (name: string, mimeType: string, text: string) => {
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach Files – Upload Prescription' }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(text) });
    };
    // Name and type disagree here. If this file were drawn as a page, its script would set a mark
    // on the app's own body, which is looked for at the end.
    await attach('referral.pdf', 'text/html', '<h1>Injected page</h1><script>parent.document.body.dataset.owned = "yes"</script>');
    await attach('letter.pdf', 'application/pdf', ONE_PAGE_PDF);
    await page.getByText('   2 Files').waitFor();
    await page.getByRole('button', { name: 'View prescription files' }).click();

    // The page typed text/html is shown by its name only; the PDF gets the browser's viewer.
    await page.getByText('referral.pdf', { exact: true }).waitFor();
    await page.locator('iframe').waitFor();
    assert.equal(await page.locator('iframe').count(), 1);
    assert.equal(await page.locator('iframe').getAttribute('title'), 'letter.pdf');
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /^blob:/);
    // Chromium's PDF viewer runs as a frame of its own inside the preview.
    await waitUntil(page, () => page.frames().some((frame) => frame.url().startsWith('chrome-extension://')), 'the PDF viewer opens');
    // Looks in the nested frames too, which a locator on the page alone wouldn't reach.
    for (const frame of page.frames()) assert.equal(await frame.locator('text=Injected page').count(), 0);
    assert.equal(await page.evaluate(() => document.body.dataset.owned), undefined);
    await screenshot('pdf-named-page');
    await page.locator('iframe').evaluate((frame) => frame.scrollIntoView());
    // Chromium's PDF plugin draws where no page or frame shows it: the picture, for a person to look at, is given a second.
    await page.waitForTimeout(1000);
    await screenshot('pdf-drawn');
  },
};
