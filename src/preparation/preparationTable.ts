// The centre's preparation notes: what a patient does before an examination, in both languages.
//
// THE TEXTS BELOW ARE DEFAULTS THAT THE CENTRE MUST CONFIRM BEFORE RELEASE.
//
// The centre edits this file (docs/preparation-notes.md); the app reads it at build time.
// - `byExamId` holds the centre's exact instructions for one exam id: the kinds whose notes it
//   shows, and notes of its own. An exam without an entry is recognised by the words of its name.
// - `kinds` is in the order the notes are shown: the most specific examination first.
// - A note with `fasting` brings the medicines note with it, and the children's line; so does one
//   with `fullBladder`. Notes with different `fastingHours` bring the several-exams line.

export interface PreparationNote {
  /**
   * Also the note's identity: preparationNotes treats two notes with the same English text as one
   * and keeps the first, with its Arabic text and its flags. Notes meant to appear side by side
   * must differ here.
   */
  en: string;
  /**
   * Shown when the language code is exactly 'ar'; with other codes the English text is used. It
   * plays no part in finding duplicates, so a difference in the Arabic alone does not keep two
   * notes apart.
   */
  ar: string;
  /** The note asks the patient not to eat. */
  fasting?: boolean;
  /** The longest fast it asks for, in hours, when it names one. */
  fastingHours?: number;
  /** The note asks the patient to come with a full bladder. */
  fullBladder?: boolean;
}

/**
 * One exam can be several of these at once: "MRCP" is both mri and mrFasting, and shows both
 * notes. Adding a name here is not enough, because notes are gathered by walking the table's
 * `kinds`; a name without an entry there compiles but shows nothing, even when an exam id lists
 * it.
 */
export type KindName =
  | 'pet'
  | 'nuclear'
  | 'mri'
  | 'mrFasting'
  | 'ct'
  | 'ctWithContrast'
  | 'ctWithoutContrast'
  | 'heartCt'
  | 'calciumScore'
  | 'mammography'
  | 'boneDensity'
  | 'abdominalUltrasound'
  | 'internalUltrasound'
  | 'pelvicUltrasound'
  | 'xray'
  | 'bariumSwallow'
  | 'bariumEnema'
  | 'hysterosalpingography'
  | 'urography'
  | 'biopsy';

/**
 * kindsOfName works in two steps. First it collects the kinds whose `words` or `together` match,
 * then it drops those with an `unless` among the collected ones. A dropped kind still counts
 * against others: "CT-guided biopsy with and without contrast" collects ct, ctWithContrast,
 * ctWithoutContrast and biopsy; biopsy removes ctWithContrast, which in turn still removes
 * ctWithoutContrast, and only biopsy is left. `alone` is tried when nothing survives this.
 */
export interface ExamKind {
  /**
   * Matches are remembered by this name and `noteOf` finds its target by it, so it should stand
   * once in the table. With two entries under one name, a match of either would count for both.
   */
  name: KindName;
  /** Words or phrases of an exam's name, in either language, that make it this kind. */
  words?: readonly string[];
  /** Or one phrase from each of these lists, in any order (a CT word and a heart word). */
  together?: readonly (readonly string[])[];
  /** Words that make this kind only when no other kind matches and the name holds none of `notWith`. */
  alone?: { words: readonly string[]; notWith: readonly string[] };
  /** Not this kind when the name is also of one of these (a PET-CT is not a CT). */
  unless?: readonly KindName[];
  /** Shows that kind's note rather than one of its own. */
  noteOf?: KindName;
  /** None: the kind takes away another's note (a CT without contrast) and adds none. */
  note?: PreparationNote;
}

/**
 * The centre's own answer for one exam id. Where an entry exists, the exam's name is not consulted
 * for that id, so the entry has to be complete by itself.
 */
export interface ExamEntry {
  /**
   * Taken as they stand: `unless` is applied only to kinds read from a name. Listing both ct and
   * ctWithContrast here would show both notes. An empty list is allowed and leaves only the
   * entry's own notes.
   */
  kinds: readonly KindName[];
  /**
   * Shown straight after the note for every exam and before the notes of all kinds, whichever exam
   * of the booking they belong to. Their `fasting`, `fastingHours` and `fullBladder` count like
   * those of any kind's note.
   */
  notes?: readonly PreparationNote[];
}

