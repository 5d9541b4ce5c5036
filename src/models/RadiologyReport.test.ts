/*
 * Checks how a report is read from the backend's JSON and how its day is shown. The cases build on
 * one valid reply and change a member or two, so a failure points at the member changed.
 */
import { RadiologyReport } from './RadiologyReport';
import { RecordError } from './readers';

/**
 * Overrides are spread last, and an explicit undefined replaces the default too; that is how the
 * missing status is made.
 */
const report = (members: Record<string, unknown> = {}) =>
  RadiologyReport.parseFromJson({
    report_id: '9001',
    exam_name: 'MRI Brain',
    report_date: '2023-7-4',
    report_status: 'final',
    branch_name: 'Dokki Branch',
    enabled: '1',
    ...members,
  });

describe('RadiologyReport', () => {
  // Date counts months from 0, so 6 is July.
  it.each([
    ['2023-7-4', new Date(2023, 6, 4), '04/07/23', '23/07/04'],
    ['2023-07-04 10:15:00', new Date(2023, 6, 4), '04/07/23', '23/07/04'],
    ['1999-12-31T23:59', new Date(1999, 11, 31), '31/12/99', '99/12/31'],
  ])('reads %p as local midnight, shown in English and Arabic', (date, day, english, arabic) => {
    const read = report({ report_date: date });
    expect(read.reportDate).toEqual(day);
    expect([read.reportDateAsString('en'), read.reportDateAsString('ar')]).toEqual([english, arabic]);
  });

  // Any id but zero counts as enabled, so "2" is true.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
  ])('enabled %p reads as %p', (enabled, expected) => {
    expect(report({ enabled }).enabled).toBe(expected);
  });

  // Date would roll 2023-2-30 over to 2 March; the reader compares the parts afterwards and
  // refuses it.
  it.each([
    ['an id sent as a number', { report_id: 9001 }],
    ['enabled sent as a number', { enabled: 1 }],
    ['a missing report status', { report_status: undefined }],
    ['a date in another pattern', { report_date: '04/07/2023' }],
    ['a day that does not exist', { report_date: '2023-2-30' }],
    ['a null exam name', { exam_name: null }],
  ])('refuses %s', (_case, members) => {
    expect(() => report(members)).toThrow(RecordError);
  });
});
