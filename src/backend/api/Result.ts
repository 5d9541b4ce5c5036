import { isSignedOut } from '../../session/signedOut';
import type { BookingOutcome } from '../HttpAuthClient';
import { PARSE_ERROR_CODE } from '../multipart/NetError';
import { NetworkError } from '../NetworkError';
import type { ResponseData, ResponseError } from '../ResponseData';

/** How a call that got no usable answer ended. */
export type Failure =
  /** The patient's session is gone: none is held, or the backend answered 401. */
  | { kind: 'signedOut' }
  /**
   * The backend answered and said no: `status` is the HTTP status, or the body's "statusCode"
   * under an HTTP 200 (0 when it has none); `error` is its error type when the reply carried one.
   */
  | { kind: 'refused'; status: number; error?: ResponseError }
  /** The request never got a whole reply: no network, dropped, or idle past the time limit. */
  | { kind: 'lostConnection'; error: unknown }
  /** A reply came, but not one the app can read. */
  | { kind: 'unreadable'; error: unknown };

/** What every call of the API layer answers; it never throws. */
export type Result<T> = { kind: 'ok'; value: T } | Failure;

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });

export const signedOut: Failure = { kind: 'signedOut' };

export const refused = (status: number, error?: ResponseError): Failure => ({ kind: 'refused', status, error });

export const unreadable = (error: unknown): Failure => ({ kind: 'unreadable', error });

/** A failure thrown on the way: a lost connection says so, anything else is an unreadable reply. */
export function failureOf(error: unknown): Failure {
  return error instanceof NetworkError ? { kind: 'lostConnection', error } : unreadable(error);
}

/** Reads a value; a reader that throws makes the answer unreadable. */
export function readResult<T>(read: () => T): Result<T> {
  try {
    return ok(read());
  } catch (error) {
    return failureOf(error);
  }
}

/**
 * The one place a backend reply becomes a Result. A success is HTTP 200 with a body "statusCode"
 * of 200; anything else is a refusal, and for a call made for the patient (`session`) a 401
 * means the session is gone.
 */
export function resultOfReply<T>(reply: ResponseData, read: (data: unknown) => T, session: boolean): Result<T> {
  if (session && isSignedOut({ reply })) return signedOut;
  if (!reply.isSuccess) return refused(reply.httpStatus !== 200 ? reply.httpStatus : (reply.statusCode ?? 0), reply.error);
  return readResult(() => read(reply.data));
}

/**
 * How the multipart pipeline's booking ended, as a Result: signed out by the same decision as
 * every other reply (HTTP 401, or a body "statusCode" of 401 under HTTP 200).
 */
export function resultOfBooking(outcome: BookingOutcome): Result<void> {
  if (outcome.success) return ok(undefined);
  const { failure, statusCode } = outcome;
  // Without a failure the pipeline had HTTP 200; its codes above 999 are its own, not statuses.
  const httpStatus = failure === undefined ? 200 : failure.code;
  if (isSignedOut({ reply: { httpStatus, statusCode } })) return signedOut;
  if (failure === undefined) return refused(statusCode ?? 0);
  if (failure.cause instanceof NetworkError) return failureOf(failure.cause);
  if (failure.code === PARSE_ERROR_CODE) return failureOf(new Error(failure.message));
  return refused(failure.code);
}

/** A reply of a service without the backend's envelope (the image archive): its HTTP status, then `read` of its body. */
export function resultOfStatus<T>(status: number, read: () => T, { anyStatus = false } = {}): Result<T> {
  if (!anyStatus && status !== 200) return refused(status);
  return readResult(read);
}
