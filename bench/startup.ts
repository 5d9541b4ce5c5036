// Start-up on a patient's phone. Under the mobile profile, in alternating rounds of fresh
// contexts: the web export's home against a bare page of the same stack built as the app is (its
// babel setup and bundler setting; as a second row, one built without them); the booking form opened cold by a
// signed-in patient against home's first text; the reports list opened cold. Then Lighthouse's
// mobile audit of home and of the bare page, and the sizes: all JS, the icon font, the Android bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { signInTo } from '../e2e/harness/steps';
import { buildFolder, startWebApp, type WebApp } from '../e2e/harness/webApp';
import { seedAccounts } from '../simulator/seed';
import { en } from '../src/localization/catalogues/en';
import { androidBundleBytes } from './harness/androidBundle';
import { type Figure, kb, mb, median, ms, printFigures, times } from './harness/figures';
import { audit, type Audit } from './harness/lighthouse';
import { MOBILE_DESCRIPTION } from './harness/mobileProfile';
import { type LoadFigures, type Mark, measureLoad } from './harness/pageLoad';
import { BARE_TITLE, exportBarePage } from './harness/referencePages';
import { runCommand } from '../e2e/harness/runCommand';

/**
 * Serves the app and two bare pages, describes each page to be timed as a Subject, and fills its
 * loads round by round. The table, the paired ratios and the sizes of the scripts fetched are
 * derived from those arrays, so the loads have to be taken first. The desktop ratio, the audits
 * and the bundle sizes follow, and all results meet in one Measured record. That record is turned
 * into figures, and main returns 1 when one of them misses its target.
 */
