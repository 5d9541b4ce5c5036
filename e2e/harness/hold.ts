import type { Page, Route } from 'playwright-core';

export interface HeldRequests {
  /** What the settle check is told it holds on purpose. */
  address: RegExp;
  /** Lets the held requests and every later one go. */
  release: () => Promise<void>;
}

/**
 * Holds the page's requests whose address matches (and whose method is `method`, when given) until `release`:
 * the journey sees the moment between a request and its reply for as long as it looks, however slow the machine.
 */
export async function holdRequests(page: Page, address: RegExp, method?: string): Promise<HeldRequests> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => address.test(url.href);
  const hold = async (route: Route) => {
    if (method !== undefined && route.request().method() !== method) return route.fallback();
    await released;
    // The page may have dropped the request meanwhile (a navigation, a closed page): nothing is left to let go.
    await route.continue().catch(() => undefined);
  };
  await page.route(matches, hold);
  return {
    address,
    release: async () => {
      release();
      await page.unroute(matches, hold);
    },
  };
}
