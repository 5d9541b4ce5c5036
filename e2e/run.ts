// The browser journeys: the web export against a simulator on free ports, in Debian's Chromium.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { accessibilityViolations } from './harness/axe';
import type { Journey } from './harness/journey';
import { startWebApp, type WebApp } from './harness/webApp';
import { journeys } from './journeys';
import { runCommand } from './harness/runCommand';
import { settledScreenshot, watchRequests } from './harness/settled';
import { prefetchCatalogue } from '../src/localization/messageLookup';

/**
 * Emptied at the start of every run, so it holds the pictures of the latest run only.
 */
const artifacts = join(__dirname, '.artifacts');

/**
 * Runs one journey in a browser context of its own, so cookies and storage don't pass between
 * journeys; the centre is shared and is reset first instead. A failure in the journey or in the
 * checks after it is printed and returned as false, so the caller can go on with the next.
 */
async function runJourney({ browser, appUrl, centre, outputDir }: WebApp, journey: Journey): Promise<boolean> {
  await centre.reset();
  const { width, height, deviceScaleFactor } = journey.phone ?? { width: 412, height: 860, deviceScaleFactor: 1 };
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, locale: 'en-US' });
  // Comes before the page exists, so that its first request is already watched.
  watchRequests(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Uncaught exceptions join the console errors, so a journey's expected patterns are tried on
  // them too.
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  // Anything the Content-Security-Policy refuses fails the journey, expected or not.
  const violations: string[] = [];
  // Set up before the journey's first navigation, so that violations during the initial load are
  // reported as well.
  await page.exposeFunction('__reportCspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
      // The text starts with the directive, which lets a journey expect it by a pattern such as
      // /^frame-src refused/.
      void report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  // Turns each run of other characters into one hyphen: 'another site cannot frame the app' gives
  // another-site-cannot-frame-the-app.
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const started = Date.now();
  const inaccessible: string[] = [];
  try {
    await journey.run({
      page,
      appUrl,
      exportDir: outputDir,
      centre,
      consoleLines,
      // Every screen a journey looks at is also checked for accessibility.
      screenshot: async (name, options) => {
        await settledScreenshot(page, join(artifacts, `${slug}--${name}.png`), options);
        // Collected rather than thrown, so the journey runs to its end and all findings are
        // reported together.
        for (const violation of await accessibilityViolations(page, options)) inaccessible.push(`${name}: ${violation}`);
      },
    });
    // Violations that match an expected pattern are dropped; one left over is enough to fail. The
    // three checks run in order, and the first that fails hides the later ones from the report.
    const unexpectedViolations = violations.filter(
      (text) => !(journey.expectedPolicyViolations ?? []).some((pattern) => pattern.test(text)),
    );
    if (unexpectedViolations.length > 0) throw new Error(`Content-Security-Policy violations:\n${unexpectedViolations.join('\n')}`);
    if (inaccessible.length > 0) throw new Error(`accessibility violations:\n${inaccessible.join('\n')}`);
    const unexpected = consoleErrors.filter((text) => !(journey.expectedConsoleErrors ?? []).some((pattern) => pattern.test(text)));
    if (unexpected.length > 0) throw new Error(`console errors:\n${unexpected.join('\n')}`);
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    // The failure as it stands, moving or not: waiting could hide the moment it shows.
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
  // The journeys find controls by the app's own screen-reader labels, whose Arabic is fetched on demand.
  await prefetchCatalogue({ languageCode: 'ar' });
  const app = await startWebApp({ build: 'web' });
  try {
    const only = process.env.JOURNEY;
    // JOURNEY is matched as a case-sensitive part of the name: "cannot frame" selects 'another
    // site cannot frame the app'. Unset or empty, it selects all journeys.
    const selected = journeys.filter((journey) => only === undefined || journey.name.includes(only));
    console.log(`Running ${selected.length} browser journeys against ${app.appUrl}`);
    let failed = 0;
    // One after another, because they share one centre and each journey resets it.
    for (const journey of selected) {
      if (!(await runJourney(app, journey))) failed += 1;
    }
    console.log(failed === 0 ? 'All journeys passed.' : `${failed} journey(s) failed; screenshots in e2e/.artifacts`);
    return failed === 0 ? 0 : 1;
  } finally {
    // Runs even when a journey's setup throws, such as a failing reset, so the app isn't left
    // running.
    await app.close();
  }
}

runCommand(main);