/**
 * Everything the matching and the notes depend on comes in through this one object. kindsOfName
 * and preparationNotes take it as an optional argument, so another table, such as a copy with one
 * more entry, can be tried without changing the real one.
 */
export interface PreparationTable {
  /**
   * Comes first, even when there is no exam at all. It is checked for flags together with the
   * others, so marking it as fasting would bring the medicines note to every booking.
   */
  everyExam: PreparationNote;
  /**
   * The order here decides the order of the notes and nothing about which kinds match. A specific
   * kind placed before a broad one does not silence it; that takes an `unless` on the broad one.
   */
  kinds: readonly ExamKind[];
  /**
   * Each key is a single id without spaces. A text such as "9, 10" is split before the lookup, so
   * it would never be found as a key. An id without an entry gives undefined at run time, although
   * the type does not say so.
   */
  byExamId: Readonly<Record<string, ExamEntry>>;
  /** Words joined into one before matching, so that their parts match nothing ("gall bladder" is no bladder). */
  joined: readonly string[];
  /**
   * Added once after the kinds' notes when at least one note asks for fasting, however many do.
   */
  withFasting: PreparationNote;
  /**
   * Added when the fasting notes name more than one number of hours: 8 and 6 bring it, 6 and 6 do
   * not. A fasting note without hours, like that of the barium enema, is not counted.
   */
  severalFastingTimes: PreparationNote;
  /**
   * Added once when some note asks for fasting or for a full bladder, and placed after the fasting
   * lines.
   */
  children: PreparationNote;
  /**
   * Put at the end without any condition, so an empty booking gives exactly two notes: the one for
   * every exam and this one.
   */
  closing: PreparationNote;
}

/**
 * Names are matched by whole words, so 'CT' does not find "CTA" or "HRCT" and each abbreviation
 * needs its own line. Those that also say something of contrast are repeated in the `words` of
 * that kind, but must stay here too: "CTA Coronary" becomes a heart CT because CTA is a CT word. A
 * hyphen separates words, hence both 'multislice' and 'multi slice'. The list also keeps a CT from
 * passing for a plain X-ray.
 */
const ct = [
  'CT',
  'CTA',
  'CTPA',
  'CTCA',
  'CCTA',
  'MSCT',
  'HRCT',
  'CBCT',
  'NCCT',
  'LDCT',
  'CTscan',
  'multislice',
  'multi slice',
  'computed tomography',
  'cone beam',
  'سي تي',
  'ملتي سلايس',
  'تصوير مقطعي',
  'مقطعية',
];
/**
 * Only counts beside a CT word. Phrases must match word after word, so "with IV contrast" needs
 * its own line. The bare words for contrast and dye are left out on purpose of the matching: they
 * also occur in "without contrast" and "بدون صبغة", and since ctWithContrast removes
 * ctWithoutContrast, such names would get the wrong note. "W/O contrast" does not match 'W/
 * contrast', because it is cut into w, o, contrast.
 */
const withContrast = [
  'with contrast',
  'with IV contrast',
  'with intravenous contrast',
  'with and without',
  'contrast enhanced',
  'post contrast',
  'W/WO',
  'W/ contrast',
  'angiography',
  'angiogram',
  'angio',
  'شرايين',
  'بالصبغة',
  'بصبغة',
  'مع صبغة',
  'بعد صبغة',
];
/**
 * The slash and the hyphen separate words in these phrases as they do in names, so 'W/O' looks for
 * w followed by o, and 'non contrast' also finds "Non-contrast". 'بدون' and 'دون' are both needed:
 * matching allows one joined prefix, so "وبدون" is found as و before بدون, but not from دون, which
 * would need two.
 */
const withoutContrast = [
  'without contrast',
  'W/O',
  'non contrast',
  'noncontrast',
  'unenhanced',
  'plain',
  'بدون صبغة',
  'دون صبغة',
  'من غير صبغة',
];
/**
 * Paired with a CT word to make heartCt; by itself a heart word makes no kind, so "Coronary
 * angiography" gives nothing. The Arabic for arteries stands here only together with the heart:
 * "أشعة مقطعية على الشرايين" names arteries in general and stays a CT with contrast.
 */
