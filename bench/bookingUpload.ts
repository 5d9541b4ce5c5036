// A booking carrying a 49,000,000-byte file: the page's JS heap growth while it is sent, in Chromium.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fillBooking } from '../e2e/harness/steps';
import { mb, ms, printFigures } from './harness/figures';
import { startWebBooking } from './harness/webBooking';

const FILE_BYTES = 49_000_000;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orvessa-upload-'));
  const path = join(dir, 'large-scan.pdf');
  // The buffer lives in this Node process, so its 49 MB never count towards the page's heap.
  writeFileSync(path, Buffer.alloc(FILE_BYTES, 0x25));
  const bench = await startWebBooking('bench-booking-upload');
  try {
    const { page } = bench;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // A missing metric becomes NaN, which Math.max carries into the peak, so the figures show
      // NaN rather than a growth of zero.
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    };

    // Filled in before the baseline is read, so heap spent on picking the file is not counted as
    // growth.
    await fillBooking(page, path);

    // Garbage left from filling the form would raise the baseline and hide part of the growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heap();
    let peak = baseline;
    let sending = true;
    // Samples alongside the click and wait below, pausing 20 ms between readings; a shorter spike
    // can fall between two of them.
    const sampler = (async () => {
      while (sending) {
        peak = Math.max(peak, await heap());
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const started = Date.now();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your booking is completed successfully', { exact: false }).waitFor({ timeout: 300_000 });
    // Ends the loop; awaiting the sampler lets its last reading reach the peak before the figures
    // use it.
    sending = false;
    await sampler;
    printFigures(`A booking carrying one ${mb(FILE_BYTES)} file:`, [
      { name: 'Sent in', value: ms(Date.now() - started) },
      { name: 'JS heap before / peak while sending', value: `${mb(baseline)} / ${mb(peak)}` },
      { name: 'JS heap growth', value: `${mb(peak - baseline)} (${((100 * (peak - baseline)) / FILE_BYTES).toFixed(2)} % of the file)` },
    ]);
  } finally {
    await bench.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
