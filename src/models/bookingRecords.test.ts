/*
 * Checks how the records used for booking are read from backend JSON: names put together, ids kept
 * exact, coordinates accepted in several forms. Wrongly typed members must throw a RecordError,
 * with one exception: a latitude of an unexpected kind places the branch at 0, 0.
 */
import { Branch } from './Branch';
import { Exam } from './Exam';
import { Patient } from './Patient';
import { RecordError } from './readers';

/**
 * A valid branch; `fields` is spread last, so a case replaces just the members it names.
 */
const branch = (fields: Record<string, unknown>) => ({
  branch_id: '7',
  branch_name: 'Dokki',
  branch_address: '12 Tahrir St',
  branch_phones: [{ phone_number: '0233' }, { phone_number: '0234' }],
  latitude: '30.05',
  longitude: '31.2',
  ...fields,
});

describe('Patient', () => {
  it.each([
    ['', 'Ann Lee'],
    ['Marie', 'Ann Marie Lee'],
  ])('with the middle name "%s" is called %s', (middle, fullName) => {
    // An empty middle name must not leave a double space between the other two.
    expect(Patient.fromJson({ first_name: 'Ann', middle_name: middle, last_name: 'Lee', mobile: '010', age: '40' }).fullName).toBe(
      fullName,
    );
  });

  it('refuses a record whose age is not a text', () => {
    expect(() => Patient.fromJson({ first_name: 'Ann', middle_name: '', last_name: 'Lee', mobile: '010', age: 40 })).toThrow(RecordError);
  });
});

describe('Branch.parseFromJson', () => {
  it('reads the id from its decimal text and the phones in order', () => {
    const read = Branch.parseFromJson(branch({}));
    expect(read.branchId).toBe(7n);
    expect(read.phones).toEqual(['0233', '0234']);
  });

  // The latitude's type decides how the pair is read. An integer latitude takes any number as
  // longitude, but 30.05 sent as a number matches neither form, so its valid longitude is dropped
  // too.
  it.each<[string, unknown, unknown, [number, number]]>([
    ['texts', '30.05', '31.2', [30.05, 31.2]],
    ['integers', 30, 31, [30, 31]],
    ['an integer latitude with a fractional longitude', 30, 31.25, [30, 31.25]],
    ['a fractional latitude', 30.05, 31.2, [0, 0]],
    ['null', null, null, [0, 0]],
    ['absent members', undefined, undefined, [0, 0]],
  ])('takes coordinates given as %s', (_case, latitude, longitude, expected) => {
    // An undefined member overrides the default as well, so the reader sees it as absent.
    const read = Branch.parseFromJson(branch({ latitude, longitude }));
    expect([read.latitude, read.longitude]).toEqual(expected);
  });

  // Mixed pairs are refused in both directions: a text latitude needs a text longitude, and an
  // integer latitude needs a numeric one.
  it.each([
    ['a numeric branch_id', { branch_id: 7 }],
    ['a latitude text that is no number', { latitude: 'north' }],
    ['a text latitude with a numeric longitude', { longitude: 31.2 }],
    ['an integer latitude with a text longitude', { latitude: 30, longitude: '31' }],
    ['a phone without its number', { branch_phones: [{}] }],
  ])('refuses %s', (_case, fields) => {
    expect(() => Branch.parseFromJson(branch(fields))).toThrow(RecordError);
  });
});

describe('Exam', () => {
  // The id is one above 2^53, where a number could no longer tell it from its neighbour.
  it('keeps an id beyond 2^53 exactly', () => {
    expect(Exam.fromJson({ exam_id: '9007199254740993', exam_name: 'MRI' }).examId).toBe(9007199254740993n);
  });
});
