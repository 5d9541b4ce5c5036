/*
 * Follows the preparation notes of an exam from the booking form to the confirmation, and from an
 * appointment card to its dialog and calendar file. Expected texts come from the app's own
 * catalogues and the simulator's seed, so most checks run in both languages from one set of names.
 * The notes themselves are matched by a few key words. The card journey ends by booking the same
 * exam again and comparing what the centre stored with the card it started from.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import nodeIcal from 'node-ical';
import type { Locator, Page } from 'playwright-core';

import { appointmentStatuses, seedAccounts, seedBranches, seedExams } from '../../../simulator/seed';
import { ar } from '../../../src/localization/catalogues/ar';
import { en } from '../../../src/localization/catalogues/en';
import { FAILED_REQUESTS, type Journey } from '../../harness/journey';
import { chooseExams, chooseTodayInCalendar, signInTo, signInToBooking, storedBookings, switchLanguage } from '../../harness/steps';
import { cardControl } from '../../../src/testing/cardControl';

/**
 * Both words must occur in one text and in this order, so a note about the pacemaker alone does
 * not match.
 */
const mriNote = { en: /pacemaker.*metal or magnetic object/, ar: /منظم لضربات القلب.*الأشياء المعدنية/ };
const ctNote = { en: /contrast dye.*metformin/, ar: /الصبغة.*الميتفورمين/ };
// The X-ray and the abdominal ultrasound of one appointment, and the children's line of its fast.
const joinedNotes = {
  en: [/Remove jewelry/, /6 to 8 hours/, /Babies and children/],
  ar: [/خلع الحلي/, /6 إلى 8 ساعات/, /للرُّضّع والأطفال/],
};
/**
 * A note that must be absent: the ultrasound in the joined appointment is abdominal, and its
 * dialog may not show this one.
 */
const fullBladder = { en: /full bladder/, ar: /المثانة ممتلئة/ };
/**
 * These are taken by position, so reordering the seed changes which branch and exams the journeys
 * expect.
 */
const heliopolis = seedBranches[1]!;
const ctChest = seedExams[1]!;
const mriBrain = seedExams[0]!;
const firstBranch = seedBranches[0]!;

/**
 * Each catalogue names the other language in its menu, so either helper works only while the page
 * is in the language it leaves.
 */
const toArabic = (page: Page) => switchLanguage(page, 'More options', en.menuOtherLang);
const toEnglish = (page: Page) => switchLanguage(page, 'المزيد من الخيارات', ar.menuOtherLang);

/** The "How to prepare" section of the booking form, by its control. */
const section = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

export const preparationWhenBooking: Journey = {
  name: 'booking an MRI shows its notes (pacemaker, metal) in the form, in a section that opens and closes, and on the confirmation, in English and Arabic',
  run: async ({ page, appUrl, screenshot }) => {
    await signInToBooking(page, appUrl);
    assert.equal(await section(page, en.preparationTitle).count(), 0, 'no notes before an exam is chosen');
    await chooseExams(page, 'MRI Brain');
    // Closed at first, so that the date, time and Confirm stay in reach: a line says what it holds.
    await page.getByText('3 notes', { exact: true }).waitFor();
    // Also passes when the message was never shown; what matters is that it is gone before the
    // form is examined further.
    await page.getByText(en.bookingEarlierChoicesGone).waitFor({ state: 'detached' });
    assert.equal(await section(page, en.preparationTitle).getAttribute('aria-expanded'), 'false');
    assert.equal(await page.getByText(mriNote.en).count(), 0);
    await section(page, en.preparationTitle).click();
    await page.getByText(mriNote.en).waitFor();
    await screenshot('preparation-form-en');
    await section(page, en.preparationTitle).click();
    await page.getByText(mriNote.en).waitFor({ state: 'detached' });
    await chooseTodayInCalendar(page);

    await toArabic(page);
    await page.getByText('3 ملاحظات', { exact: true }).waitFor();
    // The section was closed before the switch, so one click has to open it.
    await section(page, ar.preparationTitle).click();
    await page.getByText(mriNote.ar).waitFor();
    await screenshot('preparation-form-ar');
    await page.getByRole('button', { name: ar.bookingConfirm, exact: true }).click();
    await page.waitForURL(/\/booking-success$/);
    const notes = page.getByRole('region', { name: ar.preparationTitle });
    await notes.getByRole('heading', { name: ar.preparationTitle }).waitFor();
    await page.getByText(mriNote.ar).waitFor();
    // Part of the page, which scrolls as a whole: never a scroll box of its own.
    assert.equal(await notes.evaluate((element) => getComputedStyle(element).overflowY), 'visible');
    // No branch is chosen in this journey, so the confirmation must name the first one of the
    // seed.
    await page.getByText(`${ar.branch}: ${firstBranch.name.ar}`).waitFor();
    await screenshot('preparation-confirmation-ar');

    // The summary follows the language: booked in Arabic, read in English.
    await toEnglish(page);
    await page.getByText(mriNote.en).waitFor();
    await page.getByText(mriBrain.name.en, { exact: true }).waitFor();
    await page.getByText(`${en.branch}: ${firstBranch.name.en}`).waitFor();
    // The exam's Arabic name has to be replaced, not joined, by the English one.
    assert.equal(await page.getByText(mriBrain.name.ar, { exact: true }).count(), 0);
  },
};

