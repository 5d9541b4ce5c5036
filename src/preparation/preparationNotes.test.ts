/*
 * Checks how exam names in English and Arabic become kinds of examination, and how those kinds
 * become the ordered list of notes a patient reads. The first group feeds single names to
 * kindsOfName: the simulator's own exams, then a long list of spellings with the kinds each must
 * give. The second group goes through preparationNotes and noteTexts, with the real table unless a
 * case passes its own. Expected notes are looked up in the table by kind, so a note can be
 * reworded without touching the cases that only compare lists. Where whole lists are compared,
 * their order counts too.
 */
import { seedExams } from '../../simulator/seed';
import { splitExamIds } from '../models/examIds';
import { kindsOfName, noteTexts, preparationNotes } from './preparationNotes';
import { preparationTable, type KindName, type PreparationNote, type PreparationTable } from './preparationTable';

/**
 * Keyed by the simulator's exam id. An exam added to the seed without an entry here makes its case
 * fail, because the lookup gives undefined and kindsOfName returns an array.
 */
const kindsOfSeed: Record<number, KindName[]> = {
  1: ['mri'],
  2: ['ct'],
  3: ['xray'],
  4: ['abdominalUltrasound'],
  5: ['mammography'],
  6: ['boneDensity'],
  7: ['ctWithContrast'],
  8: ['xray'],
};

