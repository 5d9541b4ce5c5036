import type { Locale } from '../../localization/Locale';
import { Branch } from '../../models/Branch';
import { Exam } from '../../models/Exam';
import { ExamTimeSlot } from '../../models/ExamTimeSlot';
import { Patient } from '../../models/Patient';
import { readArray } from '../../models/readers';
import { HttpAuthClient } from '../HttpAuthClient';
import { URL } from '../URL';
import { getResult } from './request';
import { failureOf, resultOfBooking, type Result } from './Result';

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
  try {
    return resultOfBooking(await new HttpAuthClient(token).addProduct(form));
  } catch (error) {
    return failureOf(error);
  }
}