async function signInToAppointments(page: Page, appUrl: string) {
  await signInTo(page, appUrl, en.servicesUpcominAppointments, seedAccounts.verified, /\/appointments$/);
}

/**
 * The status text is what tells the cards apart, so the locator has to be built anew for each
 * language. Clicking in it needs exactly one confirmed appointment, as Playwright refuses a click
 * with several matches.
 */
const confirmedCard = (page: Page, language: 'en' | 'ar') =>
  page.getByTestId('appointment-card').filter({ hasText: appointmentStatuses.confirmed.name[language] });

/** The downloaded calendar file of a card, as text. */
async function downloadedFile(page: Page, card: Locator, label: string): Promise<string> {
  // The wait starts together with the click; begun afterwards it could miss the download. path()
  // then waits until the file is complete.
  const [download] = await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: cardControl(label) }).click()]);
  return readFile(await download.path(), 'utf8');
}

/** The file read by two parsers that share no code: both must see the same event. */
function readEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  assert.equal(calendar.getFirstPropertyValue('method'), 'PUBLISH');
  const [vevent] = calendar.getAllSubcomponents('vevent');
  assert.ok(vevent);
  const event = new ICAL.Event(vevent);
  // The parser's result can hold entries other than events, such as time zones, so those are
  // filtered out before counting.
  const parsed = Object.values(nodeIcal.sync.parseICS(text)).filter((entry) => entry?.type === 'VEVENT');
  assert.equal(parsed.length, 1);
  const other = parsed[0] as nodeIcal.VEvent;
  assert.equal(other.summary, event.summary);
  assert.equal(other.description, event.description);
  assert.equal(other.uid, event.uid);
  // Compared as strings, so that a number and its text form count as equal.
  assert.equal(String(other.sequence), String(event.sequence));
  return event;
}

