/*
 * Checks which parts of a text isolateLatinRuns wraps, as pairs of input and expected output.
 */
import { isolateLatinRuns } from './bidi';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it.
 */
const iso = (run: string) => `\u2066${run}\u2069`;

describe('Latin runs in a right-to-left line', () => {
  it.each([
    ['10:30 AM', iso('10:30 AM')],
    ['03:00 PM - 06:00 PM', iso('03:00 PM - 06:00 PM')],
    ['+20 2 3760 1234', iso('+20 2 3760 1234')],
    ['فرع Dokki (MRI) الرئيسي', `فرع ${iso('Dokki (MRI)')} الرئيسي`],
    ['020 3760 1234', iso('020 3760 1234')],
    ['MRI Brain, with contrast; T1\\T2', iso('MRI Brain, with contrast; T1\\T2')],
    ['فحص CT [Spine] L1_L5', `فحص ${iso('CT [Spine] L1_L5')}`],
    ['   3 ملفات', '   3 ملفات'],
    ['26/12/30', '26/12/30'],
    ['2026-12-30', '2026-12-30'],
    [`آخر تحديث ${iso('20/12/2026 09:45')}`, `آخر تحديث ${iso('20/12/2026 09:45')}`],
    ['أشعة سينية على الصدر', 'أشعة سينية على الصدر'],
    ['', ''],
  ])('%j becomes %j', (text, isolated) => {
    // Some rows must come back unchanged, such as a date without a time or text already isolated,
    // which is not wrapped twice.
    expect(isolateLatinRuns(text)).toBe(isolated);
  });
});
