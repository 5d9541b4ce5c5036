/*
 * Checks the booking form where its layout and input handling are under strain: a long exam list,
 * typed dates that do not exist, and the mirrored Arabic layout. The first journey runs the same
 * steps in English and then in Arabic on one page, so choices made in the first round are still
 * there in the second. The second journey measures boxes and text ranges inside the page, since
 * visibility alone does not reveal clipped or misplaced text.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../../harness/journey';
import { attach, signInToBooking } from '../../harness/steps';

const EXAMS_PATH = '/api/v1/basic/exam';
/**
 * Written here, not read from the page: the position checks hold only while the page is opened at
 * this size.
 */
const VIEWPORT = { width: 412, height: 860 };

/**
 * Starts from the English menu and ends when the Arabic confirm button is there, so it works only
 * on the booking form.
 */
async function toArabic(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'عربى' }).click();
  await page.getByRole('button', { name: 'حجز', exact: true }).waitFor();
}

/**
 * The whole box must fit, not just a part: with y 830 and height 40 the bottom is 870, beyond 860,
 * so the answer is false. An element that is not visible has no box and counts as outside.
 */
async function insideViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width && box.y + box.height <= VIEWPORT.height;
}

export const examDialogAndTypedDates: Journey = {
  name: 'every one of 30 exams can be chosen, and a typed date that is no day of the calendar is refused, in both languages',
  run: async ({ page, appUrl, centre, screenshot }) => {
    const exams = Array.from({ length: 30 }, (_, index) => ({ exam_id: String(index + 1), exam_name: `Exam ${index + 1}` }));
    // Set before sign-in because the form asks for its exams as it opens. Two answers are needed:
    // one for the English form and one for its reload in Arabic.
    await centre.fault({ path: EXAMS_PATH, method: 'GET', times: 2, status: 200, body: { statusCode: 200, data: exams } });
    await signInToBooking(page, appUrl);

    const texts = {
      en: {
        select: 'Select Examination',
        ok: 'OK',
        chooseDate: 'Choose date',
        typed: 'Choose Date:',
        formatError: 'Please enter a valid date in the format mm/dd/yyyy',
      },
      ar: {
        select: 'اختر الفحص',
        ok: 'موافق',
        chooseDate: 'اختر التاريخ',
        typed: 'اختر التاريخ:',
        formatError: 'يُرجى إدخال تاريخ صحيح بالصيغة شهر/يوم/سنة',
      },
    };
    for (const language of ['en', 'ar'] as const) {
      const t = texts[language];
      if (language === 'ar') await toArabic(page);

      await page.getByRole('button', { name: t.select }).click();
      const ok = page.getByRole('button', { name: t.ok, exact: true });
      assert.ok(await insideViewport(ok), `${language}: the dialog's OK stays in view with 30 exams`);
      const last = page.getByRole('checkbox', { name: 'Exam 30' });
      await last.scrollIntoViewIfNeeded();
      assert.ok(await insideViewport(last), `${language}: the last exam scrolls into view inside the dialog`);
      // Asked again after scrolling: the list has to move inside the dialog without pushing OK out
      // of view.
      assert.ok(await insideViewport(ok));
      await screenshot(`exams-30-${language}`);
      // The Arabic reload keeps the exam chosen in English.
      if (!(await last.isChecked())) await last.click();
      await ok.click();
      await page.getByText('Exam 30').waitFor();

      await page.getByRole('button', { name: t.chooseDate, exact: true }).click();
      await page.getByRole('button', { name: t.typed }).click();
      const field = page.getByRole('textbox', { name: t.typed });
      // Refused whether the month or the day comes first: 02/30 is 30 February or a month 30, and
      // 13/45 is a month 13 or a month 45. '12/' is unfinished. Each is typed key by key into a
      // cleared field, so nothing is left over from the value before.
      for (const typed of ['02/30/2027', '13/45/2026', '12/']) {
        await field.fill('');
        await field.pressSequentially(typed);
        await page.getByText(t.formatError).waitFor();
        await ok.click();
        // The picker stays with its message; no date reaches the form.
        assert.equal(await field.isVisible(), true, `${language}: ${typed} is not taken`);
      }
      await screenshot(`typed-date-refused-${language}`);
      await page
        .getByRole('button', { name: language === 'en' ? 'Cancel' : 'إلغاء' })
        .first()
        .click();
      await field.waitFor({ state: 'hidden' });
      // The form shows a chosen date as three pairs of digits, such as 26/02/04. The count does
      // not wait, hence the wait for the picker to close first.
      assert.equal(await page.getByText(/^\d\d\/\d\d\/\d\d$/).count(), 0, `${language}: the form keeps no date`);
    }
  },
};

