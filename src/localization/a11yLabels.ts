import type { MessageKey } from './catalogues/en';
import { messageInLanguage } from './messageLookup';

// What screen readers announce for controls showing only an icon, in the app's language (not the
// toolkit's message locale): each label is a catalogue key.
const labelKeys = {
  moreOptions: 'a11yMoreOptions',
  back: 'a11yBack',
  home: 'a11yHome',
  branches: 'a11yBranches',
  contactUs: 'a11yContactUs',
  close: 'a11yClose',
  showPassword: 'a11yShowPassword',
  hidePassword: 'a11yHidePassword',
  chooseDate: 'a11yChooseDate',
  viewAttachedFiles: 'a11yViewAttachedFiles',
  deleteFile: 'a11yDeleteFile',
  cancelAppointment: 'a11yCancelAppointment',
  viewReport: 'a11yViewReport',
  viewImages: 'a11yViewImages',
  loading: 'a11yLoading',
  attachedFiles: 'a11yAttachedFiles',
  imageViewer: 'a11yImageViewer',
  viewPrescription: 'a11yViewPrescription',
  viewInsurance: 'a11yViewInsurance',
  nextMonth: 'a11yNextMonth',
  previousMonth: 'a11yPreviousMonth',
} as const satisfies Record<string, MessageKey>;

export type A11yLabels = { readonly [K in keyof typeof labelKeys]: string };

export function a11yLabels(languageCode: string): A11yLabels {
  const labels: Record<string, string> = {};
  for (const [name, key] of Object.entries(labelKeys)) labels[name] = messageInLanguage(languageCode, key);
  return labels as A11yLabels;
}
