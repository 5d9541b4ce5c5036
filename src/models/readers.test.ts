/*
 * Checks the record readers example by example: which values each refuses with a RecordError, and
 * what it returns for those it takes. Ids get the closest look, since they are signed 64-bit
 * values that a JavaScript number cannot hold exactly.
 */
import { idListJson, parseJsonObject, readArray, readDecimalId, readObject, readOptionalText, readText, RecordError } from './readers';

describe('record readers', () => {
  // `BigInt` alone would accept some of these: '' gives 0n, ' 7' gives 7n and '0x10' gives 16n.
  // They are refused because the digit pattern is tested before the conversion.
  it.each([
    ['a JSON number where a decimal text is required', 7],
    ['a fraction', '4.5'],
    ['an empty text', ''],
    ['a leading blank', ' 7'],
    ['a trailing blank', '7 '],
    ['a value past 2^63', '9223372036854775808'],
    ['a value below -2^63', '-9223372036854775809'],
    ['hexadecimal', '0x10'],
    ['null', null],
  ])('refuses %s as a decimal id', (_, value) => {
    expect(() => readDecimalId(value, 'id')).toThrow(RecordError);
  });

  // The last two are the limits themselves, which are included in the range.
  it.each([
    ['7', 7n],
    ['-12', -12n],
    ['+3', 3n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %s exactly', (text, id) => {
    expect(readDecimalId(text, 'id')).toBe(id);
  });

  it('writes ids back from their decimal texts, past the range of a number', () => {
    expect(idListJson([4n, 9n])).toBe('[4,9]');
    // This is 2^53 + 1; passing through a number would round it to 9007199254740992.
    expect(idListJson([9007199254740993n])).toBe('[9007199254740993]');
    expect(idListJson([])).toBe('[]');
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['text', () => readText(1, 'm')],
    ['text, given null', () => readText(null, 'm')],
    ['optional text, given a boolean', () => readOptionalText(true, 'm')],
    ['object, given an array', () => readObject([], 'm')],
    ['object, given null', () => readObject(null, 'm')],
    ['array, given an object', () => readArray({}, 'm')],
    ['JSON object, given HTML', () => parseJsonObject('<html></html>')],
    ['JSON object, given a list', () => parseJsonObject('[1]')],
  ])('refuses a wrong kind: %s', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  it('takes what the members may hold', () => {
    expect(readOptionalText(undefined, 'm')).toBeNull();
    expect(readOptionalText('a', 'm')).toBe('a');
    expect(readArray([1], 'm')).toEqual([1]);
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
  });
});
