// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` at build time, so every
// name must be spelt out literally; the defaults point at the local centre simulator.
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8080');

export const settings = {
  API_BASE_URL,
  IMAGING_BASE_URL: setting(process.env.EXPO_PUBLIC_IMAGING_BASE_URL, 'http://127.0.0.1:8081'),
  LAB_RESULTS_URL: setting(process.env.EXPO_PUBLIC_LAB_RESULTS_URL, 'http://127.0.0.1:8080/lab-results'),
  FEEDBACK_URL: setting(process.env.EXPO_PUBLIC_FEEDBACK_URL, 'http://127.0.0.1:8080/feedback'),
  HOTLINE_NUMBER: setting(process.env.EXPO_PUBLIC_HOTLINE_NUMBER, '19999'),
  WHATSAPP_NUMBER: setting(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '201000000000'),
  CLIENT_ID: setting(process.env.EXPO_PUBLIC_CLIENT_ID, 'orvessa-mobile-dev'),
  CLIENT_SECRET: setting(process.env.EXPO_PUBLIC_CLIENT_SECRET, 'orvessa-dev-secret'),
  /** The IANA time zone the centre's appointment dates and times are written in. */
  CENTRE_TIME_ZONE: setting(process.env.EXPO_PUBLIC_CENTRE_TIME_ZONE, 'Africa/Cairo'),
  /** How long an appointment lasts in the patient's calendar, in whole minutes. */
  APPOINTMENT_DURATION_MINUTES: setting(process.env.EXPO_PUBLIC_APPOINTMENT_DURATION_MINUTES, '60'),
  /** Where the reports' written documents are served: the app downloads them from this origin only. */
  DOCUMENT_BASE_URL: setting(process.env.EXPO_PUBLIC_DOCUMENT_BASE_URL, API_BASE_URL),
  /** The largest report document kept on the device, in whole megabytes. */
  REPORT_COPY_LIMIT_MB: setting(process.env.EXPO_PUBLIC_REPORT_COPY_LIMIT_MB, '20'),
  /** The centre's name in Arabic, in every Arabic text that names it. */
  CENTRE_NAME_AR: setting(process.env.EXPO_PUBLIC_CENTRE_NAME_AR, 'أورفيسا سكان'),
} as const;

export type SettingName = keyof typeof settings;
