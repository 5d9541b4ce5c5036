import { failureOf, type Failure } from '../../backend/api/Result';
import type { ResponseError } from '../../backend/ResponseData';
import type { S } from '../../localization/S';

// The one choice of what a failure tells the patient. A lost connection always says so; each
// screen gives its own text for the rest, and may name the backend's error types it explains.

export interface MessageChoices {
  /** The screen's own text for a failure it does not name otherwise. */
  otherwise: string;
  /** The text of a refusal, from the backend's error type when the reply carried one. */
  refused?: (error: ResponseError | undefined) => string;
  /** The text when the session is gone; "You are not logged in" unless the screen says otherwise. */
  signedOut?: string;
}

export function failureMessage(failure: Failure, s: S, choices: MessageChoices): string {
  switch (failure.kind) {
    case 'lostConnection':
      return s.errorNetwork;
    case 'signedOut':
      return choices.signedOut ?? s.errorNotLoggedIn;
    case 'refused':
      return choices.refused?.(failure.error) ?? choices.otherwise;
    case 'unreadable':
      return choices.otherwise;
  }
}

/** What a thrown failure tells the patient: a lost connection says so; anything else is the caller's own text. */
export function failureText(error: unknown, s: S, otherwise: string): string {
  return failureMessage(failureOf(error), s, { otherwise });
}

/** The general mapping of a backend error type, used by the patient's own services. */
export function responseErrorMessage(error: ResponseError, s: S): string {
  switch (error.type) {
    case 'UNAUTHENTICATED':
      return s.errorNotLoggedIn;
    case 'INVALID_APPOINTMENT_STATUS':
      return s.errorInvalidAppointmentStatus;
    default:
      return s.errorGeneric;
  }
}

/** The backend's guessing limits: the patient is told to wait, not that something broke. */
export function lockoutMessage(error: ResponseError | undefined, s: S): string | undefined {
  switch (error?.type) {
    case 'TOO_MANY_LOGIN_ATTEMPTS':
      return s.errorTooManyLoginAttempts;
    case 'TOO_MANY_CODE_ATTEMPTS':
      return s.errorTooManyCodeAttempts;
    default:
      return undefined;
  }
}

/** The account flows' mapping of a backend error type (sign-in and sign-up). */
export function signInResponseErrorMessage(error: ResponseError, s: S): string {
  const lockout = lockoutMessage(error, s);
  if (lockout !== undefined) return lockout;
  switch (error.type) {
    case 'UNAUTHENTICATED':
      return s.errorInvalidCredentials;
    case 'SERVER_ERROR':
    case 'RESOURCE_NOT_FOUND':
      return s.errorServerError;
    case 'MOBILE_ALREADY_REGISERED':
      return s.errorMobileRegistered;
    case 'USER_ALREADY_REGISERED':
      return s.errorUserRegistered;
    case 'INVALID_PATIENT_ID':
      return s.errorInvalidUsername;
    case 'INVALID_MOBILE_NUMBER':
      return s.errorInvalidMobile;
    default:
      return s.errorGeneric;
  }
}
