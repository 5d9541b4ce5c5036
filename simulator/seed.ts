// The sample centre: accounts, reference lists, appointments and reports loaded into a fresh
// database. Browser tests import these to sign in and to know what the lists will show.

export interface SeedAccount {
  /** The centre's username for the patient (sent as `patient_id` when registering). */
  username: string;
  firstName: string;
  middleName: string;
  lastName: string;
  birthDate: string;
  /** Mobile number of the app account; also the login username. */
  mobile: string;
  password: string;
  mobileVerified: boolean;
}

export interface SeedCentrePatient {
  username: string;
  firstName: string;
  middleName: string;
  lastName: string;
  birthDate: string;
  /** The mobile on the centre's file: registering with it needs no SMS verification. */
  mobileOnFile: string;
}

export const seedAccounts = {
  /** Verified, with appointments in every status and reports of every kind. */
  verified: {
    username: 'ORV-1001',
    firstName: 'Mona',
    middleName: 'Adel',
    lastName: 'Hassan',
    birthDate: '1988-04-12',
    mobile: '01000000001',
    password: 'mona1234',
    mobileVerified: true,
  },
  /** Signed up but never verified: login answers MOBILE_NOT_VERIFIED until the SMS code is entered. */
  unverified: {
    username: 'ORV-1002',
    firstName: 'Karim',
    middleName: '',
    lastName: 'Fathy',
    birthDate: '1995-11-02',
    mobile: '01000000002',
    password: 'karim1234',
    mobileVerified: false,
  },
  /** Verified, with no appointment and no report (the empty lists). */
  empty: {
    username: 'ORV-1003',
    firstName: 'Hana',
    middleName: 'Mostafa',
    lastName: 'Ali',
    birthDate: '2001-01-20',
    mobile: '01000000003',
    password: 'hana1234',
    mobileVerified: true,
  },
} as const satisfies Record<string, SeedAccount>;

/** Patients of the centre without an app account, ready for "Existing Patient" sign-up. */
export const seedCentrePatients = [
  {
    username: 'ORV-2001',
    firstName: 'Laila',
    middleName: 'Omar',
    lastName: 'Nabil',
    birthDate: '1979-06-30',
    mobileOnFile: '01000000004',
  },
  {
    username: 'ORV-2002',
    firstName: 'Youssef',
    middleName: 'Tarek',
    lastName: 'Amin',
    birthDate: '1990-09-15',
    mobileOnFile: '01000000005',
  },
] as const satisfies readonly SeedCentrePatient[];

export interface Localized {
  en: string;
  ar: string;
}

export interface SeedBranch {
  id: number;
  name: Localized;
  address: Localized;
  phones: readonly string[];
  /** Sent as JSON texts ("30.0384") or as JSON integers (30), as the centre's records hold them. */
  coordinates: { kind: 'text' | 'integer'; latitude: string; longitude: string };
}

export const seedBranches: readonly SeedBranch[] = [
  {
    id: 1,
    name: { en: 'Dokki Branch', ar: 'فرع الدقي' },
    address: { en: '12 Tahrir Street, Dokki, Giza', ar: '12 شارع التحرير، الدقي، الجيزة' },
    phones: ['0233350001', '0233350002'],
    coordinates: { kind: 'text', latitude: '30.0384', longitude: '31.2123' },
  },
  {
    id: 2,
    name: { en: 'Heliopolis Branch', ar: 'فرع مصر الجديدة' },
    address: { en: '45 El Merghany Street, Heliopolis, Cairo', ar: '45 شارع الميرغني، مصر الجديدة، القاهرة' },
    phones: ['0224150003'],
    coordinates: { kind: 'text', latitude: '30.0911', longitude: '31.3225' },
  },
  {
    id: 3,
    name: { en: 'Maadi Branch', ar: 'فرع المعادي' },
    address: { en: '9 Road 233, Degla, Maadi, Cairo', ar: '9 شارع 233، دجلة، المعادي، القاهرة' },
    phones: ['0225210004', '0225210005'],
    coordinates: { kind: 'text', latitude: '29.9602', longitude: '31.2569' },
  },
  {
    id: 4,
    name: { en: 'Alexandria Branch', ar: 'فرع الإسكندرية' },
    address: { en: '150 El Horreya Road, Sporting, Alexandria', ar: '150 طريق الحرية، سبورتنج، الإسكندرية' },
    phones: ['034250006'],
    coordinates: { kind: 'text', latitude: '31.2156', longitude: '29.9413' },
  },
  {
    id: 5,
    name: { en: 'New Cairo Branch (opening soon)', ar: 'فرع القاهرة الجديدة (قريباً)' },
    address: { en: 'Fifth Settlement, New Cairo', ar: 'التجمع الخامس، القاهرة الجديدة' },
    phones: [],
    coordinates: { kind: 'integer', latitude: '0', longitude: '0' },
  },
];

