import { seedExams } from '../../simulator/seed';
import { splitExamIds } from '../models/examIds';
import { kindsOfName, noteTexts, preparationNotes } from './preparationNotes';
import { preparationTable, type KindName, type PreparationTable } from './preparationTable';

const kindsOfSeed: Record<number, KindName[]> = {
  1: ['mri'],
  2: ['ct'],
  3: ['xray'],
  4: ['abdominalUltrasound'],
  5: ['mammography'],
  6: ['boneDensity'],
  7: ['ct'],
  8: ['xray'],
};

describe('the kinds an exam name says', () => {
  it.each(seedExams.map((exam) => [exam.id, exam.name.en, exam.name.ar] as const))(
    'simulator exam %p gives the same kinds in English (%p) and Arabic (%p)',
    (id, english, arabic) => {
      expect(kindsOfName(english)).toEqual(kindsOfSeed[id]);
      expect(kindsOfName(arabic)).toEqual(kindsOfSeed[id]);
    },
  );

  it.each<[string, KindName[]]>([
    // Joined Arabic articles and conjunctions, and letters written either way.
    ['الرنين المغناطيسي', ['mri']],
    ['والرنين على الركبة', ['mri']],
    ['بالأشعة المقطعية', ['ct']],
    ['للأشعة السينية', ['xray']],
    ['الموجات فوق الصوتية على الحوض', ['pelvicUltrasound']],
    ['سونار بالبطن', ['abdominalUltrasound']],
    ['اشعه مقطعيه', ['ct']],
    ['مسح ذري على العظام', ['nuclear']],
    ['فحص نووي للغدة', ['nuclear']],
    ['أشعة عادية على القدم', ['xray']],
    ['Pelvic sonography', ['pelvicUltrasound']],
    ['magnetic   resonance angiography', ['mri']],
    ['computed tomography (abdomen)', ['ct']],
    ['X ray hand', ['xray']],
    ['xray-free radiograph', ['xray']],
    ['DXA scan', ['boneDensity']],
    ['Bone scintigraphy', ['nuclear']],
    // Several kinds: the most specific first, and PET is not "other nuclear medicine".
    ['PET-CT', ['pet', 'ct']],
    ['PET/CT nuclear medicine', ['pet', 'ct']],
    ['تصوير مقطعي بوزيتروني', ['pet']],
    ['Mammography and ultrasound of the breast', ['mammography']],
    // Words that must not match: inside another word, or a part of the body alone.
    ['CTA Coronary', []],
    ['Doctor consultation', []],
    ['Carpet burn', []],
    ['Ultrasound thyroid', []],
    ['Abdomen X-Ray', ['xray']],
    ['مرنين', []],
    ['Primary care', []],
  ])('%p says %p', (name, kinds) => {
    expect(kindsOfName(name)).toEqual(kinds);
  });
});

describe('the notes of a booking or an appointment', () => {
  const en = (exams: Parameters<typeof preparationNotes>[0], table?: PreparationTable) => noteTexts(preparationNotes(exams, table), 'en');
  const every = preparationTable.everyExam.en;
  const closing = preparationTable.closing.en;
  const diabetes = preparationTable.withFasting.en;
  const note = (kind: KindName) => preparationTable.kinds.find((entry) => entry.name === kind)!.note.en;

  it('gives a prescription-only booking the note for every examination and the closing one', () => {
    expect(en([])).toEqual([every, closing]);
  });

  it('lists each note once, the diabetes note once after the fasting ones, for several exams', () => {
    const notes = en([
      { examId: '2,4', examName: 'CT Chest, Ultrasound Abdomen' },
      { examId: '7', examName: 'CT Angiography' },
    ]);
    expect(notes).toEqual([every, note('ct'), note('abdominalUltrasound'), diabetes, closing]);
  });

  it('takes the centre’s entry for an exam id over its name, and the name for ids without one', () => {
    const table: PreparationTable = {
      ...preparationTable,
      byExamId: { '9': { kinds: ['mri'], notes: [{ en: 'Own note', ar: 'ملاحظة' }] } },
    };
    expect(en([{ examId: '9', examName: 'CT Chest' }], table)).toEqual([every, 'Own note', note('mri'), closing]);
    expect(en([{ examId: '9, 10', examName: 'X-Ray Chest' }], table)).toEqual([every, 'Own note', note('mri'), note('xray'), closing]);
  });

  it('splits an exam id text on commas', () => {
    expect(splitExamIds(' 3, 4,,5 ')).toEqual(['3', '4', '5']);
    expect(splitExamIds(null)).toEqual([]);
  });

  it('has every note in both languages', () => {
    const notes = [
      preparationTable.everyExam,
      preparationTable.withFasting,
      preparationTable.closing,
      ...preparationTable.kinds.map((kind) => kind.note),
      ...Object.values(preparationTable.byExamId).flatMap((entry) => entry.notes ?? []),
    ];
    for (const { en: english, ar } of notes) {
      expect(english.trim()).not.toBe('');
      expect(ar).toMatch(/[\u0600-\u06FF]/);
      expect(english).not.toMatch(/[\u0600-\u06FF]/);
    }
  });
});
