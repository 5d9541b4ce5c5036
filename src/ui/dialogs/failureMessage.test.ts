/*
 * Checks which text a failure ends up with: the app's fixed wording or the one the calling screen
 * supplies. The first table passes failure values with a screen's choices to `failureMessage`; the
 * second passes thrown values with a single fallback to `failureText`.
 */
import type { Failure } from '../../backend/api/Result';
import { NetworkError } from '../../backend/NetworkError';
import { ResponseError } from '../../backend/ResponseData';
import { S } from '../../localization/S';
import { failureMessage, failureText, responseErrorMessage } from './failureMessage';

const s = new S();
/**
 * Made up for the test, so getting it back shows that the screen's choice was used.
 */
const own = 'the screen’s own text';
/**
 * Called without a type, it builds a refusal whose `error` is undefined, which a screen's
 * `refused` function must cope with.
 */
const refusedWith = (type?: string): Failure => ({
  kind: 'refused',
  status: 400,
  error: type === undefined ? undefined : new ResponseError(type),
});

describe('failureMessage', () => {
  // The first row offers the screen's text twice and still expects the network one. The same
  // refusal gives `own` without a `refused` function and the explained text with one.
  it.each<[string, Failure, Parameters<typeof failureMessage>[2], string]>([
    [
      'a lost connection says so, whatever the screen',
      { kind: 'lostConnection', error: new Error('x') },
      { otherwise: own, signedOut: own },
      s.errorNetwork,
    ],
    ['an unreadable reply gets the screen’s text', { kind: 'unreadable', error: new Error('x') }, { otherwise: own }, own],
    ['a gone session is not logged in by default', { kind: 'signedOut' }, { otherwise: own }, s.errorNotLoggedIn],
    ['a gone session takes the screen’s text when it gives one', { kind: 'signedOut' }, { otherwise: own, signedOut: 'other' }, 'other'],
    ['a refusal gets the screen’s text', refusedWith('INVALID_APPOINTMENT_STATUS'), { otherwise: own }, own],
    [
      'a refusal is explained by the screen’s table',
      refusedWith('INVALID_APPOINTMENT_STATUS'),
      { otherwise: own, refused: (error) => (error === undefined ? own : responseErrorMessage(error, s)) },
      s.errorInvalidAppointmentStatus,
    ],
    [
      'a refusal without an error type reaches the table too',
      refusedWith(),
      { otherwise: own, refused: (error) => error?.type ?? 'no type' },
      'no type',
    ],
  ])('%s', (_case, failure, choices, expected) => {
    expect(failureMessage(failure, s, choices)).toBe(expected);
  });

  // The class decides, not what it wraps: a `NetworkError` around a plain `Error` reads as a
  // network failure, while a bare `Error` or a thrown string gets the fallback.
  it.each([
    [new NetworkError(new Error('refused')), s.errorNetwork],
    [new Error('not JSON'), own],
    ['a thrown text', own],
  ])('a thrown %p reads as %p', (error, expected) => {
    expect(failureText(error, s, own)).toBe(expected);
  });
});
