/*
 * Runs the real catalogue texts through the form choice and the slot filling together, so a wrong
 * form, a wrong text or a lost slot shows up as a wrong sentence.
 */
import { ar } from './catalogues/ar';
import { en } from './catalogues/en';
import { countedText, fillIn } from './countedText';

const formsOf = (catalogue: typeof ar) => ({
  one: catalogue.formErrorsOne,
  two: catalogue.formErrorsTwo,
  few: catalogue.formErrorsFew,
  many: catalogue.formErrorsMany,
});

describe('counted texts', () => {
  // The counts sit on the edges of the forms: 3 and 10 bound "few", and 11 falls through to
  // "many".
  it.each<[number, string, string]>([
    [1, '1 field needs your attention', 'حقل واحد يحتاج إلى انتباهك'],
    [2, '2 fields need your attention', 'حقلان يحتاجان إلى انتباهك'],
    [3, '3 fields need your attention', '3 حقول تحتاج إلى انتباهك'],
    [10, '10 fields need your attention', '10 حقول تحتاج إلى انتباهك'],
    [11, '11 fields need your attention', '11 حقلًا يحتاج إلى انتباهك'],
  ])('%i in both languages', (count, english, arabic) => {
    expect(countedText(count, formsOf(en))).toBe(english);
    expect(countedText(count, formsOf(ar))).toBe(arabic);
  });

  it('fills each slot and leaves one without a value', () => {
    // Slots go by index, not by position: {1} takes "b", and {2} has no value, so it stays as
    // written.
    expect(fillIn('{1} of {0}, {2}', 'a', 'b')).toBe('b of a, {2}');
  });
});