const heart = ['coronary', 'cardiac', 'heart', 'calcium', 'تاجية', 'تاجي', 'شرايين القلب'];
/**
 * An ultrasound word alone gives no note; it takes a part of the body as well, so "Ultrasound
 * thyroid" matches nothing. The list is also used to build the kidney phrases below and to hold
 * back the X-ray fallback: without it, "أشعة تلفزيونية على الغدة" would count as a plain X-ray for
 * its first word.
 */
const ultrasound = [
  'ultrasound',
  'US',
  'U/S',
  'USG',
  'ultrasonography',
  'sonography',
  'sonar',
  'Doppler',
  'abdominopelvic',
  'pelviabdominal',
  'pelvi abdominal',
  'دوبلر',
  'أشعة تلفزيونية',
  'أشعة تليفزيونية',
  'موجات صوتية',
  'موجات فوق صوتية',
  'سونار',
];
/**
 * Words that name abdomen and pelvis at once. Being spread into both lists below, they make
 * "Pelviabdominal US" an abdominal and a pelvic ultrasound, with a fast and a full bladder. The
 * same three are written out in `ultrasound`, so a new spelling has to be considered in both
 * places.
 */
const bothParts = ['abdominopelvic', 'pelviabdominal', 'pelvi abdominal'];
/**
 * Arabic words stand without article or conjunction, since matching tries the joined prefixes
 * itself: "بالبطن" is found as بال before بطن, and "والمرارة" as وال before مرارة. 'gallbladder'
 * also serves names that write it as two words, because `joined` turns "gall bladder" into that
 * one word before the lists are consulted.
 */
const abdomen = [
  ...bothParts,
  'abdomen',
  'abdominal',
  'liver',
  'gallbladder',
  'pancreas',
  'spleen',
  'hepatobiliary',
  'بطن',
  'كبد',
  'مرارة',
  'بنكرياس',
  'طحال',
];
/**
 * Nothing reduces a word to its stem, so singular and plural are listed separately, as are the two
 * spellings of prostate in Arabic, which stay different after normalizing. The Arabic words for
 * kidneys are absent because a match here may lie anywhere in the name; the phrases built next tie
 * them to the ultrasound word.
 */
const pelvis = [
  ...bothParts,
  'pelvis',
  'pelvic',
  'kidney',
  'kidneys',
  'renal',
  'bladder',
  'prostate',
  'uterus',
  'ovary',
  'ovaries',
  'urinary tract',
  'حوض',
  'مثانة',
  'بروستاتا',
  'بروستاتة',
  'رحم',
  'مبيض',
  'مبايض',
  'مسالك',
];
// Written the usual way, "كلى" (kidneys) reads as "كلي" (whole): it counts only right after an ultrasound word.
const kidneysBesideUltrasound = ultrasound.flatMap((word) =>
  ['كلى', 'كلية', 'كليتين'].flatMap((kidney) => [`${word} ${kidney}`, `${word} على ${kidney}`]),
);
/**
 * The bare word is enough here because each kind that uses it also asks for a part of the body,
 * and that part decides: "أشعة بالصبغة على الرحم" is a hysterosalpingography, the same with
 * القولون a barium enema, with الكلى a urography.
 */
const dye = ['صبغة'];

/**
 * One text with three uses: the note of ctWithContrast, the note of urography through `noteOf`,
 * and the second half of the note for a CT that says nothing of contrast. Its first sentence
 * therefore has to read well both on its own and after a colon. A CT with contrast and a urography
 * in one booking show it once, as the text is the same.
 */
const ctWithContrastNote = {
  en: 'You do not need to fast unless the center tells you; drink water as usual. Tell the staff if you have ever had a reaction to contrast dye, or if you have asthma, severe allergies, kidney disease, diabetes or an overactive thyroid, or if a thyroid scan or radioactive-iodine treatment is planned. Keep taking metformin unless the center or your doctor tells you otherwise. If you are over 60, or have kidney disease, diabetes or high blood pressure treated with medicine, bring a kidney function (creatinine) result from the last 3 months. You can keep breastfeeding after the scan.',
  ar: 'لا حاجة إلى الصيام إلا إذا طلب المركز ذلك، ويمكن شرب الماء كالمعتاد. يُرجى إبلاغ الفريق الطبي بأي حساسية سابقة من الصبغة، أو في حالة الربو (حساسية الصدر) أو الحساسية الشديدة أو أمراض الكلى أو السكري أو زيادة نشاط الغدة الدرقية، أو إذا كان هناك فحص أو علاج مقرر للغدة الدرقية باليود المشع. يُرجى الاستمرار في تناول الميتفورمين ما لم يطلب المركز أو الطبيب غير ذلك. إذا كان عمرك فوق 60 عامًا أو لديك أحد أمراض الكلى أو السكري أو ارتفاع في ضغط الدم تتناول له علاجًا، يُرجى إحضار نتيجة تحليل وظائف الكلى (الكرياتينين) لم يمضِ عليها أكثر من 3 أشهر. يمكن الاستمرار في الرضاعة الطبيعية بعد الفحص.',
};
/**
 * The whole note of a calcium score and the opening of the heart CT's note. Further sentences
 * about heart scans belong in the heart note, or a calcium score would show them too.
 */
