/*
 * Checks the summary line of the preparation notes in English and Arabic: how many there are, and
 * whether fasting is among them. Each case derives its notes from an exam name alone.
 */
import { S } from '../../localization/S';
import { noteTexts, preparationNotes } from '../../preparation/preparationNotes';
import { preparationSummary } from './PreparationSection';

const contentOf = (examName: string, languageCode: string) => {
  const notes = preparationNotes([{ examId: null, examName }]);
  return { texts: noteTexts(notes, languageCode), fasting: notes.some((note) => note.fasting === true) };
};

describe('the one line that sums up the preparation notes', () => {
  // Arabic has a dual form: two notes read as one word without a digit, while three and five show
  // the number.
  it.each<[string, string, string, string]>([
    ['an abdominal ultrasound, which asks for fasting', 'Ultrasound Abdomen', '5 notes, including fasting', '5 ملاحظات، منها الصيام'],
    ['a CT, which no longer does', 'CT Chest', '3 notes', '3 ملاحظات'],
    ['an MRI', 'MRI Brain', '3 notes', '3 ملاحظات'],
    ['an exam without notes of its own', '', '2 notes', 'ملاحظتان'],
  ])('%s', async (_case, examName, english, arabic) => {
    expect(preparationSummary(contentOf(examName, 'en'), await S.load({ languageCode: 'en' }))).toBe(english);
    expect(preparationSummary(contentOf(examName, 'ar'), await S.load({ languageCode: 'ar' }))).toBe(arabic);
  });
});
