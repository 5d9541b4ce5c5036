import type { Locale } from '../../localization/Locale';
import { Branch } from '../../models/Branch';
import { Exam } from '../../models/Exam';
import { ExamTimeSlot } from '../../models/ExamTimeSlot';
import { Patient } from '../../models/Patient';
import { readArray } from '../../models/readers';
import { NetworkError } from '../NetworkError';
import { HttpAuthClient } from '../HttpAuthClient';
import { PARSE_ERROR_CODE } from '../multipart/NetError';
import { URL } from '../URL';
import { getResult } from './request';
import { failureOf, ok, signedOut, type Result } from './Result';

// The booking screen's reference data and the booking itself. Every call is made for the
// signed-in patient: a 401, even on the centre's open lists, means the session is gone.

const forPatient = { session: true } as const;

const readAll =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    readArray(data, 'The list').map((element) => read(element));

export function fetchPatient(token: string | undefined): Promise<Result<Patient>> {
  return getResult(URL.LIST_PATIENT_URL, Patient.fromJson, { ...forPatient, token });
}

export function fetchExams(locale: Locale): Promise<Result<Exam[]>> {
  return getResult(URL.getURLWLocale(URL.EXAM_LIST_URL, locale), readAll(Exam.fromJson), forPatient);
}

export function fetchTimeSlots(locale: Locale): Promise<Result<ExamTimeSlot[]>> {
  return getResult(URL.getURLWLocale(URL.EXAM_TIME_SLOTS_URL, locale), readAll(ExamTimeSlot.fromJson), forPatient);
}

export function fetchBookingBranches(locale: Locale): Promise<Result<Branch[]>> {
  return getResult(URL.getURLWLocale(URL.BRANCHES_URL, locale), readAll(Branch.parseFromJson), forPatient);
}

/** Sends the booking's multipart form through the pipeline; ok only for HTTP 200 with a body "statusCode" of 200. */
export async function sendBooking(token: string | undefined, form: FormData): Promise<Result<void>> {
  let outcome;
  try {
    outcome = await new HttpAuthClient(token).addProduct(form);
  } catch (error) {
    return failureOf(error);
  }
  if (outcome.success) return ok(undefined);
  const failure = outcome.failure;
  if (failure === undefined) return { kind: 'refused', status: 200 };
  if (failure.code === 401) return signedOut;
  if (failure.cause instanceof NetworkError) return { kind: 'lostConnection', error: failure.cause };
  if (failure.code === PARSE_ERROR_CODE) return { kind: 'unreadable', error: new Error(failure.message) };
  return { kind: 'refused', status: failure.code };
}
