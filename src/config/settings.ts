// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` at build time, so every
// name must be spelt out literally; the defaults point at the local centre simulator.
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8080');

/** A setting that holds a whole number above zero; anything else gives the default. */
export function wholeNumberSetting(text: string, fallback: number): number {
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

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
  /** The centre's name in Arabic, where a text names the centre (the calendar event, reminders, the lock screen's update notification, the Arabic install manifest). */
  CENTRE_NAME_AR: setting(process.env.EXPO_PUBLIC_CENTRE_NAME_AR, 'أورفيسا سكان'),
  /** The domain part of a calendar event's UID: the centre's own domain makes its events unique everywhere. */
  CALENDAR_UID_DOMAIN: setting(process.env.EXPO_PUBLIC_CALENDAR_UID_DOMAIN, 'orvessa-scan.example'),
  /** How long a small backend or archive call may take in all, in whole seconds, before it ends as a lost connection. */
  REQUEST_TIME_LIMIT_SECONDS: setting(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_SECONDS, '60'),
  /** How many days a list kept for reading offline is shown; an older one is deleted. */
  KEPT_LIST_MAX_AGE_DAYS: setting(process.env.EXPO_PUBLIC_KEPT_LIST_MAX_AGE_DAYS, '30'),
} as const;

export type SettingName = keyof typeof settings;
