import type { ReportDocumentKind } from '../models/ReportDocument';

const MAX_LENGTH = 100;
// What Android and most file systems take in one name.
const MAX_BYTES = 255;
// Path separators and control characters (C0 and C1) stand apart as spaces.
const SEPARATING = /[/\\\p{Cc}]/gu;
// Zero-width characters and the marks that reorder text go without a trace (a name could
// otherwise show as something it is not, "…fdp.exe" read as "…exe.pdf").
const INVISIBLE = /[\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069]/gu;

const two = (value: number) => String(value).padStart(2, '0');
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

// Whole characters as the reader sees them where the platform can tell (an emoji with its
// modifiers), else whole code points: never half of a surrogate pair.
function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return [...text];
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), ({ segment }) => segment);
}

/** The longest start of `text` within both `length` code points and `bytes` UTF-8 bytes, ending between two characters. */
function cutTo(text: string, length: number, bytes: number): string {
  let cut = '';
  for (const character of charactersOf(text)) {
    const next = cut + character;
    if ([...next].length > length || utf8Length(next) > bytes) break;
    cut = next;
  }
  return cut;
}

/** The exam name without the prefix's last word where it starts with it ("تقرير أشعة" + "أشعة مقطعية"). */
function withoutRepeatedWord(prefix: string, exam: string): string {
  const last = prefix.trim().split(' ').pop() ?? '';
  const [first = '', ...rest] = exam.split(' ');
  return last !== '' && first.toLocaleLowerCase() === last.toLocaleLowerCase() ? rest.join(' ') : exam;
}

/**
 * The shared file's name, for the patient to recognise: "Radiology report MRI Brain 2023-07-04.pdf",
 * the exam name cleaned and cut so that the whole name is at most 100 characters and 255 bytes.
 */
export function reportFileName(prefix: string, examName: string, reportDate: Date, kind: ReportDocumentKind): string {
  const day = `${reportDate.getFullYear()}-${two(reportDate.getMonth() + 1)}-${two(reportDate.getDate())}`;
  const extension = kind === 'pdf' ? '.pdf' : '.html';
  const cleaned = examName.replace(INVISIBLE, '').replace(SEPARATING, ' ').replace(/\s+/g, ' ').trim();
  const exam = withoutRepeatedWord(prefix, cleaned);
  const frame = `${prefix}  ${day}${extension}`;
  const cut = cutTo(exam, Math.max(0, MAX_LENGTH - [...frame].length), Math.max(0, MAX_BYTES - utf8Length(frame))).trim();
  return cut === '' ? `${prefix} ${day}${extension}` : `${prefix} ${cut} ${day}${extension}`;
}
