/*
 * Runs variations of one valid branch record through `Branch.parseFromJson` to fix what is read,
 * what falls back to 0, 0 and what is refused.
 */
import { Branch } from './Branch';
import { RecordError } from './readers';

/**
 * Overrides come last so that they win; an undefined one blanks the member, which then reads as
 * absent.
 */
const branch = (members: Record<string, unknown>) => ({
  branch_id: '7',
  branch_name: 'Downtown',
  branch_address: '1 Main Street',
  branch_phones: [{ phone_number: '0221' }, { phone_number: '0222' }],
  latitude: '30.05',
  longitude: '31.2',
  ...members,
});

describe('Branch.parseFromJson', () => {
  it('reads the id, texts and phones in order', () => {
    const read = Branch.parseFromJson(branch({}));
    expect(read).toEqual(new Branch(7n, 'Downtown', '1 Main Street', ['0221', '0222'], 30.05, 31.2));
  });

  // Latitude alone selects the form: 30 with 31.25 is accepted, but 30.05 sent as a number matches
  // neither form and gives 0, 0, whatever the longitude.
  it.each([
    ['decimal texts', '30.05', '31.2', [30.05, 31.2]],
    ['integers', 30, 31, [30, 31]],
    ['an integer latitude with a fractional longitude', 30, 31.25, [30, 31.25]],
    ['a fractional latitude number', 30.05, 31.2, [0, 0]],
    ['a null latitude', null, '31.2', [0, 0]],
    ['an absent latitude', undefined, 31, [0, 0]],
  ])('takes the coordinates from %s', (_case, latitude, longitude, expected) => {
    const read = Branch.parseFromJson(branch({ latitude, longitude }));
    expect([read.latitude, read.longitude]).toEqual(expected);
  });

  // Once latitude has selected a form, longitude must have the same type, so mixed pairs are
  // refused rather than converted.
  it.each([
    ['an id sent as a number', { branch_id: 7 }],
    ['a latitude text that is no number', { latitude: 'north' }],
    ['a text latitude with a numeric longitude', { longitude: 31.2 }],
    ['an integer latitude with a text longitude', { latitude: 30, longitude: '31' }],
    ['phones that are not an array', { branch_phones: null }],
    ['a phone without its number', { branch_phones: [{}] }],
    ['a missing address', { branch_address: undefined }],
  ])('refuses %s', (_case, members) => {
    // Checking the class tells a deliberate refusal from a stray TypeError.
    expect(() => Branch.parseFromJson(branch(members))).toThrow(RecordError);
  });
});
