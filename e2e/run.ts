// The browser journeys: the web export against a simulator on free ports, in Debian's Chromium.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startSimulator } from '../simulator/index';
import { accessibilityViolations } from './harness/axe';
import { centre } from './harness/centre';
import { chromiumPath } from './harness/chromium';
import type { Journey } from './harness/journey';
import { serveStatic } from './harness/staticServer';
import { buildWebExport } from './harness/webExport';
import { journeys } from './journeys';

/**
 * Files are named after the journey's slug, and main empties the folder first, so what it holds
 * afterwards comes from the latest run.
 */
const artifacts = join(__dirname, '.artifacts');
/**
 * Undo steps, pushed as soon as each resource exists. They run in reverse: the browser closes
 * first, then the simulator, then the static server, and the simulator's files directory goes
 * last.
 */
const cleanups: (() => Promise<void> | void)[] = [];

async function cleanUp(): Promise<void> {
  for (const cleanup of cleanups.reverse()) {
    // The try sits inside the loop, so a step that fails is logged and the remaining ones still
    // run.
    try {
      await cleanup();
    } catch (error) {
      console.error('cleanup failed:', error);
    }
  }
  // Emptied so that a later call, such as the one in the final catch, does not close the same
  // things twice.
  cleanups.length = 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Installing a handler turns off Node's own exit on the signal, so the process has to end itself
  // once the clean-up settles.
  process.on(signal, () => {
    void cleanUp().finally(() => process.exit(130));
  });
}

/**
 * Reports a journey's failure as false instead of throwing, so main can go on to the next one. The
 * reset and the page set-up stand before the try: an error there rejects and ends the whole run.
 */
async function runJourney(browser: Browser, journey: Journey, appUrl: string, backendUrl: string, exportDir: string): Promise<boolean> {
  const sim = centre(backendUrl);
  await sim.reset();
  // A new context has its own cookies and storage, so a sign-in from one journey does not leak
  // into the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  // Anything the Content-Security-Policy refuses fails the journey, expected or not.
  const violations: string[] = [];
  // Both hooks must be in place before the journey navigates. The init script runs in every new
  // document ahead of the page's own scripts, so refusals during loading are reported too.
  await page.exposeFunction('__reportCspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
      void report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  // Runs of other characters become one hyphen: "Sign in & out" gives "sign-in-out".
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const started = Date.now();
  const inaccessible: string[] = [];
  try {
    await journey.run({
      page,
      appUrl,
      exportDir,
      centre: sim,
      consoleLines,
      // Every screen a journey looks at is also checked for accessibility.
      screenshot: async (name) => {
        await page.screenshot({ path: join(artifacts, `${slug}--${name}.png`) });
        // Collected here and thrown after the journey, so one bad screen does not hide the
        // findings on later ones.
        for (const violation of await accessibilityViolations(page)) inaccessible.push(`${name}: ${violation}`);
      },
    });
    // Reached when the journey's own steps succeeded. Texts matching one of its expected patterns
    // are dropped, and the first list with anything left is thrown, leaving the later lists
    // unreported.
    const unexpectedViolations = violations.filter((text) => !(journey.expectedPolicyViolations ?? []).some((pattern) => pattern.test(text)));
    if (unexpectedViolations.length > 0) throw new Error(`Content-Security-Policy violations:\n${unexpectedViolations.join('\n')}`);
    if (inaccessible.length > 0) throw new Error(`accessibility violations:\n${inaccessible.join('\n')}`);
    const unexpected = consoleErrors.filter((text) => !(journey.expectedConsoleErrors ?? []).some((pattern) => pattern.test(text)));
    if (unexpected.length > 0) throw new Error(`console errors:\n${unexpected.join('\n')}`);
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    // If the page can no longer be captured, that second error is swallowed so the journey's own
    // error is still printed.
    await page.screenshot({ path: join(artifacts, `${slug}--FAILED.png`) }).catch(() => undefined);
    console.error(`  ✗ ${journey.name}\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return false;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });
  const executablePath = chromiumPath();

  const filesDir = mkdtempSync(join(tmpdir(), 'orvessa-e2e-'));
  cleanups.push(() => rmSync(filesDir, { recursive: true, force: true }));
  // Served before it is built: the simulator must know the app's origin to open /__dev/ to it.
  const outputDir = join(__dirname, '.build', 'web');
  const web = await serveStatic(outputDir);
  cleanups.push(() => web.close());
  // Port 0 lets the system pick free ports, so the simulator's URLs are known only once it has
  // started. That is why the build, which needs them, comes after.
  const simulator = await startSimulator({
    backendPort: 0,
    archivePort: 0,
    dbPath: ':memory:',
    filesDir,
    mode: 'test',
    appOrigin: web.url,
  });
  cleanups.push(() => simulator.close());

  console.log('Building the web export…');
  await buildWebExport(outputDir, {
    API_BASE_URL: simulator.backendUrl,
    IMAGING_BASE_URL: simulator.archiveUrl,
    LAB_RESULTS_URL: `${simulator.backendUrl}/lab-results`,
    FEEDBACK_URL: `${simulator.backendUrl}/feedback`,
  });

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  // JOURNEY selects by a case-sensitive part of the name; when unset, every journey runs.
  const only = process.env.JOURNEY;
  const selected = journeys.filter((journey) => only === undefined || journey.name.includes(only));
  console.log(`Running ${selected.length} browser journeys against ${web.url}`);
  let failed = 0;
  // One at a time, because each journey resets the one simulator they share.
  for (const journey of selected) {
    if (!(await runJourney(browser, journey, web.url, simulator.backendUrl, outputDir))) failed += 1;
  }
  console.log(failed === 0 ? 'All journeys passed.' : `${failed} journey(s) failed; screenshots in e2e/.artifacts`);
  return failed === 0 ? 0 : 1;
}

main()
  .then(async (code) => {
    // process.exit does not wait for promises, so the clean-up has to be awaited before it.
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error: unknown) => {
    // Set-up errors land here, such as a failed build or browser launch; failed journeys arrive
    // above as code 1.
    console.error(error);
    await cleanUp();
    process.exit(1);
  });
