// The centre's preparation notes: what a patient does before an examination, in both languages.
//
// THE TEXTS BELOW ARE DEFAULTS THAT THE CENTRE MUST CONFIRM BEFORE RELEASE.
//
// The centre edits this file (README, "Preparation notes"); the app reads it at build time.
// - `byExamId` holds the centre's exact instructions for one exam id: the kinds whose notes it
//   shows, and notes of its own. An exam without an entry is recognised by the words of its name.
// - `kinds` is in the order the notes are shown: the most specific examination first.
// - A note with `fasting` brings the diabetes note with it.

export interface PreparationNote {
  en: string;
  ar: string;
  /** The note asks the patient not to eat. */
  fasting?: boolean;
}

export type KindName =
  'pet' | 'nuclear' | 'mri' | 'ct' | 'mammography' | 'boneDensity' | 'abdominalUltrasound' | 'pelvicUltrasound' | 'xray';

export interface ExamKind {
  name: KindName;
  /** Words or phrases of an exam's name, in either language, that make it this kind. */
  words: readonly string[];
  /** When given, the name must also hold one of these (the part of the body). */
  alsoOneOf?: readonly string[];
  /** Not this kind when the name is already of that one (a PET scan is not "other nuclear medicine"). */
  unless?: KindName;
  note: PreparationNote;
}

export interface ExamEntry {
  kinds: readonly KindName[];
  notes?: readonly PreparationNote[];
}

export interface PreparationTable {
  everyExam: PreparationNote;
  kinds: readonly ExamKind[];
  byExamId: Readonly<Record<string, ExamEntry>>;
  withFasting: PreparationNote;
  closing: PreparationNote;
}

const ultrasound = ['ultrasound', 'sonar', 'sonography', 'موجات صوتية', 'موجات فوق صوتية', 'سونار'];

