// A patient's mid-range phone on a mobile line: Chromium's CPU slowed 4×, 150 ms latency,
// 1.6 Mbit/s down, 750 kbit/s up, no cache.
import type { CDPSession, Page } from 'playwright-core';

export const MOBILE = { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 } as const;

export const MOBILE_DESCRIPTION = `CPU ${MOBILE.cpuSlowdown}× slower, ${MOBILE.latencyMs} ms latency, ${MOBILE.downBitsPerSecond / 1e6} Mbit/s down, ${MOBILE.upBitsPerSecond / 1e3} kbit/s up, gzip, no cache`;

/** Slows the page's CPU only (the list benchmarks: the rows come from loopback). */
export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  return cdp;
}

/** Puts the page on the phone and line above, for every request it makes from now on. */
export async function emulateMobile(page: Page): Promise<CDPSession> {
  const cdp = await slowCpu(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downBitsPerSecond / 8,
    uploadThroughput: MOBILE.upBitsPerSecond / 8,
  });
  return cdp;
}
