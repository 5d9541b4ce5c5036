/*
 * Checks two things a patient can do from an appointment card: cancel it, which asks first, and
 * download it as a calendar file. Both journeys sign in once, go through English, then switch to
 * Arabic in the same session. What the page shows is held against a second source: requests
 * counted in the browser and the status stored at the centre for cancelling, and the downloaded
 * file parsed with ical.js for the calendar.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { appointmentStatuses, seedAccounts, seedBranches, seedExams } from '../../../simulator/seed';
import { ar } from '../../../src/localization/catalogues/ar';
import { en, type Messages } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { signInTo } from '../../harness/steps';
import { cardControl } from '../../../src/testing/cardControl';
import { waitForSettledScreen } from '../../harness/settled';

const { mobile } = seedAccounts.verified;
const CANCEL_5004 = '/api/v1/auth/appointments/5004/cancel';

const signInToAppointments = (page: Page, appUrl: string) =>
  signInTo(page, appUrl, en.servicesUpcominAppointments, seedAccounts.verified, /\/appointments$/);

/**
 * Looks for the English menu labels, so it works only while the app is in English; both journeys
 * call it once, at the start of their Arabic round.
 */
async function toArabic(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: en.menuOtherLang }).click();
}

/** The appointment's status at the centre itself. */
async function statusAtCentre(backendUrl: string, id: number): Promise<number> {
  // Fetched by the test process and not by the page, so it does not depend on what the app shows
  // and stays out of the page's request count. An unknown id fails the assertion below.
  const reply = await fetch(`${backendUrl}/__dev/appointments?mobile=${mobile}`);
  const { data } = (await reply.json()) as { data: { id: number; status_id: number }[] };
  const row = data.find((appointment) => appointment.id === id);
  assert.ok(row, `appointment ${id} at the centre`);
  return row.status_id;
}

/**
 * Finds cards by a text they contain. The locator is looked up afresh at each use, so it still
 * works after the list is redrawn, but the text must be in the language on screen.
 */
const card = (page: Page, text: string) => page.getByTestId('appointment-card').filter({ hasText: text });

export const cancelAsksFirst: Journey = {
  name: 'cancelling asks first: Keep, Escape, a tap outside and the browser back send nothing, confirming sends one request, in English and Arabic',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    let cancelRequests = 0;
    page.on('request', (request) => {
      // Only a POST to this exact path counts; a cross-origin preflight to the same path would be
      // an OPTIONS request.
      if (request.method() === 'POST' && new URL(request.url()).pathname === CANCEL_5004) cancelRequests += 1;
    });
    await signInToAppointments(page, appUrl);
    const requested = appointmentStatuses.requested.id;

    for (const [language, t] of [
      ['en', en],
      ['ar', ar],
    ] as const satisfies readonly (readonly [string, Messages])[]) {
      if (language === 'ar') await toArabic(page);
      const attached = card(page, t.AttachedFiles);
      const question = page.getByRole('alertdialog', { name: t.appointmentCancelTitle });
      const ask = async () => {
        await attached.getByRole('button', { name: language === 'ar' ? 'إلغاء الموعد' : 'Cancel appointment' }).click();
        await question.waitFor();
      };

      await ask();
      // The question names the appointment, and the safe answer has the focus.
      await question.getByText(t.AttachedFiles).waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), t.appointmentCancelKeep);
      // A screen reader reads what it would cancel after the question's name.
      const description = await question.evaluate(
        (box) => document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent,
      );
      // The description has to name the appointment and hold a digit somewhere after the name, so
      // a bare name is not enough.
      assert.match(description ?? '', new RegExp(`${t.AttachedFiles}.*\\d`));
      await screenshot(`cancel-question-${language}`);
      const answers: [string, () => Promise<void>][] = [
        ['Keep', () => question.getByRole('button', { name: t.appointmentCancelKeep, exact: true }).click()],
        ['Escape', () => page.keyboard.press('Escape')],
        // A tap beside the box, on the dimmed screen behind it.
        ['a tap outside', () => page.mouse.click(12, 840)],
        // As the phone's back does: the question closes, the list stays.
        ['the browser back', () => page.goBack().then(() => undefined)],
      ];
      for (const [answer, give] of answers) {
        // The question opened above for the focus and description checks is still there for Keep.
        // The other answers find it closed by the one before and open it again.
        if (answer !== 'Keep') await ask();
        await give();
        await question.waitFor({ state: 'detached' });
        // A request sent by mistake could leave slightly after the question closes; settling first
        // lets it reach the counter.
        await waitForSettledScreen(page);
        assert.equal(cancelRequests, 0, `${answer} (${language}) sends no cancel request`);
        assert.match(page.url(), /\/appointments$/, `${answer} (${language}) stays on the list`);
      }
      // With the status still "requested" at the centre, the Arabic round can put the same
      // question about the same appointment.
      assert.equal(await statusAtCentre(centre.backendUrl, 5004), requested);
    }

    // The loop ends in Arabic, hence the Arabic labels. The card's new status is awaited before
    // the count and the centre are read, so the request has had its answer by then.
    await card(page, ar.AttachedFiles).getByRole('button', { name: 'إلغاء الموعد' }).click();
    await page
      .getByRole('alertdialog', { name: ar.appointmentCancelTitle })
      .getByRole('button', { name: ar.appointmentCancelConfirm })
      .click();
    await card(page, ar.AttachedFiles).getByText(appointmentStatuses.cancelled.name.ar).waitFor();
    assert.equal(cancelRequests, 1);
    assert.equal(await statusAtCentre(centre.backendUrl, 5004), appointmentStatuses.cancelled.id);
  },
};

