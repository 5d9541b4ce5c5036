import { settings } from '../config/settings';
import { languageCodeOf, type Locale } from '../localization/Locale';

const base = settings.API_BASE_URL;

// Outside values (mobile numbers, ids) go in as one encoded segment, so that none can change the path.
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The patient backend's endpoints: `/basic/` paths use the app's Basic authorization, `/auth/` the session's Bearer token. */
export const URL = {
  LOGIN_URL: `${base}/api/v1/basic/users/login`,
  SIGNUP_URL: `${base}/api/v1/basic/users/signup`,
  REGISTER_URL: `${base}/api/v1/basic/users/register`,
  VERIFICATION_CODE_URL_BASE: `${base}/api/v1/basic/users`,
  FORGOT_PASSWORD_URL: `${base}/api/v1/basic/users/forgot_password`,
  BRANCHES_URL: `${base}/api/v1/basic/services/branches`,
  EXAM_LIST_URL: `${base}/api/v1/basic/exam`,
  EXAM_TIME_SLOTS_URL: `${base}/api/v1/basic/exam/slot`,
  LIST_PATIENT_URL: `${base}/api/v1/auth/patient`,
  LIST_APPOINTMENTS_URL: `${base}/api/v1/auth/appointments`,
  APPOINTMENT_BASE_URL: `${base}/api/v1/auth/appointments`,
  RADIOLOGY_REPORTS_URL: `${base}/api/v1/auth/users/reports`,
  REGISTER_DEVICE_TOKEN_URL: `${base}/api/v1/auth/users/device_token`,

  getSendVerificationCodeUrl(mobile: string): string {
    return `${URL.VERIFICATION_CODE_URL_BASE}/${segment(mobile)}/send_code`;
  },
  getVerifyMobileUrl(mobile: string): string {
    return `${URL.VERIFICATION_CODE_URL_BASE}/${segment(mobile)}/verify`;
  },
  getCancelAppointmentUrl(appointmentId: string | number): string {
    return `${URL.APPOINTMENT_BASE_URL}/${segment(appointmentId)}/cancel`;
  },
  getViewReportUrl(reportId: string | number): string {
    return `${URL.RADIOLOGY_REPORTS_URL}/${segment(reportId)}`;
  },
  /** Asks for the reply in the locale's language (canonical code). */
  getURLWLocale(url: string, locale: Locale): string {
    return `${url}?lang=${segment(languageCodeOf(locale))}`;
  },
} as const;
