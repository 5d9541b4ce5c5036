/*
 * Compares built endpoint addresses with full literal strings, without sending a request. The
 * cases cover outside values that must stay inside one path segment, and locales reduced to a
 * language code.
 */
import { URL } from './URL';

/**
 * Must equal the configured API_BASE_URL, which URL.ts reads once when it loads.
 */
const base = 'http://127.0.0.1:8080';

// The builders run while this table is created, before any case starts. Dots survive encoding but
// slashes don't: "../../auth/x" becomes "..%2F..%2Fauth%2Fx", still one segment.
it.each([
  ['send code', URL.getSendVerificationCodeUrl('01001234567'), `${base}/api/v1/basic/users/01001234567/send_code`],
  ['verify', URL.getVerifyMobileUrl('01001234567'), `${base}/api/v1/basic/users/01001234567/verify`],
  [
    'send code, "/" kept in its segment',
    URL.getSendVerificationCodeUrl('../../auth/x'),
    `${base}/api/v1/basic/users/..%2F..%2Fauth%2Fx/send_code`,
  ],
  [
    'verify, "?" and "#" kept in the segment',
    URL.getVerifyMobileUrl('0100?lang=ar#x'),
    `${base}/api/v1/basic/users/0100%3Flang%3Dar%23x/verify`,
  ],
  ['verify, "+" and a space', URL.getVerifyMobileUrl('+20 100'), `${base}/api/v1/basic/users/%2B20%20100/verify`],
  ['cancel', URL.getCancelAppointmentUrl(42), `${base}/api/v1/auth/appointments/42/cancel`],
  ['cancel, an id given as text', URL.getCancelAppointmentUrl('7/../9'), `${base}/api/v1/auth/appointments/7%2F..%2F9/cancel`],
  ['view report', URL.getViewReportUrl(1337), `${base}/api/v1/auth/users/reports/1337`],
  ['with locale en', URL.getURLWLocale(URL.BRANCHES_URL, { languageCode: 'en' }), `${base}/api/v1/basic/services/branches?lang=en`],
  [
    'with locale ar-EG',
    URL.getURLWLocale(URL.EXAM_LIST_URL, { languageCode: 'ar', countryCode: 'EG' }),
    `${base}/api/v1/basic/exam?lang=ar`,
  ],
  [
    'with a deprecated code',
    URL.getURLWLocale(URL.RADIOLOGY_REPORTS_URL, { languageCode: 'iw' }),
    `${base}/api/v1/auth/users/reports?lang=he`,
  ],
])('%s', (_name, built, expected) => {
  expect(built).toBe(expected);
});