/** The one event of a downloaded calendar file. */
async function downloadedEvent(page: Page, control: ReturnType<Page['getByRole']>) {
  // Listening starts together with the click, since a download that began before the listener was
  // added would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), control.click()]);
  assert.equal(download.suggestedFilename(), 'appointment-5002.ics');
  const path = await download.path();
  const calendar = new ICAL.Component(ICAL.parse(await readFile(path, 'utf8')));
  const events = calendar.getAllSubcomponents('vevent');
  // Exactly one event is required, which is also what makes the `!` on the first entry below hold.
  assert.equal(events.length, 1);
  return new ICAL.Event(events[0]!);
}

/** A moment as the centre's clocks show it: "yyyy-MM-dd hh:mm AM". */
function cairoWallTime(moment: Date): string {
  // The parts are keyed by type, so the month-first order of the US format does not matter. The
  // time zone is fixed, so the machine's own zone has no effect: 11:30 UTC in winter, with Cairo
  // two hours ahead, gives "01:30 PM".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'Africa/Cairo',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(moment)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
}

export const addToCalendar: Journey = {
  name: 'a confirmed appointment downloads as a calendar file with its start, reminders, place and id, in English and Arabic, and offline after a new start',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, screenshot }) => {
    await signInToAppointments(page, appUrl);
    const heliopolis = seedBranches[1]!;
    const ctChest = seedExams[1]!;
    // The expected place is the branch's name and address, joined by the comma of the language:
    // "," in English, "،" in Arabic.
    const cases = [
      ['en', en, `${heliopolis.name.en}, ${heliopolis.address.en}`],
      ['ar', ar, `${heliopolis.name.ar}، ${heliopolis.address.ar}`],
    ] as const;
    for (const [language, t, location] of cases) {
      if (language === 'ar') await toArabic(page);
      const confirmed = card(page, appointmentStatuses.confirmed.name[language]);
      const control = confirmed.getByRole('button', { name: cardControl(t.appointmentAddToCalendar) });
      await control.waitFor();
      // Only the confirmed appointment has both a confirmed date and time.
      assert.equal(await page.getByRole('button', { name: cardControl(t.appointmentAddToCalendar) }).count(), 1);
      await screenshot(`calendar-control-${language}`);

      const event = await downloadedEvent(page, control);
      // The day is taken from the card rather than written here, so the file must agree with what
      // the patient sees. Just the time, 01:30 PM in Cairo, is fixed.
      const dateLine = (await confirmed.getByText(/^\d{4}-\d{2}-\d{2}$/).textContent()) ?? '';
      assert.equal(cairoWallTime(event.startDate.toJSDate()), `${dateLine} 01:30 PM`);
      // 60 * 60,000 ms is 3,600,000 ms: the event lasts one hour.
      assert.equal(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime(), 60 * 60_000);
      // The id is the same in both languages and offline, which lets a calendar recognise a second
      // download as the same event.
      assert.equal(event.uid, 'orvessa-scan-appointment-5002@orvessa-scan.example');
      // The title names the centre, not the exam: a lock screen shows it.
      assert.equal(event.summary, t.appointmentEventTitle);
      assert.ok(!event.summary.includes(ctChest.name[language]));
      assert.equal(event.location, location);
      const triggers = event.component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger')));
      // The reminders are durations relative to the start, one day and two hours before it, and
      // their order in the file is checked as well.
      assert.deepEqual(triggers, ['-P1D', '-PT2H']);
    }

    // Offline the event is made from the branch list the card already has.
    await page.context().setOffline(true);
    // The app is still in Arabic here, so the Arabic label and the Arabic place, `cases[1][2]`,
    // apply to both offline downloads. The count above found a single such button, so no card
    // needs to be named.
    const offline = await downloadedEvent(page, page.getByRole('button', { name: cardControl(ar.appointmentAddToCalendar) }));
    assert.equal(offline.location, cases[1][2]);
    assert.equal(offline.uid, 'orvessa-scan-appointment-5002@orvessa-scan.example');
    // Started again offline, from the service worker: the branch list kept on the device still gives the address.
    await page.reload();
    await page.getByText(/^آخر تحديث /).waitFor();
    const afterStart = await downloadedEvent(page, page.getByRole('button', { name: cardControl(ar.appointmentAddToCalendar) }));
    assert.equal(afterStart.location, cases[1][2]);
    await page.context().setOffline(false);
  },
};