const RUNS = Number(process.env.RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * A service worker could answer requests from its own cache, and a load would then no longer be
 * cold.
 */
const PHONE = { viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: 'block' } as const;
// The landed Android bundle; it grows only for a reason.
const ANDROID_BUDGET = 3_330_000;
// What a signed-in cold load shows instead of its screen when the session is not found.
const SIGNED_OUT = '[role="alertdialog"], input[type="password"]';

/**
 * The position in loads is the round number, and pairedRatio relies on that. Only counted mobile
 * loads go in, while failures also collects the reasons from warm-up loads.
 */
interface Subject {
  name: string;
  url: string;
  mark: Mark;
  signedIn: boolean;
  dir: string;
  loads: LoadFigures[];
  failures: string[];
}

/**
 * A failed load still takes its place in the round, so later rounds stay aligned between subjects.
 * NaN carries through any ratio it enters, where a zero would read as an instant load. The empty
 * script list adds nothing to the sizes.
 */
const NOT_MEASURED: LoadFigures = {
  fcp: Number.NaN,
  firstText: Number.NaN,
  shown: Number.NaN,
  lcp: Number.NaN,
  lcpElement: '',
  longTasks: Number.NaN,
  tbt: Number.NaN,
  bytesByShown: Number.NaN,
  scriptsByShown: [],
};

/**
 * The recursive listing gives entries whose name lacks the subfolder, so each is joined to its own
 * parentPath and not to dir.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Each file is compressed on its own, so a total is the sum of separate gzip streams and not the
 * size of one archive.
 */
const gzipped = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

// A text script: the page has none of the bundler's helpers.
const sealedRecordStored = `(async () => {
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
      });
      if (values.some((value) => value !== null && typeof value === 'object' && value.data instanceof ArrayBuffer)) {
        db.close();
        return true;
      }
    }
    db.close();
  }
  return false;
})()`;

/** A fresh context holding a signed-in patient's session (signed in at full speed). */
async function signedIn(browser: Browser, appUrl: string): Promise<BrowserContext> {
  // Sign-in goes through the app's own screens, in the same context that the measured page will
  // use later.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signInTo(page, appUrl, en.servicesBookApp, seedAccounts.verified, /\/book-appointment$/);
  // The session record is written after sign-in without waiting for it.
  await page.waitForFunction(sealedRecordStored, undefined, { polling: 100 });
  // Only the page is closed. The context keeps its storage, and with it the session that the next
  // page opened there will find.
  await page.close();
  return context;
}

/** One cold load; a page whose mark never shows counts as not measured, with the reason kept. */
async function load(browser: Browser, appUrl: string, subject: Subject, profile: 'mobile' | 'desktop' = 'mobile'): Promise<LoadFigures> {
  // Signing in happens before measureLoad starts, so its time is not part of the figures. It also
  // stands outside the try: a failed sign-in ends the benchmark instead of counting as a load not
  // measured.
  const context = subject.signedIn ? await signedIn(browser, appUrl) : await browser.newContext(PHONE);
  try {
    return await measureLoad(context, subject.url, subject.mark, profile);
  } catch (error) {
    subject.failures.push(error instanceof Error ? error.message : String(error));
    return NOT_MEASURED;
  } finally {
    // Every load gets a context of its own and gives it up here, measured or not, so no storage
    // carries over to the next load.
    await context.close();
  }
}

/**
 * The key type also admits lcpElement and scriptsByShown, which the cast hides from the compiler.
 * Pass numeric fields only.
 */
function medianOf<K extends keyof LoadFigures>(subject: Subject, key: K): number {
  return median(subject.loads.map((figures) => figures[key] as number));
}

/** The median over rounds of a ratio taken within each round: the machine's drift cancels. */
function pairedRatio(top: Subject, bottom: Subject, pick: (figures: LoadFigures) => number): number {
  // Rounds of 400/1000, 900/1800 and 600/1000 give 0.4, 0.5 and 0.6, so the result is 0.5, while
  // dividing the two medians would give 600/1000 = 0.6. Both subjects need an entry for each
  // round, since the non-null assertion does not check it.
  return median(top.loads.map((figures, round) => pick(figures) / pick(bottom.loads[round]!)));
}

function printLoads(subjects: readonly Subject[]): void {
  const header = ['page', 'FCP', 'first text', 'shown', 'LCP', 'long tasks', 'TBT', 'fetched by shown'];
  const rows = subjects.map((subject) => [
    subject.name,
    ms(medianOf(subject, 'fcp')),
    ms(medianOf(subject, 'firstText')),
    ms(medianOf(subject, 'shown')),
    ms(medianOf(subject, 'lcp')),
    Number.isFinite(medianOf(subject, 'longTasks')) ? String(medianOf(subject, 'longTasks')) : '—',
    ms(medianOf(subject, 'tbt')),
    kb(medianOf(subject, 'bytesByShown')),
  ]);
  // A column is as wide as its longest cell or its title, plus two spaces: under the title FCP, a
  // longest cell of 7 characters gives a width of 9.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)) + 2);
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('')
      .trimEnd();
  console.log(`\nMobile profile (${MOBILE_DESCRIPTION}), medians of ${RUNS} alternating rounds:\n`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
  for (const subject of subjects) {
    // The LCP element is taken from the last round alone, as an element has no median.
    console.log(`  ${subject.name}: "shown" is ${describeMark(subject.mark)}; LCP paints ${subject.loads.at(-1)?.lcpElement || '—'}`);
    // The Set prints each distinct reason once, with the number of times it occurred. The
    // uncounted warm-up load can add a reason too, so with 7 rounds a page that never shows its
    // mark reports 8×.
    for (const failure of new Set(subject.failures))
      console.log(`    not measured (${subject.failures.filter((one) => one === failure).length}×): ${failure}`);
  }
}

const describeMark = (mark: Mark) => (mark.text === undefined ? `the first ${mark.selector}` : `"${mark.text}" in ${mark.selector}`);

/**
 * Each field gets its own median, so the result can mix values from different runs and need not
 * equal any single audit.
 */
function medianAudit(audits: readonly Audit[]): Audit {
  const pick = (key: keyof Audit) => median(audits.map((one) => one[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    speedIndex: pick('speedIndex'),
    cls: pick('cls'),
  };
}

/** The pages measured, in the order of a round. */
interface Subjects {
  bareSame: Subject;
  barePlain: Subject;
  home: Subject;
  booking: Subject;
  reports: Subject;
}

interface Measured extends Subjects {
  /** Home's first text over the bare page's, unthrottled. */
  desktopRatio: number;
  lhHome: Audit;
  lhBare: Audit;
  androidBytes: number;
  /**
   * Gzipped bytes, as are the two JsByShown sums below, while largestFont is the plain size on
   * disk.
   */
  allJs: number;
  fontCount: number;
  largestFont: number;
  homeJsByShown: number;
  bareJsByShown: number;
}

/** A bare page exported and served. */
interface BarePage {
  url: string;
  /**
   * The folder being served, where the script paths recorded during a load are looked up again to
   * be sized.
   */
  dir: string;
}

function subjectsOf(app: WebApp, bareApp: BarePage, barePlain: BarePage): Subjects {
  // Both bare pages wait for the same title, so they differ only in how they were built.
  const bareMark: Mark = { selector: '#root', text: BARE_TITLE };
  // The arrays are created inside the call so that each subject has its own. Arrays shared between
  // subjects would mix their rounds.
  const subject = (name: string, url: string, mark: Mark, signedIn: boolean, dir: string): Subject => ({
    name,
    url,
    mark,
    signedIn,
    dir,
    loads: [],
    failures: [],
  });
  return {
    bareSame: subject('bare page, app build', bareApp.url, bareMark, false, bareApp.dir),
    barePlain: subject('bare page, plain build', barePlain.url, bareMark, false, barePlain.dir),
    home: subject('home', app.appUrl, { selector: '#root', text: en.servicesTitle }, false, app.outputDir),
    booking: subject(
      'booking, cold, signed in',
      `${app.appUrl}/book-appointment`,
      { selector: '[role="button"]', text: en.bookingConfirm, exact: true, giveUp: SIGNED_OUT },
      true,
      app.outputDir,
    ),
    reports: subject(
      'reports, cold, signed in',
      `${app.appUrl}/radiology-reports`,
      { selector: '[data-testid="report-card"]', giveUp: SIGNED_OUT },
      true,
      app.outputDir,
    ),
  };
}

/** Alternating rounds of cold loads under the mobile profile, after one uncounted load of each. */
async function measureLoads(app: WebApp, subjects: readonly Subject[]): Promise<void> {
  // One load of each first warms Chromium itself; it is not counted.
  for (const subject of subjects) await load(app.browser, app.appUrl, subject);
  // Even rounds run from the bare page to the reports and odd rounds run back, so no page always
  // profits from its place in the order. The list is copied before reversing because reverse works
  // in place and would change the caller's array.
  for (let round = 0; round < RUNS; round += 1) {
    for (const subject of round % 2 === 0 ? subjects : [...subjects].reverse())
      subject.loads.push(await load(app.browser, app.appUrl, subject));
    // The last entry of each subject is the load just pushed, whichever direction the round ran
    // in.
    console.log(
      `round ${round + 1}/${RUNS}: ${subjects.map((subject) => `${subject.name} ${ms(subject.loads.at(-1)!.shown)}`).join(', ')}`,
    );
  }
}

/** The same two pages unthrottled: a desktop's start, where the script arrives at once. */
async function measureDesktopRatio(app: WebApp, home: Subject, bare: Subject): Promise<number> {
  // Desktop times stay out of the subjects' loads, which feed the mobile medians and ratios and
  // the script sizes.
  const desktop = { home: [] as number[], bare: [] as number[] };
  for (let round = 0; round < RUNS; round += 1) {
    // Each subject travels with the array that takes its times, so reversing the pair cannot put a
    // time under the wrong page.
    const pair = [
      [home, desktop.home],
      [bare, desktop.bare],
    ] as const;
    for (const [subject, shownTimes] of round % 2 === 0 ? pair : [...pair].reverse())
      shownTimes.push((await load(app.browser, app.appUrl, subject, 'desktop')).shown);
  }
  // Divides round by round, as pairedRatio does. Both arrays get one entry per round whatever the
  // order, so equal indexes belong to the same round.
  return median(desktop.home.map((shownAt, round) => shownAt / desktop.bare[round]!));
}

async function auditAlternately(homeUrl: string, bareUrl: string): Promise<{ lhHome: Audit; lhBare: Audit }> {
  console.log(`\nLighthouse mobile audit, ${LIGHTHOUSE_RUNS} alternating runs of each…`);
  const homeAudits: Audit[] = [];
  const bareAudits: Audit[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    // The page that goes first changes with each run, starting with the bare one.
    const order =
      run % 2 === 0
        ? ([
            [bareUrl, bareAudits],
            [homeUrl, homeAudits],
          ] as const)
        : ([
            [homeUrl, homeAudits],
            [bareUrl, bareAudits],
          ] as const);
    // The audits run one after another; two at once would compete for the processor and distort
    // each other's timings.
    for (const [url, audits] of order) audits.push(await audit(url));
  }
  return { lhHome: medianAudit(homeAudits), lhBare: medianAudit(bareAudits) };
}

/** The loads, the desktop ratio, the audits and the sizes, printing the loads as they are measured. */
async function measure(app: WebApp, bareApp: BarePage, barePlain: BarePage): Promise<Measured> {
  const subjects = subjectsOf(app, bareApp, barePlain);
  const { bareSame, home } = subjects;
  // This order is both the order of an even round and the order of the table's rows.
  const inRound = [subjects.bareSame, subjects.barePlain, subjects.home, subjects.booking, subjects.reports];
  await measureLoads(app, inRound);
  printLoads(inRound);
  const desktopRatio = await measureDesktopRatio(app, home, bareSame);
  const { lhHome, lhBare } = await auditAlternately(app.appUrl, bareApp.url);

  console.log('Exporting the app for Android…');
  // The Android export comes after the last timed load and audit, so its work does not slow them
  // down.
  const android = await androidBundleBytes(buildFolder('bench-startup-android'));

  const appFiles = files(app.outputDir);
  // Counts each .js file in the export, including those that none of the measured pages fetch.
  const allJs = appFiles.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipped(file), 0);
  const fonts = appFiles.filter((file) => ['.ttf', '.otf', '.woff', '.woff2'].includes(extname(file)));
  // Takes the union over all rounds: if one round fetched a and b and another a and c, then a, b
  // and c are each counted once. The files are read from the subject's own folder, so the loads
  // must have been taken before this is called.
  const jsByShown = (subject: Subject) =>
    [...new Set(subject.loads.flatMap((figures) => figures.scriptsByShown))].reduce(
      (sum, path) => sum + gzipped(join(subject.dir, path)),
      0,
    );
  // The leading 0 in largestFont makes an export without fonts give 0 instead of -Infinity. The
  // icon font row then prints "none" and meets its limit.
  return {
    ...subjects,
    desktopRatio,
    lhHome,
    lhBare,
    androidBytes: android.bytes,
    allJs,
    fontCount: fonts.length,
    largestFont: Math.max(0, ...fonts.map((file) => statSync(file).size)),
    homeJsByShown: jsByShown(home),
    bareJsByShown: jsByShown(bareSame),
  };
}

/** What was measured, held against its targets. */
function compare(measured: Measured): Figure[] {
  const { bareSame, barePlain, home, booking, reports, desktopRatio, lhHome, lhBare, androidBytes, allJs, largestFont } = measured;
  // A value of 0.48 against a limit of 0.5 passes, and the target prints as "≤ 0.50×". A ratio
  // that could not be measured is NaN, which is never below a limit, so it fails instead of
  // slipping through.
  const ratio = (value: number, limit: number): Pick<Figure, 'value' | 'target' | 'pass'> => ({
    value: times(value),
    target: `≤ ${limit.toFixed(2)}×`,
    pass: value <= limit,
  });
  // For home and the bare pages the mark is a title text, so the rows named "first text" are
  // computed from shown and not from the firstText field.
  const shown = (figures: LoadFigures) => figures.shown;
  const lcp = (figures: LoadFigures) => figures.lcp;
  // Rows without pass are there for information and carry no verdict; the mobile TBT row shows the
  // bare page's value as its target but is not judged against it. Size limits count 1024 bytes to
  // the KB, so 600 KB is 614,400 bytes.
  return [
    { name: 'Home first text / bare page (app build)', ...ratio(pairedRatio(home, bareSame, shown), 0.5) },
    { name: 'Home LCP / bare page (app build)', ...ratio(pairedRatio(home, bareSame, lcp), 0.7) },
    { name: 'Home first text / bare page, desktop (no throttling)', ...ratio(desktopRatio, 1.0) },
    { name: 'Home first text / bare page (plain build)', value: times(pairedRatio(home, barePlain, shown)) },
    { name: 'Home LCP / bare page (plain build)', value: times(pairedRatio(home, barePlain, lcp)) },
    // Home's first text now comes with the page, so the cold screens are held against the bare page.
    { name: 'Booking form (cold) / bare page first text', ...ratio(pairedRatio(booking, bareSame, shown), 1.6) },
    { name: 'Reports first card (cold) / bare page first text', value: times(pairedRatio(reports, bareSame, shown)) },
    { name: 'Home TBT, mobile profile', value: ms(medianOf(home, 'tbt')), target: `bare ${ms(medianOf(bareSame, 'tbt'))}` },
    {
      name: 'Lighthouse home performance',
      value: `${lhHome.performance} (bare ${lhBare.performance})`,
      target: '≥ 98 and ≥ bare',
      pass: lhHome.performance >= 98 && lhHome.performance >= lhBare.performance,
    },
    {
      name: 'Lighthouse home accessibility',
      value: `${lhHome.accessibility} (bare ${lhBare.accessibility})`,
      target: '100',
      pass: lhHome.accessibility === 100,
    },
    {
      name: 'Lighthouse home best practices',
      value: `${lhHome.bestPractices} (bare ${lhBare.bestPractices})`,
      target: '100',
      pass: lhHome.bestPractices === 100,
    },
    { name: 'Lighthouse home TBT', value: `${ms(lhHome.tbt)} (bare ${ms(lhBare.tbt)})`, target: '≤ 200 ms', pass: lhHome.tbt <= 200 },
    {
      name: 'Lighthouse home FCP',
      value: `${ms(lhHome.fcp)} (bare ${ms(lhBare.fcp)})`,
      target: '≤ bare',
      pass: lhHome.fcp <= lhBare.fcp,
    },
    { name: 'Lighthouse home LCP', value: `${ms(lhHome.lcp)} (bare ${ms(lhBare.lcp)})` },
    { name: 'Lighthouse home speed index', value: `${ms(lhHome.speedIndex)} (bare ${ms(lhBare.speedIndex)})` },
    {
      name: 'Lighthouse home CLS',
      value: `${lhHome.cls.toFixed(3)} (bare ${lhBare.cls.toFixed(3)})`,
      target: '≤ bare',
      pass: lhHome.cls <= lhBare.cls,
    },
    { name: 'Home JS by first text, gzip', value: `${kb(measured.homeJsByShown)} (bare ${kb(measured.bareJsByShown)})` },
    { name: 'All JS of the export, gzip', value: kb(allJs), target: '≤ 600 KB', pass: allJs <= 600 * 1024 },
    {
      name: 'Icon font',
      value: measured.fontCount === 0 ? 'none' : kb(largestFont),
      target: '≤ 100 KB',
      pass: largestFont <= 100 * 1024,
    },
    {
      name: 'Android bundle (Hermes bytecode)',
      value: mb(androidBytes),
      target: `≤ ${mb(ANDROID_BUDGET)}`,
      pass: androidBytes <= ANDROID_BUDGET,
    },
  ];
}

/** Prints the figures; whether any missed its target. */
const print = (figures: readonly Figure[]): boolean =>
  printFigures('Start-up against its targets (ratios: medians of per-round ratios):', figures);

async function main(): Promise<number> {
  const app = await startWebApp({ build: 'bench-startup', serve: { gzip: true, longCache: true } });
  // Each server's close function is added as soon as that server runs. If the second one fails to
  // start, the finally block still closes the first.
  const closers: (() => Promise<void>)[] = [];
  try {
    const bareAppDir = buildFolder('bench-startup-bare');
    const barePlainDir = buildFolder('bench-startup-bare-plain');
    console.log('Exporting the bare pages…');
    await exportBarePage(bareAppDir, 'app');
    await exportBarePage(barePlainDir, 'plain');
    // Uses the same gzip and cache options as the app's server, so the ratios compare the pages
    // and not the way they are served.
    const bareApp = await serveStatic(bareAppDir, { gzip: true, longCache: true });
    closers.push(bareApp.close);
    const barePlain = await serveStatic(barePlainDir, { gzip: true, longCache: true });
    closers.push(barePlain.close);

    const measured = await measure(app, { url: bareApp.url, dir: bareAppDir }, { url: barePlain.url, dir: barePlainDir });
    return print(compare(measured)) ? 1 : 0;
  } finally {
    // Closes the newest server first, and the app last because it was started before the others.
    for (const close of closers.reverse()) await close();
    await app.close();
  }
}

runCommand(main);