export interface SeedExam {
  id: number;
  name: Localized;
}

export const seedExams: readonly SeedExam[] = [
  { id: 1, name: { en: 'MRI Brain', ar: 'رنين مغناطيسي على المخ' } },
  { id: 2, name: { en: 'CT Chest', ar: 'أشعة مقطعية على الصدر' } },
  { id: 3, name: { en: 'X-Ray Chest', ar: 'أشعة سينية على الصدر' } },
  { id: 4, name: { en: 'Ultrasound Abdomen', ar: 'موجات فوق صوتية على البطن' } },
  { id: 5, name: { en: 'Mammography', ar: 'أشعة الماموجرام' } },
  { id: 6, name: { en: 'Bone Density (DEXA)', ar: 'قياس كثافة العظام' } },
  { id: 7, name: { en: 'CT Angiography', ar: 'أشعة مقطعية على الشرايين' } },
  { id: 8, name: { en: 'Panoramic Dental X-Ray', ar: 'أشعة بانوراما على الأسنان' } },
];

export const seedTimeSlots: readonly SeedExam[] = [
  { id: 1, name: { en: '09:00 AM - 12:00 PM', ar: 'من 9 صباحاً إلى 12 ظهراً' } },
  { id: 2, name: { en: '12:00 PM - 03:00 PM', ar: 'من 12 ظهراً إلى 3 عصراً' } },
  { id: 3, name: { en: '03:00 PM - 06:00 PM', ar: 'من 3 عصراً إلى 6 مساءً' } },
  { id: 4, name: { en: '06:00 PM - 09:00 PM', ar: 'من 6 مساءً إلى 9 مساءً' } },
];

/** Appointment statuses; "Requested" / "مطلوب" is the only one the app lets a patient cancel. */
export const appointmentStatuses = {
  requested: { id: 1, name: { en: 'Requested', ar: 'مطلوب' } },
  approved: { id: 2, name: { en: 'Approved', ar: 'تمت الموافقة' } },
  confirmed: { id: 3, name: { en: 'Confirmed', ar: 'مؤكد' } },
  cancelled: { id: 4, name: { en: 'Cancelled', ar: 'ملغي' } },
  completed: { id: 5, name: { en: 'Completed', ar: 'مكتمل' } },
} as const;

export type AppointmentStatusName = keyof typeof appointmentStatuses;

export interface SeedAppointment {
  id: number;
  patient: keyof typeof seedAccounts;
  /** Days from the day the database was seeded. */
  dayOffset: number;
  slotId: number;
  branchId: number;
  examIds: readonly number[];
  status: AppointmentStatusName;
  confirmDayOffset: number | null;
  confirmTime: string | null;
  paymentType: 'CASH' | 'INSURANCE';
  message: string;
}

