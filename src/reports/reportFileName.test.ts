/*
 * Checks the exact file name built for a shared report. The table covers cleaning of the exam name
 * and the dropped repeated word; the two tests after it overrun the limits, first 100 code points,
 * then 255 UTF-8 bytes. One fixed date serves them all.
 */
import { reportFileName } from './reportFileName';

/**
 * Months count from zero, so 6 is July. Local fields match the local getters the name is built
 * from.
 */
const day = new Date(2023, 6, 4);

it.each([
  ['English', 'Radiology report', 'MRI Brain', 'pdf', 'Radiology report MRI Brain 2023-07-04.pdf'],
  ['Arabic', 'تقرير أشعة', 'رنين مغناطيسي على المخ', 'pdf', 'تقرير أشعة رنين مغناطيسي على المخ 2023-07-04.pdf'],
  ['a web page', 'Radiology report', 'CT Chest', 'html', 'Radiology report CT Chest 2023-07-04.html'],
  ['path separators', 'Radiology report', '../../etc/passwd\\x', 'pdf', 'Radiology report .. .. etc passwd x 2023-07-04.pdf'],
  [
    'control characters and bidi marks',
    'Radiology report',
    'X\u0000-ray\n\u202Efdp.exe\u2066',
    'pdf',
    'Radiology report X -ray fdp.exe 2023-07-04.pdf',
  ],
  [
    'zero-width characters, direction marks and C1 controls',
    'Radiology report',
    'MRI\u200B Br\u200Dain\u061C\u200F\u0085 \u009Fx',
    'pdf',
    'Radiology report MRI Brain x 2023-07-04.pdf',
  ],
  [
    "an Arabic exam name beginning with the prefix's last word",
    'تقرير أشعة',
    'أشعة مقطعية على الصدر',
    'pdf',
    'تقرير أشعة مقطعية على الصدر 2023-07-04.pdf',
  ],
  ['an exam name only sharing the start of a word', 'تقرير أشعة', 'أشعات الصدر', 'pdf', 'تقرير أشعة أشعات الصدر 2023-07-04.pdf'],
  ['an exam name of nothing but unsafe characters', 'Radiology report', '\u202E//', 'pdf', 'Radiology report 2023-07-04.pdf'],
] as const)('%s', (_case, prefix, exam, kind, name) => {
  expect(reportFileName(prefix, exam, day, kind)).toBe(name);
});

it('cuts a long exam name so that the whole name is 100 characters at most, never inside a character', () => {
  // Prefix, date, extension and two spaces take 32 code points, leaving 68: all 20 wide letters
  // and 48 of the x's. A wide letter is two UTF-16 units, so `name.length` would give 120.
  const name = reportFileName('Radiology report', `${'𝐌'.repeat(20)}${'x'.repeat(80)}`, day, 'pdf');
  expect([...name]).toHaveLength(100);
  expect(name.endsWith(' 2023-07-04.pdf')).toBe(true);
  expect(name.isWellFormed()).toBe(true);
});

it.each([
  ['emoji of four bytes', '😀'.repeat(100)],
  ['emoji joined into one character', '👩\u200D💻'.repeat(40)],
  ['a flag of two code points', '🇪🇬'.repeat(60)],
])('cuts %s so that the whole name is 255 UTF-8 bytes at most, at a character boundary', (_case, exam) => {
  const name = reportFileName('Radiology report', exam, day, 'pdf');
  expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  // The fixed parts take 32 bytes, leaving 223: 55 emoji fill 220 of them. The lower bound catches
  // a cut made far too early.
  expect(new TextEncoder().encode(name).length).toBeGreaterThan(240);
  expect(name.isWellFormed()).toBe(true);
  expect(name.endsWith(' 2023-07-04.pdf')).toBe(true);
  const kept = name.slice('Radiology report '.length, -' 2023-07-04.pdf'.length);
  // Joiners are stripped before the cut, so the exam name is compared without them.
  expect(exam.replace(/\u200D/g, '').startsWith(kept)).toBe(true);
});
