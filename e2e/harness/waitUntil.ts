import type { Page } from 'playwright-core';

const LIMIT_MS = 30_000;

/** Checks `holds` once a frame of `page` until it holds; fails naming `what` when it never does. */
export async function waitUntil(page: Page, holds: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const deadline = Date.now() + LIMIT_MS;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`not within ${LIMIT_MS} ms: ${what}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}
