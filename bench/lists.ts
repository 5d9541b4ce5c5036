// Scrolling 10,000 appointments and 10,000 reports at 4× CPU, in Chromium against the simulator,
// beside a plain list of the same rows (fixed-height rows of plain text, built as the app is):
// frame times while scrolling 150 px a frame, whether a scroll to the end reaches it, the JS heap
// after leaving the list against before, the time to the first rows and the archive lookups.
// Frame times come in steps of one display frame, so one short run's 95th percentile jumps by a
// whole step from run to run: the app and the plain list scroll in turns, a few rounds each, and
// the percentile is taken over all of a side's frames. The mouse rests outside both pages, as on
// a phone.
import type { CDPSession, Page } from 'playwright-core';

import { serveStatic } from '../e2e/harness/staticServer';
import { signInTo } from '../e2e/harness/steps';
import { buildFolder, startWebApp } from '../e2e/harness/webApp';
import { basicAuthorization } from '../simulator/clientDefaults';
import { seedAccounts } from '../simulator/seed';
import { en } from '../src/localization/catalogues/en';
import { type Figure, mb, median, ms, percentile, printFigures, times } from './harness/figures';
import { MOBILE, slowCpu } from './harness/mobileProfile';
import { exportPlainList } from './harness/referencePages';
import { runCommand } from '../e2e/harness/runCommand';

const COUNT = 10_000;
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const ROUND_SECONDS = Number(process.env.ROUND_SECONDS ?? 8);
const END_SECONDS = Number(process.env.END_SECONDS ?? 60);
const PX_PER_FRAME = 150;
const patient = seedAccounts.verified;

interface Scroll {
  frames: number[];
  reachedEnd: boolean;
  elapsed: number;
}

// No row is this short: a list whose content is lower than rows × this has not laid out all its rows.
const MIN_ROW_PX = 60;

