import { readDecimalId, readObject, readText, RecordError } from './readers';

// "y-M-d": year, month and day as numbers; whatever follows the day (a time) is ignored.
const DAY = /^(\d+)-(\d+)-(\d+)/;

function readDay(value: unknown, what: string): Date {
  const match = DAY.exec(readText(value, what));
  if (match === null) throw new RecordError(`${what} is not a date`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RecordError(`${what} is not a date`);
  }
  return date;
}

const two = (value: number) => String(value % 100).padStart(2, '0');

/** One radiology report of the patient. */
export class RadiologyReport {
  constructor(
    readonly reportId: bigint,
    readonly examName: string,
    /** Local midnight of the report's day. */
    readonly reportDate: Date,
    readonly branchName: string,
    readonly enabled: boolean,
  ) {}

  /** "yy/MM/dd" in Arabic, "dd/MM/yy" otherwise, in Western digits. */
  reportDateAsString(languageCode: string): string {
    const yy = two(this.reportDate.getFullYear());
    const mm = two(this.reportDate.getMonth() + 1);
    const dd = two(this.reportDate.getDate());
    return languageCode === 'ar' ? `${yy}/${mm}/${dd}` : `${dd}/${mm}/${yy}`;
  }

  /** The report in the backend's form (its unkept status empty): `parseFromJson` reads it back to an equal record. */
  toJson(): Record<string, unknown> {
    const day = this.reportDate;
    return {
      report_id: this.reportId.toString(),
      exam_name: this.examName,
      report_date: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
      report_status: '',
      branch_name: this.branchName,
      enabled: this.enabled ? '1' : '0',
    };
  }

  static parseFromJson(value: unknown): RadiologyReport {
    const json = readObject(value, 'A report');
    readText(json.report_status, 'The report\'s "report_status"');
    return new RadiologyReport(
      readDecimalId(json.report_id, 'The report\'s "report_id"'),
      readText(json.exam_name, 'The report\'s "exam_name"'),
      readDay(json.report_date, 'The report\'s "report_date"'),
      readText(json.branch_name, 'The report\'s "branch_name"'),
      readDecimalId(json.enabled, 'The report\'s "enabled"') !== 0n,
    );
  }
}
