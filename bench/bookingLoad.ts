// The booking screen from open to form with a latency L injected into each of its four requests,
// against the floor of 4·L (the four fetches run one after the other).
import { median, printFigures, times } from './harness/figures';
import { startWebBooking } from './harness/webBooking';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 1000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PATHS = ['/api/v1/auth/patient', '/api/v1/basic/exam', '/api/v1/basic/exam/slot', '/api/v1/basic/services/branches'];

async function main(): Promise<void> {
  const bench = await startWebBooking('bench-booking-load');
  try {
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await bench.page.getByRole('button', { name: 'Back' }).click();
      await bench.page.getByText('Our Services').waitFor();
      for (const path of PATHS) await bench.centre.fault({ path, method: 'GET', delayMs: LATENCY_MS });
      // Timed inside the page, from the tap on the tile to the first frame that shows "Confirm".
      // A text script: the bundler's helpers do not exist in the page.
      await bench.page.evaluate(`(() => {
        window.tapAt = undefined;
        window.formAt = undefined;
        document.addEventListener('pointerdown', () => { window.tapAt ??= performance.now(); }, { capture: true, once: true });
        const watch = () => {
          const shown = [...document.querySelectorAll('[role="button"]')].some((element) => element.textContent === 'Confirm');
          if (shown && window.tapAt !== undefined) window.formAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      })()`);
      await bench.openBooking();
      await bench.page.waitForFunction(() => (window as unknown as { formAt?: number }).formAt !== undefined);
      const elapsed = await bench.page.evaluate(() => {
        const state = window as unknown as { tapAt: number; formAt: number };
        return state.formAt - state.tapAt;
      });
      ratios.push(elapsed / (4 * LATENCY_MS));
      // Where the time went: each request's own duration, as the page's resource timing saw it.
      const spans = await bench.page.evaluate((paths) => {
        const entries = window.performance.getEntriesByType('resource').filter((entry) => paths.some((path) => entry.name.includes(path)));
        window.performance.clearResourceTimings();
        return entries.map((entry) => `${Math.round(entry.startTime)}+${Math.round(entry.duration)}`);
      }, PATHS);
      console.log(
        `run ${run + 1}: ${elapsed.toFixed(0)} ms, ratio ${(elapsed / (4 * LATENCY_MS)).toFixed(3)}; requests ${spans.join(', ')} ms`,
      );
    }
    const typical = median(ratios);
    const failed = printFigures(
      `Booking open-to-form, latency L = ${LATENCY_MS} ms per request, floor 4·L = ${4 * LATENCY_MS} ms, ${RUNS} runs:`,
      [
        { name: 'Median ratio to 4·L', value: times(typical), target: '≤ 1.10×', pass: typical <= 1.1 },
        { name: 'Worst ratio to 4·L', value: times(Math.max(...ratios)) },
      ],
    );
    process.exitCode = failed ? 1 : 0;
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