export const seedAppointments: readonly SeedAppointment[] = [
  {
    id: 5001,
    patient: 'verified',
    dayOffset: 5,
    slotId: 1,
    branchId: 1,
    examIds: [1],
    status: 'requested',
    confirmDayOffset: null,
    confirmTime: null,
    paymentType: 'CASH',
    message: 'Headaches for two weeks, weight 68 kg',
  },
  {
    id: 5002,
    patient: 'verified',
    dayOffset: 9,
    slotId: 2,
    branchId: 2,
    examIds: [2],
    status: 'confirmed',
    confirmDayOffset: 10,
    confirmTime: '01:30 PM',
    paymentType: 'INSURANCE',
    message: '',
  },
  {
    id: 5003,
    patient: 'verified',
    dayOffset: 14,
    slotId: 3,
    branchId: 3,
    examIds: [3, 4],
    status: 'approved',
    confirmDayOffset: null,
    confirmTime: '04:00 PM',
    paymentType: 'CASH',
    message: 'Follow-up',
  },
  {
    id: 5004,
    patient: 'verified',
    dayOffset: 3,
    slotId: 4,
    branchId: 1,
    examIds: [],
    status: 'requested',
    confirmDayOffset: null,
    confirmTime: null,
    paymentType: 'CASH',
    message: 'Referral attached',
  },
  {
    id: 5005,
    patient: 'verified',
    dayOffset: -20,
    slotId: 1,
    branchId: 4,
    examIds: [5],
    status: 'cancelled',
    confirmDayOffset: null,
    confirmTime: null,
    paymentType: 'CASH',
    message: '',
  },
  {
    id: 5006,
    patient: 'unverified',
    dayOffset: 7,
    slotId: 2,
    branchId: 2,
    examIds: [6],
    status: 'requested',
    confirmDayOffset: null,
    confirmTime: null,
    paymentType: 'CASH',
    message: '',
  },
];

/** What the image archive holds for a report's study. */
export type SeedStudy =
  { published: true; series: readonly { description: string; modality: string; images: number }[] } | { published: false };

export interface SeedReport {
  id: number;
  patient: keyof typeof seedAccounts;
  examId: number;
  branchId: number;
  /** Days before the day the database was seeded. */
  daysAgo: number;
  /** With a time part after the day, as some centre systems write it. */
  withTime: boolean;
  /** 0: not ready; 1: final; 2: amended. The app opens a report whose value is not 0. */
  enabled: 0 | 1 | 2;
  findings: string;
  /** The archive's id of the study (the "exam id" of its replies). */
  studyId: number;
  study: SeedStudy;
}

export const seedReports: readonly SeedReport[] = [
  {
    id: 9001,
    patient: 'verified',
    examId: 1,
    branchId: 1,
    daysAgo: 12,
    withTime: false,
    enabled: 1,
    findings: 'No acute intracranial abnormality. Ventricles and sulci are normal for age.',
    studyId: 7001,
    study: {
      published: true,
      series: [
        { description: 'Axial T2', modality: 'MR', images: 8 },
        { description: 'Sagittal T1', modality: 'MR', images: 6 },
      ],
    },
  },
  {
    id: 9002,
    patient: 'verified',
    examId: 2,
    branchId: 2,
    daysAgo: 40,
    withTime: true,
    enabled: 2,
    findings: 'Amended: small calcified granuloma in the right upper lobe, no further action needed.',
    studyId: 7002,
    study: { published: true, series: [] },
  },
  {
    id: 9003,
    patient: 'verified',
    examId: 3,
    branchId: 3,
    daysAgo: 1,
    withTime: false,
    enabled: 0,
    findings: 'Report in preparation.',
    studyId: 7003,
    study: { published: false },
  },
  {
    id: 9004,
    patient: 'verified',
    examId: 4,
    branchId: 1,
    daysAgo: 95,
    withTime: true,
    enabled: 1,
    findings: 'Liver, gall bladder, pancreas, spleen and kidneys appear normal.',
    studyId: 7004,
    study: { published: true, series: [{ description: 'Abdomen survey', modality: 'US', images: 5 }] },
  },
  {
    id: 9005,
    patient: 'unverified',
    examId: 6,
    branchId: 2,
    daysAgo: 30,
    withTime: false,
    enabled: 1,
    findings: 'Bone density within the normal range.',
    studyId: 7005,
    study: { published: true, series: [{ description: 'Lumbar spine', modality: 'DX', images: 3 }] },
  },
];