export const readyForTheVisit: Journey = {
  name: 'an appointment card prepares the visit: its notes in a dialog, the way to the branch, a calendar file that names the centre and holds the notes, and booking it again',
  expectedConsoleErrors: FAILED_REQUESTS,
  run: async ({ page, appUrl, centre, screenshot }) => {
    // Set on the context because the map opens in a new page, which a route on this page would not
    // cover. The request is answered here, so the journey does not depend on the network.
    await page
      .context()
      .route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'map' }));
    await signInToAppointments(page, appUrl);
    for (const language of ['en', 'ar'] as const) {
      const t = language === 'en' ? en : ar;
      if (language === 'ar') await toArabic(page);
      const card = confirmedCard(page, language);

      await card.getByRole('button', { name: cardControl(t.preparationTitle) }).click();
      const dialog = page.getByRole('dialog', { name: t.preparationTitle });
      await dialog.getByText(ctNote[language]).waitFor();
      await screenshot(`preparation-dialog-${language}`);
      await dialog.getByRole('button', { name: t.buttonOK, exact: true }).click();
      // The next dialog has the same title. Were this one still open, the locator below could find
      // it instead.
      await dialog.waitFor({ state: 'detached' });

      // Two exams in one appointment, their names and ids joined: each exam's notes.
      const joined = page.getByTestId('appointment-card').filter({ hasText: appointmentStatuses.approved.name[language] });
      await joined.getByRole('button', { name: cardControl(t.preparationTitle) }).click();
      const joinedDialog = page.getByRole('dialog', { name: t.preparationTitle });
      for (const note of joinedNotes[language]) await joinedDialog.getByText(note).waitFor();
      // Checked after the expected notes have appeared, so the dialog is known to be filled.
      assert.equal(await joinedDialog.getByText(fullBladder[language]).count(), 0);
      await joinedDialog.getByRole('button', { name: t.buttonOK, exact: true }).click();
      await joinedDialog.waitFor({ state: 'detached' });

      // Both languages must open the same place, with latitude before longitude in the query.
      const [map] = await Promise.all([
        page.waitForEvent('popup'),
        card.getByRole('button', { name: cardControl(t.appointmentDirections) }).click(),
      ]);
      const { latitude, longitude } = heliopolis.coordinates;
      assert.equal(map.url(), `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`);
      await map.close();
      await screenshot(`card-actions-${language}`);

      const event = readEvent(await downloadedFile(page, card, t.appointmentAddToCalendar));
      assert.equal(event.summary, t.appointmentEventTitle);
      assert.ok(!event.summary.includes(ctChest.name[language]), 'the title names no exam');
      // The same id is required in both rounds, so it follows the appointment and not the language
      // in which the file was made.
      assert.match(event.uid, /^orvessa-scan-appointment-5002@/);
      assert.ok(event.description.startsWith(`${ctChest.name[language]}\n\n${heliopolis.name[language]}`));
      // A dot does not match a line break, so the breaks become spaces before the words are looked
      // for across lines.
      assert.match(event.description.replace(/\n/g, ' '), ctNote[language]);
      // The hotline has to be the very end of the description, hence the end anchor.
      assert.match(event.description, new RegExp(`${t.appointmentEventHotline} 19999$`));
    }

    await toEnglish(page);
    await confirmedCard(page, 'en')
      .getByRole('button', { name: cardControl(en.appointmentBookAgain) })
      .click();
    await page.waitForURL(/\/book-appointment$/);
    // Branch and exam come from the card without being chosen in the form; the date is still
    // picked by hand further down.
    await page.getByRole('button', { name: `${en.branch} ${heliopolis.name.en}` }).waitFor();
    // The appointment list beneath names the exam too.
    await page.getByText(ctChest.name.en, { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('3 notes', { exact: true }).waitFor();
    assert.equal(await page.getByText(en.bookingEarlierChoicesGone).count(), 0);
    await screenshot('book-again-form');
    // The choices survive a language switch, there and back.
    await toArabic(page);
    await page.getByRole('button', { name: `${ar.branch} ${heliopolis.name.ar}` }).waitFor();
    await toEnglish(page);
    await page.getByRole('button', { name: `${en.branch} ${heliopolis.name.en}` }).waitFor();
    // Counted just before confirming, so exactly one new booking can be expected. Once that holds,
    // the last entry is known to exist and can be compared with the card's branch and exam.
    const before = (await storedBookings(centre.backendUrl)).length;
    await chooseTodayInCalendar(page);
    await page.getByRole('button', { name: en.bookingConfirm, exact: true }).click();
    await page.waitForURL(/\/booking-success$/);
    const bookings = await storedBookings(centre.backendUrl);
    assert.equal(bookings.length, before + 1);
    const booked = bookings.at(-1)!;
    assert.equal(booked.branch_id, heliopolis.id);
    assert.deepEqual(booked.exam_ids, [ctChest.id]);
  },
};