export const preparationTable: PreparationTable = {
  everyExam: {
    en: "Arrive 15 minutes before your appointment. Bring your identity card, the doctor's prescription, your insurance papers and any earlier reports or images.",
    ar: 'احضر قبل موعدك بـ 15 دقيقة. أحضر بطاقة الهوية والتقرير الطبي (الروشتة) وأوراق التأمين وأي تقارير أو صور أشعة سابقة.',
  },
  kinds: [
    {
      name: 'pet',
      words: ['PET', 'بوزيتروني'],
      note: {
        en: 'Keep to the fasting time the centre gives you, usually 4 to 6 hours without food; drink water. Avoid hard exercise the day before. Tell the staff if you are or may be pregnant, or are breastfeeding.',
        ar: 'التزم بمدة الصيام التي يحددها المركز، وهي عادة من 4 إلى 6 ساعات بدون طعام، واشرب الماء. تجنب المجهود الشاق في اليوم السابق. أخبري الفريق الطبي إذا كنتِ حاملًا أو قد تكونين حاملًا أو كنتِ ترضعين.',
        fasting: true,
      },
    },
    {
      name: 'nuclear',
      words: ['nuclear', 'scintigraphy', 'مسح ذري', 'نووي'],
      unless: 'pet',
      note: {
        en: 'Preparation depends on the scan: the centre will tell you what to do. Tell the staff if you are or may be pregnant, or are breastfeeding.',
        ar: 'يعتمد الاستعداد على نوع الفحص وسيخبرك المركز بما عليك فعله. أخبري الفريق الطبي إذا كنتِ حاملًا أو قد تكونين حاملًا أو كنتِ ترضعين.',
      },
    },
    {
      name: 'mri',
      words: ['MRI', 'magnetic resonance', 'رنين'],
      note: {
        en: 'Tell the centre before the day of your scan if you have a pacemaker, an implant or metal fragments in your body, if you are or may be pregnant, or if you are afraid of closed spaces. On the day, remove every metal object and anything magnetic (jewellery, watch, hairpins, belt, hearing aids, medicine patches, bank cards). If your scan uses contrast, tell the staff if you have kidney disease.',
        ar: 'أخبر المركز قبل يوم الفحص إذا كان لديك منظم لضربات القلب أو جهاز مزروع أو شظايا معدنية في جسمك، أو إذا كنتِ حاملًا أو قد تكونين حاملًا، أو إذا كنت تخاف من الأماكن المغلقة. يوم الفحص انزع كل الأشياء المعدنية والممغنطة (الحلي، الساعة، دبابيس الشعر، الحزام، سماعات الأذن، اللاصقات الدوائية، البطاقات البنكية). إذا كان الفحص بالصبغة فأخبر الفريق الطبي إذا كان لديك مرض في الكلى.',
      },
    },
    {
      name: 'ct',
      words: ['CT', 'computed tomography', 'مقطعية'],
      note: {
        en: 'Tell the staff if you are or may be pregnant. If your scan uses contrast dye (ask the centre if you are not sure), do not eat for 4 hours before it (you may drink water), and tell the staff if you are allergic to contrast dye or iodine, have kidney disease or take medicine for diabetes.',
        ar: 'أخبري الفريق الطبي إذا كنتِ حاملًا أو قد تكونين حاملًا. إذا كان الفحص بالصبغة (اسأل المركز إن لم تكن متأكدًا) فلا تأكل لمدة 4 ساعات قبله (يمكنك شرب الماء)، وأخبر الفريق الطبي إذا كانت لديك حساسية من الصبغة أو اليود، أو مرض في الكلى، أو كنت تتناول دواء للسكري.',
        fasting: true,
      },
    },
    {
      name: 'mammography',
      words: ['mammogram', 'mammography', 'ماموجرام'],
      note: {
        en: 'Do not use deodorant, powder, lotion or perfume on your chest or under your arms on the day. Bring your earlier mammograms.',
        ar: 'لا تستخدمي مزيل العرق أو البودرة أو الكريم أو العطر على الصدر أو تحت الإبطين يوم الفحص. أحضري صور الماموجرام السابقة.',
      },
    },
    {
      name: 'boneDensity',
      words: ['DEXA', 'DXA', 'bone density', 'هشاشة', 'كثافة العظام'],
      note: {
        en: 'Do not take calcium tablets for 24 hours before the scan, and wear clothes without metal zips or buttons.',
        ar: 'لا تتناول أقراص الكالسيوم لمدة 24 ساعة قبل الفحص، وارتدِ ملابس بلا سحّابات أو أزرار معدنية.',
      },
    },
    {
      name: 'abdominalUltrasound',
      words: ultrasound,
      alsoOneOf: ['abdomen', 'abdominal', 'بطن'],
      note: {
        en: 'Do not eat or drink anything but water for 6 to 8 hours before the scan.',
        ar: 'لا تأكل ولا تشرب شيئًا غير الماء لمدة 6 إلى 8 ساعات قبل الفحص.',
        fasting: true,
      },
    },
    {
      name: 'pelvicUltrasound',
      words: ultrasound,
      alsoOneOf: ['pelvis', 'pelvic', 'حوض'],
      note: {
        en: 'Come with a full bladder: drink 4 to 6 glasses of water an hour before the scan and do not empty your bladder until it is done, unless your doctor has told you to limit how much you drink. The centre will tell you if your scan needs an empty bladder instead.',
        ar: 'احضر والمثانة ممتلئة: اشرب من 4 إلى 6 أكواب ماء قبل الفحص بساعة ولا تُفرغ المثانة حتى ينتهي، إلا إذا طلب منك طبيبك تقليل ما تشربه. سيخبرك المركز إذا كان فحصك يحتاج إلى مثانة فارغة.',
      },
    },
    {
      name: 'xray',
      words: ['X-ray', 'X ray', 'radiograph', 'panoramic', 'أشعة سينية', 'أشعة عادية', 'بانوراما'],
      note: {
        en: 'Remove jewellery and metal objects from the part to be examined. Tell the staff if you are or may be pregnant.',
        ar: 'انزع الحلي والأشياء المعدنية من منطقة الفحص. أخبري الفريق الطبي إذا كنتِ حاملًا أو قد تكونين حاملًا.',
      },
    },
  ],
  // For example: '12': { kinds: ['ct'], notes: [{ en: '…', ar: '…', fasting: true }] }
  byExamId: {},
  withFasting: {
    en: 'If you take medicine for diabetes, ask the centre before fasting.',
    ar: 'إذا كنت تتناول دواء للسكري فاسأل المركز قبل الصيام.',
  },
  closing: {
    en: 'Follow any other instruction the centre gives you.',
    ar: 'اتبع أي تعليمات أخرى يقدمها لك المركز.',
  },
};
