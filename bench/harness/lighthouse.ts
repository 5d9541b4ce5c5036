// Lighthouse's own mobile audit (simulated slow 4G, 4× CPU) of a served page, through its CLI.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../../e2e/harness/chromium';

const bin = join(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');

/**
 * The three category scores run from 0 to 100. The paint times, blocking time and speed index are
 * in milliseconds, while cls is a unitless layout shift score.
 */
export interface Audit {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
}

interface Report {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/**
 * Runs the CLI as a child process that writes its JSON report into a temporary folder, then
 * reduces that report to the figures. Rejects when the process cannot start, exits with anything
 * but 0, or reports a runtime error.
 */
export async function audit(url: string): Promise<Audit> {
  const dir = mkdtempSync(join(tmpdir(), 'orvessa-lighthouse-'));
  const output = join(dir, 'report.json');
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        bin,
        [
          url,
          '--output=json',
          `--output-path=${output}`,
          '--only-categories=performance,accessibility,best-practices',
          // Chromium runs as root on these machines.
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
          '--quiet',
        ],
        { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      // Kept for the failure message, as the child's stdout is discarded.
      let errors = '';
      child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      child.on('error', reject);
      // A child ended by a signal has a null code, so it rejects too.
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse failed (${code}): ${errors}`))));
    });
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    // Checked before any score is read, so a failed page load surfaces as an error rather than as
    // figures.
    if (report.runtimeError !== undefined) throw new Error(`lighthouse: ${report.runtimeError.message}`);
    // A score of 0.57 becomes 57, rounding away the floating-point remainder; a null or absent
    // score becomes NaN.
    const score = (id: string) => Math.round(100 * (report.categories[id]?.score ?? Number.NaN));
    // NaN for an absent audit, since 0 would read as a perfect time.
    const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