const noCaffeine = {
  en: 'No coffee, tea, cola, energy drinks or chocolate for 12 hours before the scan.',
  ar: 'يُرجى الامتناع عن القهوة والشاي ومشروبات الكولا ومشروبات الطاقة والشوكولاتة لمدة 12 ساعة قبل الفحص.',
};
/**
 * Lets a sentence follow a colon: "You do not need" becomes "you do not need". Only the first
 * character changes, so a text that starts with an abbreviation would come out wrong ("CT" as
 * "cT"). An empty text stays empty. It must be declared before the table, which calls it while the
 * module loads.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * The joined texts are put together once, when the module loads, so the constants they use have to
 * stand above. When adding a kind, look at its neighbours as well: a name that matches both the
 * new kind and a broader one shows both notes until the broader one lists the new kind in
 * `unless`, as bariumSwallow does with bariumEnema. `noteOf` must point to a kind with a note of
 * its own, since it is followed one step only and a missing note is silently dropped.
 */
export const preparationTable: PreparationTable = {
  everyExam: {
    en: "Please arrive 15 minutes before your appointment, unless the center asks you to come earlier. Bring your ID card or passport (a birth certificate for a child), the doctor's prescription, your insurance papers and any earlier reports or images. If you are or may be pregnant, or are breastfeeding, tell the center before the day and the staff when you arrive.",
    ar: 'يُرجى الحضور قبل موعدك بـ 15 دقيقة، إلا إذا طلب منك المركز الحضور مبكرًا، وإحضار بطاقة الرقم القومي أو جواز السفر (أو شهادة الميلاد للطفل) والروشتة وأوراق التأمين وأي تقارير أو صور أشعة سابقة. في حالة الحمل أو احتمال الحمل أو الرضاعة، يُرجى إبلاغ المركز قبل يوم الفحص، ثم الفريق الطبي عند الحضور.',
  },
  kinds: [
    {
      name: 'pet',
      words: ['PET', 'PETCT', 'PET scan', 'بوزيترون', 'بوزيتروني', 'بت سكان', 'بيت سكان', 'بي إي تي', 'مسح ذري بالبوزيترون'],
      note: {
        en: 'Fast for the time the center gives you, usually 4 to 6 hours: plain water only, no sugar, juice, sweets or chewing gum. The day before, eat meals low in sugar and starch and avoid hard exercise. If you have diabetes, the center will tell you when to eat and take your medicine. Keep warm and allow 2 to 3 hours for your visit. If you are breastfeeding, ask the center how long to pause; you can express milk before the scan for the next feeds. For a few hours afterwards (the center will tell you how long), keep a distance from babies and pregnant women.',
        ar: 'يُرجى الصيام للمدة التي يحددها المركز، وهي عادة من 4 إلى 6 ساعات، مع شرب الماء فقط، دون سكر أو عصير أو حلوى أو لبان. في اليوم السابق يُرجى تناول وجبات قليلة السكر والنشويات وتجنب المجهود الشاق. لمرضى السكري: سيحدد المركز موعد الأكل وتناول الدواء. يُرجى الحفاظ على دفء الجسم وتخصيص من 2 إلى 3 ساعات للزيارة. في حالة الرضاعة يُرجى سؤال المركز عن مدة إيقافها، ويمكن شفط حليب الأم قبل الفحص للرضعات التالية. ولبضع ساعات بعد الفحص (يحددها المركز) يُرجى الابتعاد عن الأطفال الرُّضّع والحوامل.',
        fasting: true,
        fastingHours: 6,
      },
    },
    {
      name: 'nuclear',
      words: [
        'nuclear',
        'scintigraphy',
        'isotope',
        'bone scan',
        'thyroid scan',
        'SPECT',
        'renogram',
        'DMSA',
        'DTPA',
        'MAG3',
        'HIDA',
        'MIBI',
        'MUGA',
        'أشعة نووية',
        'نووية',
        'نووي',
        'مسح ذري',
        'ذري',
      ],
      unless: ['pet', 'boneDensity'],
      note: {
        en: 'Preparation depends on the scan: the center will tell you what to do. For a thyroid scan, tell the center which thyroid medicines you take, any medicine or supplement with iodine, and whether you had a CT scan or heart catheter with contrast dye in the last 2 months. If you are breastfeeding, ask the center before the day whether you need to pause it. After some scans you will be asked to keep a distance from babies and pregnant women for a while.',
        ar: 'يعتمد التحضير على نوع الفحص، وسيخبرك المركز بما يلزم. لفحص الغدة الدرقية يُرجى إبلاغ المركز بأدوية الغدة التي تتناولها، وبأي دواء أو مكمل غذائي يحتوي على اليود، وإذا كنت قد أجريت أشعة مقطعية أو قسطرة بالصبغة خلال الشهرين الماضيين. في حالة الرضاعة يُرجى سؤال المركز قبل يوم الفحص عن ضرورة إيقافها. بعد بعض الفحوص سيُطلب منك الابتعاد عن الأطفال الرُّضّع والحوامل لفترة.',
      },
    },
    {
      name: 'mri',
      words: ['MRI', 'MR', 'MRA', 'MRV', 'MRCP', 'fMRI', 'magnetic resonance', 'رنين مغناطيسي', 'رنين'],
      note: {
        en: "Before the day: tell the center if you have a pacemaker or defibrillator, a cochlear implant, a nerve stimulator, an insulin pump or a glucose sensor worn on the skin, a brain aneurysm clip, a heart valve or stent, an IUD, any other implant, or metal in your eyes or body (for example from metalwork or an injury), and bring the implant's card. Also tell the center if you are afraid of closed spaces or have had a reaction to MRI contrast. If you need sedation, the center will tell you how long to fast; an adult must come with you, and you must not drive for the rest of the day. On the day: remove every metal or magnetic object and leave it outside the scan room (phone, keys, coins, jewelry, watch, hairpins and scarf pins, belt, hearing aids, removable dentures, medicine patches, bank cards). If your scan uses contrast, tell the staff if you have kidney disease; you can keep breastfeeding after it.",
        ar: 'قبل يوم الفحص: يُرجى إبلاغ المركز في حالة وجود جهاز منظم لضربات القلب أو جهاز مزيل للرجفان، أو زراعة قوقعة، أو محفز للأعصاب، أو مضخة أنسولين أو حساس سكر ملصق بالجلد، أو مشبك (كليبس) لتمدد الأوعية الدموية بالمخ، أو صمام أو دعامة بالقلب، أو لولب، أو أي جهاز مزروع آخر، أو شظايا معدنية في العين أو الجسم (من العمل بالمعادن أو من إصابة مثلًا)، مع إحضار بطاقة الجهاز المزروع. يُرجى أيضًا إبلاغ المركز في حالة الخوف من الأماكن المغلقة أو حدوث حساسية سابقة من صبغة الرنين. إذا احتجت إلى مهدئ فسيحدد لك المركز مدة الصيام، ويجب أن يرافقك شخص بالغ، ولا يُسمح بقيادة السيارة بقية اليوم. يوم الفحص: يُرجى نزع كل الأشياء المعدنية والممغنطة وتركها خارج غرفة الفحص (الهاتف المحمول، والمفاتيح، والعملات المعدنية، والحلي، والساعة، ودبابيس الشعر والطرحة، والحزام، والسماعة الطبية، وطقم الأسنان المتحرك، واللصقات الطبية، والبطاقات البنكية). إذا كان الفحص بالصبغة، يُرجى إبلاغ الفريق الطبي بأي مرض بالكلى، ويمكن الاستمرار في الرضاعة الطبيعية بعده.',
      },
    },
    {
      name: 'mrFasting',
      words: ['MRCP', 'MR enterography', 'MRI enterography', 'magnetic resonance enterography'],
      note: {
        en: 'Do not eat or drink for 4 to 6 hours before the scan, unless the center tells you otherwise.',
        ar: 'يُرجى عدم تناول أي طعام أو شراب لمدة 4 إلى 6 ساعات قبل الفحص، ما لم يطلب المركز غير ذلك.',
        fasting: true,
        fastingHours: 6,
      },
    },
    // A CT whose name says neither with nor without contrast.
    {
      name: 'ct',
      words: ct,
      unless: ['ctWithContrast', 'ctWithoutContrast', 'pet', 'nuclear', 'biopsy'],
      note: {
        en: `If your scan uses contrast dye (ask the center if you are not sure): ${lowerFirst(ctWithContrastNote.en)}`,
        ar: `إذا كان الفحص بالصبغة (يُرجى سؤال المركز عند عدم التأكد): ${ctWithContrastNote.ar}`,
      },
    },
    // "With" wins where a name says both.
    {
      name: 'ctWithContrast',
      words: ['CTA', 'CTPA', 'CTCA', 'CCTA', 'contrast enhanced CT'],
      together: [ct, withContrast],
      unless: ['pet', 'nuclear', 'biopsy'],
      note: ctWithContrastNote,
    },
    {
      name: 'ctWithoutContrast',
      words: ['HRCT', 'CBCT', 'NCCT', 'LDCT', 'cone beam', 'calcium score'],
      together: [ct, [...withoutContrast, 'dental', 'calcium', 'low dose', 'KUB']],
      unless: ['ctWithContrast', 'pet', 'nuclear'],
    },
    // Its notes come on top of the CT's: a heart CT's name is a CT's name too.
    {
      name: 'heartCt',
      words: ['CTCA', 'CCTA'],
      together: [ct, heart],
      unless: ['calciumScore'],
      note: {
        en: `${noCaffeine.en} If you take sildenafil, tadalafil or a similar medicine for erections, do not take it for 3 days before the scan; if you take one every day for another reason (for example the prostate or high blood pressure in the lungs), tell the center and do not stop it unless your doctor agrees. Take your usual medicines unless the center tells you otherwise.`,
        ar: `${noCaffeine.ar} إذا كنت تتناول سيلدينافيل أو تادالافيل أو دواءً مشابهًا لضعف الانتصاب، يُرجى عدم تناوله لمدة 3 أيام قبل الفحص؛ أما إذا كنت تتناوله يوميًا لسبب آخر (مثل البروستاتا أو ارتفاع ضغط الشريان الرئوي)، فيُرجى إبلاغ المركز وعدم إيقافه إلا بموافقة طبيبك. يُرجى تناول أدويتك المعتادة ما لم يطلب المركز غير ذلك.`,
      },
    },
    { name: 'calciumScore', words: ['calcium score'], together: [ct, ['calcium']], note: noCaffeine },
    {
      name: 'mammography',
      words: ['mammogram', 'mammography', 'ماموجرام', 'ماموجراف', 'ماموجرافي', 'ماموغرام'],
      together: [['أشعة'], ['ثدي']],
      unless: ['mri'],
      note: {
        en: 'Do not use deodorant, powder, lotion or perfume on your chest or under your arms on the day, and wear a two-piece outfit. If you still have periods, the week after your period ends is the most comfortable time. Tell the staff if you have breast implants or have had breast surgery, and bring your earlier mammograms.',
        ar: 'يُرجى عدم استخدام مزيل العرق أو البودرة أو الكريم أو العطر على الصدر أو تحت الإبطين يوم الفحص، وارتداء ملابس من قطعتين. إذا كانت الدورة الشهرية لا تزال تأتي، فأنسب وقت للفحص هو الأسبوع التالي لانتهائها. يُرجى إبلاغ الفريق الطبي بوجود حشوات (سيليكون) بالثدي أو جراحة سابقة بالثدي، وإحضار صور الماموجرام السابقة.',
      },
    },
    {
      name: 'boneDensity',
      words: ['DEXA', 'DXA', 'densitometry', 'BMD', 'bone density', 'دكسا', 'ديكسا', 'هشاشة العظام', 'كثافة العظام'],
      note: {
        en: 'Do not take calcium tablets for 24 hours before the scan, and wear clothes without metal zips or buttons. Tell the center if you had a barium test, a scan with contrast dye or a nuclear scan in the last 2 weeks: the scan may need to wait.',
        ar: 'يُرجى عدم تناول أقراص الكالسيوم لمدة 24 ساعة قبل الفحص، وارتداء ملابس بدون سوستة أو أزرار معدنية. يُرجى إبلاغ المركز إذا أجريت فحصًا بالباريوم أو بالصبغة أو فحصًا نوويًا خلال الأسبوعين الماضيين، فقد يلزم تأجيل الفحص.',
      },
    },
    {
      name: 'abdominalUltrasound',
      together: [ultrasound, abdomen],
      note: {
        en: 'Do not eat or drink anything but water for 6 to 8 hours before the scan.',
        ar: 'يُرجى عدم تناول أي طعام أو شراب غير الماء لمدة 6 إلى 8 ساعات قبل الفحص.',
        fasting: true,
        fastingHours: 8,
      },
    },
    {
      name: 'internalUltrasound',
      words: ['transvaginal', 'TVS', 'transrectal', 'TRUS', 'مهبلي', 'شرجي', 'تتبع تبويض'],
      note: {
        en: 'Empty your bladder just before the scan.',
        ar: 'يُرجى إفراغ المثانة قبل الفحص مباشرة.',
      },
    },
    {
      name: 'pelvicUltrasound',
      words: kidneysBesideUltrasound,
      together: [ultrasound, pelvis],
      unless: ['internalUltrasound'],
      note: {
        en: 'Come with a full bladder: drink 4 to 6 glasses of water an hour before the scan and do not go to the toilet until it is done, unless your doctor has told you to limit how much you drink. The center will tell you if your scan needs an empty bladder instead.',
        ar: 'يُرجى الحضور والمثانة ممتلئة: شرب من 4 إلى 6 أكواب ماء قبل الفحص بساعة وعدم دخول الحمام حتى انتهاء الفحص، إلا إذا طلب منك طبيبك تقليل كمية السوائل. سيخبرك المركز إذا كان الفحص يحتاج إلى مثانة فارغة.',
        fullBladder: true,
      },
    },
    {
      name: 'xray',
      words: [
        'X-ray',
        'X ray',
        'Xray',
        'X-rays',
        'Xrays',
        'radiograph',
        'CXR',
        'OPG',
        'panoramic',
        'بانوراما',
        'أشعة بانورامية',
        'أشعة X',
        'أشعة إكس',
        'أشعة سينية',
        'أشعة عادية',
      ],
      // In Egypt "أشعة" alone is a plain X-ray ("أشعة صدر"); so is a KUB that is no CT.
      alone: { words: ['KUB', 'أشعة'], notWith: [...ultrasound, ...ct, 'رنين', 'نووية', 'صبغة'] },
      note: {
        en: 'Remove jewelry and metal objects from the part to be examined.',
        ar: 'يُرجى خلع الحلي والأشياء المعدنية من منطقة الفحص.',
      },
    },
    {
      name: 'bariumSwallow',
      words: ['barium', 'باريوم'],
      together: [['أشعة'], dye, ['مريء', 'معدة']],
      unless: ['bariumEnema'],
      note: {
        en: 'Do not eat or drink for 6 hours before the test; small sips of water are allowed, and you can take your usual medicines with a little water. Afterwards, drink plenty of water; your stools may be white for a day or two.',
        ar: 'يُرجى عدم تناول أي طعام أو شراب لمدة 6 ساعات قبل الفحص، ويُسمح برشفات صغيرة من الماء وبتناول الأدوية المعتادة مع قليل من الماء. بعد الفحص يُرجى الإكثار من شرب الماء، وقد يكون لون البراز أبيض ليوم أو يومين.',
        fasting: true,
        fastingHours: 6,
      },
    },
    {
      name: 'bariumEnema',
      together: [
        ['barium', 'باريوم', ...dye],
        ['enema', 'قولون', 'شرجية'],
      ],
      note: {
        en: 'The day before, eat light, low-fiber food, drink plenty of clear fluids, and take the laxative the center prescribes, following its instructions. Tell the center beforehand if you have diabetes or kidney disease.',
        ar: 'في اليوم السابق يُرجى تناول طعام خفيف قليل الألياف، والإكثار من شرب السوائل الصافية، وتناول الملين الذي يحدده المركز حسب تعليماته. يُرجى إبلاغ المركز مسبقًا في حالة السكري أو أمراض الكلى.',
        fasting: true,
      },
    },
    {
      name: 'hysterosalpingography',
      words: ['HSG', 'hysterosalpingography', 'hysterosalpingogram'],
      together: [dye, ['رحم', 'أنابيب']],
      note: {
        en: 'This test is done after your period has ended and before ovulation, usually on days 7 to 10 of your cycle (day 1 is the first day of your period): call the center on the first day of your period to set the date, or ask it if your periods are irregular. Avoid unprotected sex from the start of your period until the test. A pregnancy test may be asked for. Tell the staff if you have had a reaction to contrast dye, or have a pelvic infection or unusual discharge now. If you can take it, a painkiller such as ibuprofen an hour before helps; bring a sanitary pad.',
        ar: 'يُجرى هذا الفحص بعد انتهاء الدورة الشهرية وقبل التبويض، عادة من اليوم 7 إلى اليوم 10 من الدورة (اليوم الأول هو أول أيام نزول الدورة)، لذا يُرجى الاتصال بالمركز في أول أيام الدورة لتحديد الموعد، أو سؤاله إذا كانت الدورة غير منتظمة. يُرجى تجنب العلاقة الزوجية دون وسيلة لمنع الحمل من بداية الدورة حتى الفحص. قد يُطلب إجراء اختبار حمل. يُرجى إبلاغ الفريق الطبي بأي حساسية سابقة من الصبغة، أو بوجود التهاب بالحوض أو إفرازات غير معتادة حاليًا. يمكن تناول مسكن مثل الإيبوبروفين قبل الفحص بساعة إذا لم يكن هناك ما يمنع ذلك، مع إحضار فوطة صحية.',
      },
    },
    {
      name: 'urography',
      words: ['IVU', 'IVP', 'intravenous urography', 'intravenous urogram', 'intravenous pyelogram'],
      together: [dye, ['كلى', 'مسالك']],
      noteOf: 'ctWithContrast',
    },
    {
      name: 'biopsy',
      words: ['biopsy', 'FNA', 'guided', 'خزعة', 'عينة', 'بزل'],
      note: {
        en: 'Tell the center before the day if you take a blood thinner (such as aspirin, clopidogrel, warfarin or a newer one); do not stop it unless the doctor who prescribed it agrees. The center will tell you whether to fast and which blood tests to bring. An adult should take you home.',
        ar: 'يُرجى إبلاغ المركز قبل يوم الفحص إذا كنت تتناول دواءً لسيولة الدم (مثل الأسبرين أو كلوبيدوجريل أو الوارفارين أو غيرها)، وعدم إيقافه إلا بموافقة الطبيب الذي وصفه. سيخبرك المركز إن كان الصيام لازمًا وما التحاليل المطلوبة. يُرجى أن يرافقك شخص بالغ عند العودة.',
      },
    },
  ],
  // For example: '12': { kinds: ['pet'], notes: [{ en: '…', ar: '…', fasting: true, fastingHours: 4 }] }
  // (a PSMA or DOTA scan often needs no fast: give it its own entry without 'pet').
  byExamId: {},
  joined: ['gall bladder'],
  withFasting: {
    en: 'Take your usual medicines with a little water unless the center tells you otherwise. If you take medicine for diabetes, ask the center before fasting, and bring your medicine and a snack for after the exam.',
    ar: 'يُرجى تناول أدويتك المعتادة مع قليل من الماء ما لم يطلب المركز غير ذلك. إذا كنت تتناول دواءً للسكري فيُرجى سؤال المركز قبل الصيام، وإحضار الدواء ووجبة خفيفة لما بعد الفحص.',
  },
  severalFastingTimes: {
    en: 'With several exams, follow the longest fasting time.',
    ar: 'عند إجراء أكثر من فحص، يُرجى الالتزام بأطول مدة صيام.',
  },
  children: {
    en: 'Babies and children: the center will tell you shorter fasting times and smaller amounts to drink.',
    ar: 'للرُّضّع والأطفال: سيحدد المركز مدة صيام أقصر وكمية أقل من الماء.',
  },
  closing: {
    en: 'Follow any other instructions the center gives you.',
    ar: 'يُرجى اتباع أي تعليمات أخرى يقدمها لك المركز.',
  },
};