describe('the kinds an exam name says', () => {
  // Each row carries both names of one exam, so the English and the Arabic word lists of the table
  // are held to the same answer. The id comes first because it is the key into kindsOfSeed.
  it.each(seedExams.map((exam) => [exam.id, exam.name.en, exam.name.ar] as const))(
    'simulator exam %p gives the same kinds in English (%p) and Arabic (%p)',
    (id, english, arabic) => {
      expect(kindsOfName(english)).toEqual(kindsOfSeed[id]);
      expect(kindsOfName(arabic)).toEqual(kindsOfSeed[id]);
    },
  );

  // Each row is a name and the exact kinds it must give, in the order of the table's kinds and not
  // of the words in the name: "CTA Coronary" and "CT coronary angiography" both give
  // ctWithContrast before heartCt. An empty list means that neither the ordinary words nor the
  // fallback of `alone` matched.
  it.each<[string, KindName[]]>([
    // CT, and what its name says of contrast; "with" wins where both appear.
    ['CT Chest', ['ct']],
    ['CT scan of the sinuses', ['ct']],
    ['CTscan brain', ['ct']],
    ['MSCT abdomen', ['ct']],
    ['Multislice CT', ['ct']],
    ['multi-slice brain', ['ct']],
    ['computed tomography (abdomen)', ['ct']],
    ['سي تي على المخ', ['ct']],
    ['ملتي سلايس على البطن', ['ct']],
    ['تصوير مقطعي على الصدر', ['ct']],
    ['أشعة مقطعية على الصدر', ['ct']],
    ['التصوير المقطعي المحوسب للبطن', ['ct']],
    ['بالأشعة المقطعية', ['ct']],
    ['اشعه مقطعيه', ['ct']],
    ['CT chest, abdomen, pelvis with contrast', ['ctWithContrast']],
    ['CT abdomen with IV contrast', ['ctWithContrast']],
    ['Contrast-enhanced CT of the neck', ['ctWithContrast']],
    ['CTA', ['ctWithContrast']],
    ['CTPA', ['ctWithContrast']],
    ['CT Angiography', ['ctWithContrast']],
    ['CT angio lower limbs', ['ctWithContrast']],
    ['أشعة مقطعية بالصبغة على البطن', ['ctWithContrast']],
    ['مقطعية بصبغة', ['ctWithContrast']],
    ['تصوير مقطعي مع الصبغة', ['ctWithContrast']],
    ['CT brain without contrast', ['ctWithoutContrast']],
    ['CT abdomen W/O', ['ctWithoutContrast']],
    ['Non-contrast CT brain', ['ctWithoutContrast']],
    ['noncontrast CT', ['ctWithoutContrast']],
    ['NCCT brain', ['ctWithoutContrast']],
    ['Unenhanced CT', ['ctWithoutContrast']],
    ['CT plain brain', ['ctWithoutContrast']],
    ['HRCT chest', ['ctWithoutContrast']],
    ['CBCT', ['ctWithoutContrast']],
    ['Cone-beam CT of the jaw', ['ctWithoutContrast']],
    ['Dental CT', ['ctWithoutContrast']],
    ['Low-dose chest CT', ['ctWithoutContrast']],
    ['CT KUB', ['ctWithoutContrast']],
    ['مقطعية بدون صبغة على المخ', ['ctWithoutContrast']],
    ['مقطعية دون صبغة', ['ctWithoutContrast']],
    ['مقطعية من غير صبغة', ['ctWithoutContrast']],
    ['CT abdomen with and without contrast', ['ctWithContrast']],
    ['CT liver pre and post contrast', ['ctWithContrast']],
    ['CT W/WO', ['ctWithContrast']],
    ['مقطعية بالصبغة وبدون صبغة', ['ctWithContrast']],
    ['مقطعية قبل وبعد الصبغة', ['ctWithContrast']],
    // Heart CT, in any order; a calcium score is without contrast.
    ['CT coronary angiography', ['ctWithContrast', 'heartCt']],
    ['أشعة مقطعية على الشرايين', ['ctWithContrast']],
    ['Coronary CT', ['ct', 'heartCt']],
    ['Cardiac CT', ['ct', 'heartCt']],
    ['CT heart', ['ct', 'heartCt']],
    ['CTCA', ['ctWithContrast', 'heartCt']],
    ['CCTA', ['ctWithContrast', 'heartCt']],
    ['CTA Coronary', ['ctWithContrast', 'heartCt']],
    ['CT calcium score', ['ctWithoutContrast', 'calciumScore']],
    ['Calcium score', ['ctWithoutContrast', 'calciumScore']],
    ['أشعة مقطعية على الشرايين التاجية', ['ctWithContrast', 'heartCt']],
    ['مقطعية على شرايين القلب', ['ctWithContrast', 'heartCt']],
    // Not a CT: PET-CT and SPECT/CT; an angiography alone.
    ['PET-CT', ['pet']],
    ['PET/CT nuclear medicine', ['pet']],
    ['PETCT whole body', ['pet']],
    ['PET scan', ['pet']],
    ['SPECT/CT', ['nuclear']],
    ['Coronary angiography', []],
    ['MR angiography', ['mri']],
    // MRI.
    ['MRI Brain', ['mri']],
    ['MR brain', ['mri']],
    ['MRA', ['mri']],
    ['MRV brain', ['mri']],
    ['fMRI', ['mri']],
    ['magnetic   resonance angiography', ['mri']],
    ['رنين مغناطيسي على الركبة', ['mri']],
    ['الرنين المغناطيسي', ['mri']],
    ['والرنين على الركبة', ['mri']],
    ['MRCP', ['mri', 'mrFasting']],
    ['MR enterography', ['mri', 'mrFasting']],
    ['MR mammography', ['mri']],
    ['مرنين', []],
    // Ultrasound: the abdomen fasts, the pelvis and urinary tract fill the bladder, an internal scan empties it.
    ['Ultrasound Abdomen', ['abdominalUltrasound']],
    ['US abdomen', ['abdominalUltrasound']],
    ['U/S liver', ['abdominalUltrasound']],
    ['USG gallbladder', ['abdominalUltrasound']],
    ['Ultrasonography gall bladder', ['abdominalUltrasound']],
    ['Sonography pancreas', ['abdominalUltrasound']],
    ['sonar spleen', ['abdominalUltrasound']],
    ['Hepatobiliary ultrasound', ['abdominalUltrasound']],
    ['سونار بالبطن', ['abdominalUltrasound']],
    ['سونار على الكبد والمرارة', ['abdominalUltrasound']],
    ['أشعة تلفزيونية على البنكرياس', ['abdominalUltrasound']],
    ['أشعة تليفزيونية على الطحال', ['abdominalUltrasound']],
    ['موجات صوتية على البطن', ['abdominalUltrasound']],
    ['الموجات فوق الصوتية على الحوض', ['pelvicUltrasound']],
    ['Abdominopelvic ultrasound', ['abdominalUltrasound', 'pelvicUltrasound']],
    ['Pelviabdominal US', ['abdominalUltrasound', 'pelvicUltrasound']],
    ['Pelvi-abdominal sonar', ['abdominalUltrasound', 'pelvicUltrasound']],
    ['Ultrasound Abdomen, Pelvis', ['abdominalUltrasound', 'pelvicUltrasound']],
    ['Pelvic sonography', ['pelvicUltrasound']],
    ['Ultrasound kidneys', ['pelvicUltrasound']],
    ['Renal Doppler', ['pelvicUltrasound']],
    ['Ultrasound urinary bladder', ['pelvicUltrasound']],
    ['Prostate US', ['pelvicUltrasound']],
    ['Ultrasound uterus and ovaries', ['pelvicUltrasound']],
    ['Ultrasound urinary tract', ['pelvicUltrasound']],
    ['سونار على الكلى', ['pelvicUltrasound']],
    ['سونار كلية', ['pelvicUltrasound']],
    ['سونار على الكليتين', ['pelvicUltrasound']],
    ['سونار على المثانة', ['pelvicUltrasound']],
    ['سونار البروستاتا', ['pelvicUltrasound']],
    ['سونار على البروستاتة', ['pelvicUltrasound']],
    ['سونار على الرحم والمبايض', ['pelvicUltrasound']],
    ['سونار مبيض', ['pelvicUltrasound']],
    ['دوبلر على المسالك', ['pelvicUltrasound']],
    ['Transvaginal ultrasound', ['internalUltrasound']],
    ['TVS uterus', ['internalUltrasound']],
    ['Transrectal ultrasound prostate', ['internalUltrasound']],
    ['TRUS', ['internalUltrasound']],
    ['سونار مهبلي على الرحم', ['internalUltrasound']],
    ['سونار شرجي على البروستاتا', ['internalUltrasound']],
    ['سونار تتبع تبويض', ['internalUltrasound']],
    ['Ultrasound thyroid', []],
    ['Echo', []],
    ['إيكو على القلب', []],
    ['Mammography and ultrasound of the breast', ['mammography']],
    // X-ray; "أشعة" and KUB alone.
    ['X-Ray Chest', ['xray']],
    ['Xray hand', ['xray']],
    ['X ray hand', ['xray']],
    ['X-rays of both knees', ['xray']],
    ['xray-free radiograph', ['xray']],
    ['CXR', ['xray']],
    ['OPG', ['xray']],
    ['Panoramic dental', ['xray']],
    ['Abdomen X-Ray', ['xray']],
    ['بانوراما أسنان', ['xray']],
    ['أشعة بانورامية', ['xray']],
    ['أشعة X على الصدر', ['xray']],
    ['أشعة إكس على اليد', ['xray']],
    ['للأشعة السينية', ['xray']],
    ['أشعة عادية على القدم', ['xray']],
    ['KUB', ['xray']],
    ['أشعة صدر', ['xray']],
    ['أشعة الصدر', ['xray']],
    ['أشعة تلفزيونية على الغدة', []],
    // Mammography and bone density.
    ['Mammogram', ['mammography']],
    ['ماموجرام', ['mammography']],
    ['ماموجراف', ['mammography']],
    ['ماموجرافي', ['mammography']],
    ['ماموغرام', ['mammography']],
    ['أشعة على الثدي', ['mammography']],
    ['DEXA scan', ['boneDensity']],
    ['DXA scan', ['boneDensity']],
    ['Bone densitometry', ['boneDensity']],
    ['BMD', ['boneDensity']],
    ['Bone scan (DEXA)', ['boneDensity']],
    ['دكسا', ['boneDensity']],
    ['ديكسا', ['boneDensity']],
    ['قياس هشاشة العظام', ['boneDensity']],
    ['كثافة العظام', ['boneDensity']],
    // PET and other nuclear medicine.
    ['بوزيترون', ['pet']],
    ['تصوير مقطعي بوزيتروني', ['pet']],
    ['بت سكان', ['pet']],
    ['بيت سكان', ['pet']],
    ['بي إي تي', ['pet']],
    ['مسح ذري بالبوزيترون', ['pet']],
    ['بيت', []],
    ['Nuclear medicine', ['nuclear']],
    ['Bone scintigraphy', ['nuclear']],
    ['Isotope scan', ['nuclear']],
    ['Bone scan', ['nuclear']],
    ['Thyroid scan', ['nuclear']],
    ['SPECT', ['nuclear']],
    ['Renogram', ['nuclear']],
    ['DMSA', ['nuclear']],
    ['DTPA renal scan', ['nuclear']],
    ['MAG3', ['nuclear']],
    ['HIDA', ['nuclear']],
    ['MIBI', ['nuclear']],
    ['MUGA', ['nuclear']],
    ['أشعة نووية على العظام', ['nuclear']],
    ['فحص نووي للغدة', ['nuclear']],
    ['مسح ذري على العظام', ['nuclear']],
    ['مسح ذري', ['nuclear']],
    // Contrast X-ray studies and biopsies.
    ['Barium swallow', ['bariumSwallow']],
    ['Barium meal', ['bariumSwallow']],
    ['باريوم', ['bariumSwallow']],
    ['أشعة بالصبغة على المريء', ['bariumSwallow']],
    ['أشعة بالصبغة على المعدة', ['bariumSwallow']],
    ['Barium enema', ['bariumEnema']],
    ['حقنة شرجية بالباريوم', ['bariumEnema']],
    ['أشعة بالصبغة على القولون', ['bariumEnema']],
    ['HSG', ['hysterosalpingography']],
    ['Hysterosalpingography', ['hysterosalpingography']],
    ['Hysterosalpingogram', ['hysterosalpingography']],
    ['أشعة بالصبغة على الرحم', ['hysterosalpingography']],
    ['صبغة على الأنابيب', ['hysterosalpingography']],
    ['IVU', ['urography']],
    ['IVP', ['urography']],
    ['أشعة بالصبغة على الكلى', ['urography']],
    ['صبغة على المسالك', ['urography']],
    ['Biopsy breast', ['biopsy']],
    ['FNA thyroid', ['biopsy']],
    ['CT guided biopsy', ['biopsy']],
    ['CT-guided biopsy with contrast', ['biopsy']],
    ['Ultrasound-guided', ['biopsy']],
    ['خزعة من الكبد', ['biopsy']],
    ['عينة من الثدي بالإبرة', ['biopsy']],
    ['بزل', ['biopsy']],
    // Nothing: a word inside another word, or a part of the body alone, or a word normalized into another.
    ['Doctor consultation', []],
    ['Carpet burn', []],
    ['Primary care', []],
    ['Gall bladder', []],
    ['كلي', []],
  ])('%p says %p', (name, kinds) => {
    // toEqual compares the whole array, so a kind too many fails as surely as a missing one. That
    // is how the rows also test `unless`: "PET-CT" matches the CT words as well, and only the
    // exclusion leaves pet by itself.
    expect(kindsOfName(name)).toEqual(kinds);
  });
});

