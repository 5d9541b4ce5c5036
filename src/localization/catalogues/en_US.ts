/*
 * Builds the US English catalogue once, at module load, by copying the English texts except the
 * absent keys and then replacing four of them.
 */
import { en, type MessageKey, type Messages } from './en';

// US English lacks these keys; they fall back to the English defaults.
const absent: ReadonlySet<MessageKey> = new Set<MessageKey>([
  'AttachFiles',
  'AttachedFiles',
  'UploadPrescription',
  'cash',
  'files',
  'insurance',
  'insurancePaper',
  'or',
  'payment',
  'uploadFiles',
  'branch',
  'servicesFeedback',
]);

/**
 * Partial because absent keys get no entry at all, which is what lets `message` fall through to
 * `en`.
 */
const shared: Partial<Record<MessageKey, string>> = {};
for (const [key, text] of Object.entries(en) as [MessageKey, string][]) {
  if (!absent.has(key)) shared[key] = text;
}

/**
 * The spread comes first because later properties win; placed last, it would restore the English
 * wording.
 */
export const en_US: Partial<Messages> = {
  ...shared,
  bookingMobile: 'Mobile number is required',
  bookingMobileError: 'Mobile Number must be 11 digits or more',
  bookingServerRetrieveError: 'There was a problem submitting your booking. Please try again later',
  signupNewMobileInvalidError: 'Please enter a valid mobile number',
};
