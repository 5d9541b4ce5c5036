import type { ReportDocumentKind } from '../models/ReportDocument';

const MAX_LENGTH = 100;
// Path separators, control characters and the marks that reorder text (a name could otherwise
// show as something it is not, "…fdp.exe" read as "…exe.pdf").
const UNSAFE = /[/\\\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The shared file's name, for the patient to recognise: "Radiology report MRI Brain 2023-07-04.pdf",
 * the exam name cleaned and cut so that the whole name is at most 100 characters.
 */
export function reportFileName(prefix: string, examName: string, reportDate: Date, kind: ReportDocumentKind): string {
  const day = `${reportDate.getFullYear()}-${two(reportDate.getMonth() + 1)}-${two(reportDate.getDate())}`;
  const extension = kind === 'pdf' ? '.pdf' : '.html';
  const exam = examName.replace(UNSAFE, ' ').replace(/\s+/g, ' ').trim();
  const room = MAX_LENGTH - [...`${prefix}  ${day}${extension}`].length;
  const cut = [...exam].slice(0, Math.max(0, room)).join('').trim();
  return cut === '' ? `${prefix} ${day}${extension}` : `${prefix} ${cut} ${day}${extension}`;
}