describe('the notes of a booking or an appointment', () => {
  // Leaving out the table passes undefined, which makes preparationNotes fall back to its default,
  // the centre's real table.
  const en = (exams: Parameters<typeof preparationNotes>[0], table?: PreparationTable) => noteTexts(preparationNotes(exams, table), 'en');
  const ar = (exams: Parameters<typeof preparationNotes>[0]) => noteTexts(preparationNotes(exams), 'ar');
  // The notes that belong to no kind. Expected lists are built from these objects, in the places
  // where preparationNotes puts them.
  const { everyExam, closing, withFasting, severalFastingTimes, children } = preparationTable;
  // Works only for kinds with a note of their own. ctWithoutContrast has none and urography
  // borrows one through `noteOf`, so for these the result would be undefined and reading its text
  // would throw.
  const note = (kind: KindName): PreparationNote => preparationTable.kinds.find((entry) => entry.name === kind)!.note!;
  // With a null id there is nothing to look up in byExamId, so the kinds come from the name alone.
  const named = (examName: string) => [{ examId: null, examName }];

  it('gives an exam that matches nothing, or a prescription only, the note for every exam and the closing one', () => {
    expect(en([])).toEqual([everyExam.en, closing.en]);
    // "Doctor" holds the letters c and t side by side, but names are matched by whole words, so no
    // kind is found and no note is added.
    expect(en(named('Doctor consultation'))).toEqual([everyExam.en, closing.en]);
    // The two comparisons above take their text from the table and would pass with any wording.
    // This one pins that the note shown for every booking speaks of pregnancy.
    expect(everyExam.en).toMatch(/pregnant/);
  });

  // Each row lists only what stands between the first and the last note. "HRCT chest" adds nothing
  // because its kind has no note; "IVU" shows the contrast note through `noteOf`; "Ultrasound
  // kidneys" brings the children's line through its full bladder, but no medicines note, since
  // nobody fasts.
  it.each<[string, PreparationNote[]]>([
    ['CT Chest', [note('ct')]],
    ['CT chest with contrast', [note('ctWithContrast')]],
    ['HRCT chest', []],
    ['CT coronary angiography', [note('ctWithContrast'), note('heartCt')]],
    ['CT calcium score', [note('calciumScore')]],
    ['IVU', [note('ctWithContrast')]],
    ['CT guided biopsy', [note('biopsy')]],
    ['MRCP', [note('mri'), note('mrFasting'), withFasting, children]],
    ['PET-CT', [note('pet'), withFasting, children]],
    ['Ultrasound Abdomen', [note('abdominalUltrasound'), withFasting, children]],
    ['Ultrasound kidneys', [note('pelvicUltrasound'), children]],
    ['Barium enema', [note('bariumEnema'), withFasting, children]],
  ])('%p gives its notes between the one for every exam and the closing one', (name, notes) => {
    // Both languages are compared against the same note objects, so a text that went missing or
    // changed places in one language only would show up here.
    expect(en(named(name))).toEqual([everyExam, ...notes, closing].map((each) => each.en));
    expect(ar(named(name))).toEqual([everyExam, ...notes, closing].map((each) => each.ar));
  });

  it('says the first sentence of the heart note only for a calcium score, and the contrast note from its colon on', () => {
    // The heart note is built from the same caffeine sentence that the calcium score uses whole.
    // The check keeps the two from drifting apart if either is rewritten by hand.
    expect(note('heartCt').en.startsWith(note('calciumScore').en)).toBe(true);
    // The small "you" after the colon is the point: the contrast note starts with a capital, which
    // has to be lowered when the text is joined on behind the condition.
    expect(note('ct').en).toMatch(/^If your scan uses contrast dye \(ask the center if you are not sure\): you do not need to fast/);
    // Arabic has no capitals, so there the contrast note must follow the condition unchanged, to
    // its last character.
    expect(note('ct').ar.endsWith(note('ctWithContrast').ar)).toBe(true);
  });

  // Reading part by part depends on counts: more than one id, and as many ids as parts between
  // commas. Otherwise the whole name is read at once.
  it('reads a name joined from several exams part by part when each part has its id', () => {
    const joined = (examName: string) => [{ examId: '30,15', examName }];
    const xray = [everyExam, note('xray'), closing].map((each) => each.en);
    // Pelvis alone makes no ultrasound kind, because the name has no ultrasound word to go with
    // it.
    expect(en([{ examId: '30', examName: 'X-Ray Pelvis' }])).toEqual(xray);
    // Read as one text, "X-Ray Pelvis, Ultrasound Abdomen" would also hold an ultrasound word and
    // a pelvis word, and the patient would be told to come with a full bladder. Read apart, it
    // gives the X-ray and the fasting ultrasound only. The ultrasound stands first because the
    // table lists it before the X-ray.
    const both = [everyExam, note('abdominalUltrasound'), note('xray'), withFasting, children, closing].map((each) => each.en);
    expect(en(joined('X-Ray Pelvis, Ultrasound Abdomen'))).toEqual(both);
    // The same name joined with the Arabic comma, which has to be cut just like the Latin one.
    expect(en(joined('X-Ray Pelvis، Ultrasound Abdomen'))).toEqual(both);
    // Two separate exams must end in the same list as one appointment that joins them.
    expect(
      en([
        { examId: '30', examName: 'X-Ray Pelvis' },
        { examId: '15', examName: 'Ultrasound Abdomen' },
      ]),
    ).toEqual(both);
    // One exam's own commas are not cut.
    expect(en([{ examId: '15', examName: 'Ultrasound Abdomen, Pelvis' }])).toEqual(
      [everyExam, note('abdominalUltrasound'), note('pelvicUltrasound'), withFasting, children, closing].map((each) => each.en),
    );
  });

  it('lists each note once, the medicines note once, and asks for the longest of different fasting times', () => {
    // The first entry has two ids and two parts, so it gives ct and abdominalUltrasound; the
    // others give ctWithContrast and bariumSwallow. The abdominal ultrasound names 8 hours and the
    // barium swallow 6, which makes two different fasting times.
    const notes = en([
      { examId: '2,4', examName: 'CT Chest, Ultrasound Abdomen' },
      { examId: '7', examName: 'CT Angiography' },
      { examId: '9', examName: 'Barium swallow' },
    ]);
    // The conditional CT note and the plain contrast note both stay, since duplicates are found by
    // their English text and these differ. Two notes ask for fasting, yet the medicines note comes
    // once.
    expect(notes).toEqual(
      [everyExam, note('ct'), note('ctWithContrast'), note('abdominalUltrasound'), note('bariumSwallow'), withFasting]
        .concat([severalFastingTimes, children, closing])
        .map((each) => each.en),
    );
    // MRCP and PET-CT both name 6 hours. Different times are counted, not fasting exams, so the
    // line about the longest fast stays away.
    expect(en([{ examId: '1,2', examName: 'MRCP, PET-CT' }])).not.toContain(severalFastingTimes.en);
  });

  it('takes the centre’s entry for an exam id over its name, and the name for ids without one', () => {
    // A copy of the real table with one entry. Its note has no `fasting`, and neither has the MRI
    // note, so the lists below go straight to the closing note.
    const table: PreparationTable = {
      ...preparationTable,
      byExamId: { '9': { kinds: ['mri'], notes: [{ en: 'Own note', ar: 'ملاحظة' }] } },
    };
    const mri = note('mri').en;
    // The name says CT, but an id with an entry is never read by its name, so no CT note appears.
    expect(en([{ examId: '9', examName: 'CT Chest' }], table)).toEqual([everyExam.en, 'Own note', mri, closing.en]);
    // Two ids but a single part: the name cannot be shared out, so the whole of it speaks for id
    // 10, which has no entry.
    expect(en([{ examId: '9, 10', examName: 'X-Ray Chest' }], table)).toEqual([everyExam.en, 'Own note', mri, note('xray').en, closing.en]);
    // Now ids and parts pair up. "CT Chest" belongs to id 9 and is passed over for its entry;
    // "X-Ray Hand" belongs to id 10 and is read. The result is the same as above.
    expect(en([{ examId: '9, 10', examName: 'CT Chest, X-Ray Hand' }], table)).toEqual([
      everyExam.en,
      'Own note',
      mri,
      note('xray').en,
      closing.en,
    ]);
  });

  it('splits an exam id text on commas', () => {
    // Spaces are trimmed and the empty piece between two commas is dropped. Both matter to
    // callers: ids are used as keys into byExamId, and their number is compared with the number of
    // name parts.
    expect(splitExamIds(' 3, 4,,5 ')).toEqual(['3', '4', '5']);
    // No ids at all is what sends an exam to be recognised by its name.
    expect(splitExamIds(null)).toEqual([]);
  });

  it('has every note in both languages, in the centre’s US spelling', () => {
    // Collects the notes from every place in the table that holds them. Kinds without a note of
    // their own are left out, and entries under byExamId join the check as soon as the centre adds
    // them.
    const notes = [
      preparationTable.everyExam,
      withFasting,
      severalFastingTimes,
      children,
      closing,
      ...preparationTable.kinds.flatMap((kind) => (kind.note === undefined ? [] : [kind.note])),
      ...Object.values(preparationTable.byExamId).flatMap((entry) => entry.notes ?? []),
    ];
    for (const { en: english, ar: arabic } of notes) {
      expect(english.trim()).not.toBe('');
      expect(arabic).toMatch(/[\u0600-\u06FF]/);
      // An Arabic letter here would mean that the two languages were swapped or mixed; the three
      // words are British spellings that the texts must not use.
      expect(english).not.toMatch(/[\u0600-\u06FF]|centre|jewellery|fibre/);
    }
  });
});
