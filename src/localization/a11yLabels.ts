import { canonicalLanguageCode } from './Locale';

// Labels that screen readers announce for controls showing only an icon. They are not
// message keys: the catalogues hold what the patient reads, these what the patient hears.
const english = {
  moreOptions: 'More options',
  back: 'Back',
  home: 'Home',
  branches: 'Branches',
  contactUs: 'Contact us',
  close: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  chooseDate: 'Choose date',
  viewAttachedFiles: 'View attached files',
  deleteFile: 'Delete file',
  cancelAppointment: 'Cancel appointment',
  viewReport: 'View report',
  viewImages: 'View images',
  loading: 'Loading',
  attachedFiles: 'Attached files',
  imageViewer: 'Image viewer',
  viewPrescription: 'View prescription files',
  viewInsurance: 'View insurance papers',
  nextMonth: 'Next month',
  previousMonth: 'Previous month',
} as const;

export type A11yLabels = { readonly [K in keyof typeof english]: string };

const arabic: A11yLabels = {
  moreOptions: 'المزيد من الخيارات',
  back: 'رجوع',
  home: 'الرئيسية',
  branches: 'الفروع',
  contactUs: 'اتصل بنا',
  close: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  chooseDate: 'اختر التاريخ',
  viewAttachedFiles: 'عرض الملفات المرفقة',
  deleteFile: 'حذف الملف',
  cancelAppointment: 'إلغاء الموعد',
  viewReport: 'عرض التقرير',
  viewImages: 'عرض الصور',
  loading: 'جارٍ التحميل',
  attachedFiles: 'ملفات مرفقة',
  imageViewer: 'عارض الصور',
  viewPrescription: 'عرض ملفات الروشتة',
  viewInsurance: 'عرض أوراق التأمين',
  nextMonth: 'الشهر التالي',
  previousMonth: 'الشهر السابق',
};

export function a11yLabels(languageCode: string): A11yLabels {
  return canonicalLanguageCode(languageCode) === 'ar' ? arabic : english;
}