/** The left edge of `part` within the one text node of the page that holds `text`. */
function leftOf(page: Page, text: string, part: string): Promise<number> {
  // Runs in the page, because part of a text node has no element to locate and needs a Range. A
  // text split over several nodes is not found and ends in the error below.
  return page.evaluate(
    ([whole, piece]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        if (!content.includes(whole)) continue;
        const range = document.createRange();
        // Searching from the start of the whole text skips earlier matches. In '01:30 PM' the
        // piece '01' is at 0 and 'PM' at 6; `part` has to occur there, or the range cannot be set.
        const at = content.indexOf(piece, content.indexOf(whole));
        range.setStart(node, at);
        range.setEnd(node, at + piece.length);
        return range.getBoundingClientRect().left;
      }
      throw new Error(`no text ${whole}`);
    },
    [text, part] as const,
  );
}

export const arabicBookingLayout: Journey = {
  name: "in Arabic the review's close is at the start and delete at the end, the month header is whole, and Latin times keep their order",
  run: async ({ page, appUrl, screenshot }) => {
    await signInToBooking(page, appUrl);
    await attach(page, 'Attach Files – Upload Prescription', 'scan.png', 'image/png');
    await toArabic(page);

    await page.getByRole('button', { name: 'عرض ملفات الروشتة' }).click();
    const close = page.getByRole('button', { name: 'إغلاق' }).first();
    const remove = page.getByRole('button', { name: 'حذف الملف' }).first();
    await remove.waitFor();
    const [closeBox, removeBox] = [await close.boundingBox(), await remove.boundingBox()];
    // Right to left, the start is the right-hand side, so close needs the larger x.
    assert.ok(closeBox !== null && removeBox !== null && closeBox.x > removeBox.x, 'close on the right, delete on the left');
    await screenshot('review-ar');
    await close.click();

    await page.getByRole('button', { name: 'اختر التاريخ', exact: true }).click();
    const year = String(new Date().getFullYear());
    const header = page.getByRole('button', { name: new RegExp(` ${year}$`) }).first();
    await header.waitFor();
    // Measures the text itself, since the button's box may be narrower than what it holds. The
    // nearest ancestor that hides its overflow is what would cut the text off; without one the
    // body is the limit.
    const headerText = await header.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      let clip: Element | null = element.parentElement;
      while (clip !== null && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      const box = (clip ?? document.body).getBoundingClientRect();
      return { left: text.left, right: text.right, clipLeft: box.left, clipRight: box.right };
    });
    assert.ok(
      headerText.left >= headerText.clipLeft && headerText.right <= Math.min(headerText.clipRight, VIEWPORT.width),
      `the month header is not clipped: ${JSON.stringify(headerText)}`,
    );
    await screenshot('calendar-ar');
    // The typed-entry field's label sits on the field's own border, not off its left end.
    await page.getByRole('button', { name: 'اختر التاريخ:' }).click();
    const field = page.getByRole('textbox', { name: 'اختر التاريخ:' });
    const fieldBox = await field.boundingBox();
    const labelBoxes = await page.evaluate(() => {
      const boxes: { left: number; right: number; top: number; bottom: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // The same words can stand in several places. A copy whose parent has opacity 0 is not
        // seen, so it must not satisfy the check.
        if (node.textContent !== 'اختر التاريخ:' || getComputedStyle(node.parentElement!).opacity === '0') continue;
        boxes.push(node.parentElement!.getBoundingClientRect().toJSON());
      }
      return boxes;
    });
    assert.ok(fieldBox !== null);
    // One visible copy has to lie within the field's width with its bottom edge near the field's
    // top. For a field at y 200, a label ending at 208 passes, while a heading ending at 150 is 50
    // away and fails.
    assert.ok(
      labelBoxes.some(
        (box) => box.left >= fieldBox.x && box.right <= fieldBox.x + fieldBox.width && Math.abs(box.bottom - fieldBox.y) < 30,
      ),
      `the field's label is on its border: ${JSON.stringify({ fieldBox, labelBoxes })}`,
    );
    await screenshot('typed-entry-ar');
    await page.getByRole('button', { name: 'إلغاء' }).first().click();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'المواعيد القادمة' }).click();
    await page.getByText('01:30 PM').first().waitFor();
    await screenshot('appointments-ar');
    assert.ok((await leftOf(page, '01:30 PM', '01')) < (await leftOf(page, '01:30 PM', 'PM')), '"01:30 PM" reads left to right');
  },
};