// A text script (the page has none of the bundler's helpers). 'steady' scrolls PX_PER_FRAME each
// frame for a while; 'end' jumps to the bottom each frame until the last row stays in view.
const scrollScript = (selector: string, rows: number, mode: 'steady' | 'end', seconds: number) => `(async () => {
  const selector = ${JSON.stringify(selector)};
  let scroller = document.querySelector(selector)?.parentElement ?? null;
  while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('no scrolling element holds ' + selector);
  // At the end: every row laid out, scrolled to the bottom, and the last row drawn is the list's
  // last (no space left below it for rows not drawn).
  const atEnd = () => {
    if (scroller.scrollHeight < ${rows * MIN_ROW_PX}) return false;
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) return false;
    const rows = scroller.querySelectorAll(selector);
    const last = rows[rows.length - 1];
    return last !== undefined && scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom < 40;
  };
  const frames = [];
  const started = performance.now();
  let previous = started;
  let steadyAtEnd = 0;
  return await new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - previous);
      previous = now;
      steadyAtEnd = atEnd() ? steadyAtEnd + 1 : 0;
      const elapsed = now - started;
      if (steadyAtEnd >= 20 || elapsed > ${seconds * 1000}) {
        resolve({ frames: frames.slice(1), reachedEnd: steadyAtEnd >= 20, elapsed });
        return;
      }
      if (${JSON.stringify(mode)} === 'steady') scroller.scrollTop += ${PX_PER_FRAME};
      else scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

const scroll = (page: Page, selector: string, rows: number, mode: 'steady' | 'end', seconds: number): Promise<Scroll> =>
  page.evaluate(scrollScript(selector, rows, mode, seconds)) as Promise<Scroll>;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface ListRun {
  firstRows: number;
  /** One per round. */
  steady: Scroll[];
  end: Scroll;
  heapGrowth: number;
  mounted: number;
  archiveAtStart: number;
  archiveAfterScroll: number;
}

interface PlainRun {
  steady: Scroll[];
  end: Scroll;
}

const card = (page: Page, testId: string) => page.getByTestId(testId).first();

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(en.servicesTitle).waitFor();
}

interface Side {
  page: Page;
  selector: string;
  rows: number;
}

/** Scrolls the app's list and the plain list in turns, each from where it stopped. */
async function steadyRounds(app: Side, plain: Side): Promise<{ app: Scroll[]; plain: Scroll[] }> {
  const rounds = { app: [] as Scroll[], plain: [] as Scroll[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [side, into] of [
      [app, rounds.app],
      [plain, rounds.plain],
    ] as const) {
      await side.page.bringToFront();
      await side.page.mouse.move(-1, -1);
      into.push(await scroll(side.page, side.selector, side.rows, 'steady', ROUND_SECONDS));
    }
  }
  return rounds;
}

/**
 * One list of the app, opened from home (once before, so its code is loaded when the heap is
 * read), scrolled in turns with the plain list of the same rows.
 */
async function measureList(
  page: Page,
  cdp: CDPSession,
  plainPage: Page,
  plainUrl: string,
  list: { tile: string; testId: string; rows: number },
  archiveRequests: () => number,
): Promise<{ app: ListRun; plain: PlainRun }> {
  const { tile, testId, rows } = list;
  await plainPage.goto(plainUrl);
  await card(plainPage, 'plain-row').waitFor({ timeout: 180_000 });

  await page.bringToFront();
  await page.getByRole('button', { name: tile }).click();
  await card(page, testId).waitFor({ timeout: 180_000 });
  await backHome(page);
  await page.waitForTimeout(1000);
  const heapBefore = await usedHeap(cdp);

  const before = archiveRequests();
  const started = Date.now();
  await page.getByRole('button', { name: tile }).click();
  await card(page, testId).waitFor({ timeout: 180_000 });
  const firstRows = Date.now() - started;
  await page.waitForTimeout(1000);
  const archiveAtStart = archiveRequests() - before;
  const appSide = { page, selector: `[data-testid="${testId}"]`, rows };
  const plainSide = { page: plainPage, selector: '[data-testid="plain-row"]', rows };
  const steady = await steadyRounds(appSide, plainSide);
  const plainEnd = await scroll(plainPage, plainSide.selector, rows, 'end', END_SECONDS);
  await page.bringToFront();
  const end = await scroll(page, appSide.selector, rows, 'end', END_SECONDS);
  const mounted = await page.getByTestId(testId).count();
  const archiveAfterScroll = archiveRequests() - before;

  await backHome(page);
  await page.waitForTimeout(1000);
  const heapGrowth = (await usedHeap(cdp)) - heapBefore;
  return {
    app: { firstRows, steady: steady.app, end, heapGrowth, mounted, archiveAtStart, archiveAfterScroll },
    plain: { steady: steady.plain, end: plainEnd },
  };
}

// The texts a card shows, as lines of the plain list's row.
const SHOWN = /^(appointment_date|slot_name|exam_name|branch_name|appointment_status|report_date|report_status)$/;

function linesOf(record: unknown): string[] {
  const lines: string[] = [];
  const visit = (value: unknown, key: string) => {
    if (typeof value === 'string' && SHOWN.test(key)) lines.push(value);
    else if (typeof value === 'object' && value !== null)
      for (const [inner, child] of Object.entries(value)) visit(child, Array.isArray(value) ? key : inner);
  };
  visit(record, '');
  return lines;
}

async function rowsOf(backendUrl: string): Promise<{ appointments: string[][]; reports: string[][] }> {
  const login = await fetch(`${backendUrl}/api/v1/basic/users/login`, {
    method: 'POST',
    headers: { authorization: basicAuthorization(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: patient.mobile, password: patient.password }).toString(),
  });
  const token = ((await login.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (token === undefined) throw new Error(`login failed with HTTP ${login.status}`);
  const list = async (path: string) => {
    const reply = await fetch(`${backendUrl}${path}?lang=en`, { headers: { authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { data: unknown[] }).data.map(linesOf);
  };
  return { appointments: await list('/api/v1/auth/appointments'), reports: await list('/api/v1/auth/users/reports') };
}

function figuresOf(name: string, app: ListRun, plain: PlainRun): Figure[] {
  const framesOf = (rounds: Scroll[]) => rounds.flatMap((round) => round.frames);
  const p95 = (frames: number[]) => percentile(frames, 0.95);
  const share = (frames: number[], bound: number) => frames.filter((frame) => frame > bound).length / frames.length;
  const perRound = (rounds: Scroll[]) => rounds.map((round) => p95(round.frames).toFixed(0)).join(' / ');
  const reached = (scroll: Scroll) => (scroll.reachedEnd ? `reached in ${ms(scroll.elapsed)}` : `not reached after ${ms(scroll.elapsed)}`);
  const [appFrames, plainFrames] = [framesOf(app.steady), framesOf(plain.steady)];
  const ratio = p95(appFrames) / p95(plainFrames);
  return [
    {
      name: `${name}: p95 frame / plain list`,
      value: `${times(ratio)} (${ms(p95(appFrames))} / ${ms(p95(plainFrames))})`,
      target: '≤ 1.50×',
      pass: ratio <= 1.5,
    },
    // The same verdict without the steps: how many frames are slower than the bound, against the 5 % allowed.
    {
      name: `${name}: frames over 1.5 × the plain p95`,
      value: `${(100 * share(appFrames, 1.5 * p95(plainFrames))).toFixed(1)} % (plain ${(100 * share(plainFrames, 1.5 * p95(plainFrames))).toFixed(1)} %)`,
      target: '≤ 5.0 %',
    },
    { name: `${name}: p95 frame of each round`, value: `${perRound(app.steady)} ms (plain ${perRound(plain.steady)} ms)` },
    { name: `${name}: median frame`, value: `${ms(median(appFrames))} (plain ${ms(median(plainFrames))})` },
    {
      name: `${name}: frames in ${ROUNDS} × ${ROUND_SECONDS} s at ${PX_PER_FRAME} px`,
      value: `${appFrames.length} (plain ${plainFrames.length})`,
    },
    {
      name: `${name}: scroll to the end`,
      value: `${reached(app.end)} (plain ${reached(plain.end)})`,
      target: 'reaches the end',
      pass: app.end.reachedEnd,
    },
    { name: `${name}: JS heap after leaving − before`, value: mb(app.heapGrowth), target: '≤ 1.00 MB', pass: app.heapGrowth <= 1e6 },
    { name: `${name}: first rows`, value: ms(app.firstRows) },
    { name: `${name}: cards mounted at the end`, value: String(app.mounted) },
    { name: `${name}: archive requests at start / after scrolling`, value: `${app.archiveAtStart} / ${app.archiveAfterScroll}` },
  ];
}

async function main(): Promise<number> {
  const app = await startWebApp({ build: 'bench-lists' });
  try {
    const seeded = await fetch(`${app.backendUrl}/__dev/bulk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: patient.mobile, appointments: COUNT, reports: COUNT }),
    });
    if (!seeded.ok) throw new Error(`seeding failed: ${await seeded.text()}`);
    const plainDir = buildFolder('bench-lists-plain');
    console.log('Exporting the plain list…');
    const rows = await rowsOf(app.backendUrl);
    await exportPlainList(plainDir, rows);
    const plain = await serveStatic(plainDir);
    try {
      const context = await app.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: 'block' });
      const page = await context.newPage();
      let archive = 0;
      page.on('request', (request) => {
        if (request.url().startsWith(app.archiveUrl) && request.method() !== 'OPTIONS') archive += 1;
      });
      await signInTo(page, app.appUrl, en.servicesUpcominAppointments, patient, /\/appointments$/);
      await backHome(page);
      const cdp = await slowCpu(page);
      const plainPage = await context.newPage();
      await slowCpu(plainPage);
      console.log(`Scrolling at ${MOBILE.cpuSlowdown}× CPU…`);
      const appointments = await measureList(
        page,
        cdp,
        plainPage,
        `${plain.url}/?list=appointments`,
        { tile: en.servicesUpcominAppointments, testId: 'appointment-card', rows: rows.appointments.length },
        () => archive,
      );
      const reports = await measureList(
        page,
        cdp,
        plainPage,
        `${plain.url}/?list=reports`,
        { tile: en.servicesRadiologyReport, testId: 'report-card', rows: rows.reports.length },
        () => archive,
      );

      const failed = printFigures(`Lists of ${COUNT} entries (+ the sample ones), Chromium 412×860, CPU ${MOBILE.cpuSlowdown}× slower:`, [
        ...figuresOf('Appointments', appointments.app, appointments.plain),
        ...figuresOf('Reports', reports.app, reports.plain),
      ]);
      return failed ? 1 : 0;
    } finally {
      await plain.close();
    }
  } finally {
    await app.close();
  }
}

runCommand(main);
