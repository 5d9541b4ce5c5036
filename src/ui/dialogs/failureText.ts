import { NetworkError } from '../../backend/NetworkError';
import type { S } from '../../localization/S';

/** The one test of "the request never got a reply". */
export function isLostConnection(error: unknown): boolean {
  return error instanceof NetworkError;
}

/** What a failed action tells the patient: a lost connection says so; anything else is the caller's own text. */
export function failureText(error: unknown, s: S, otherwise: string): string {
  return isLostConnection(error) ? s.errorNetwork : otherwise;
}
