import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { HttpAuthClient } from '../backend/HttpAuthClient';
import { Log } from '../backend/Log';
import type { ResponseData } from '../backend/ResponseData';
import { URL } from '../backend/URL';
import { useAppLanguage } from '../localization/appLanguageContext';
import { languageCodeOf, type Locale } from '../localization/Locale';
import { S } from '../localization/S';
import { Branch } from '../models/Branch';
import { Exam } from '../models/Exam';
import { ExamTimeSlot } from '../models/ExamTimeSlot';
import { Patient } from '../models/Patient';
import { readArray } from '../models/readers';
import { closeAndSignIn, closeRoute, isOnStack, replaceRoute } from '../navigation/navigation';
import { useSystemBack } from '../navigation/back';
import { useAuthStore } from '../session/authContext';
import { DialogBuilder } from '../ui/dialogs/DialogBuilder';
import { showMessageBox } from '../ui/dialogs/Error';
import { failureText } from '../ui/dialogs/failureText';
import { BookAppController } from './BookAppController';
import { bookingFields, bookingFormData } from './bookingForm';
import { bookingAccepted } from './confirmation';
import { registerController } from './controllerRegistry';

export interface BookingState {
  patientFullName: string;
  patientMobile: string;
  message: string;
  selectedExamIds: bigint[] | null;
  selectedSlotId: bigint;
  loading: boolean;
  dateError: boolean;
  selectedBranchId: bigint;
  patient: Patient | null;
  selectedDate: Date | null;
  exams: Exam[] | null;
  timeSlots: ExamTimeSlot[] | null;
  branches: Branch[] | null;
  paymentType: 0 | 1;
}

const PLACEHOLDER_MOBILE = '01000000000';

export const initialBookingState: BookingState = {
  patientFullName: '',
  patientMobile: PLACEHOLDER_MOBILE,
  message: '',
  selectedExamIds: null,
  selectedSlotId: 0n,
  loading: false,
  dateError: false,
  selectedBranchId: 0n,
  patient: null,
  selectedDate: null,
  exams: null,
  timeSlots: null,
  branches: null,
  paymentType: 0,
};

export type BookingAction =
  | { type: 'loadStarted' }
  | { type: 'loadEnded' }
  | { type: 'patientLoaded'; patient: Patient }
  | { type: 'examsLoaded'; exams: Exam[] }
  | { type: 'timeSlotsLoaded'; timeSlots: ExamTimeSlot[] }
  | { type: 'branchesLoaded'; branches: Branch[] }
  | { type: 'branchSelected'; branchId: bigint }
  | { type: 'timeSlotSelected'; slotId: bigint }
  | { type: 'examsSelected'; exams: readonly Exam[] }
  | { type: 'paymentChosen'; paymentType: 0 | 1 }
  | { type: 'dateChosen'; date: Date }
  | { type: 'dateMissing' }
  | { type: 'messageTyped'; message: string };

export function bookingReducer(state: BookingState, action: BookingAction): BookingState {
  switch (action.type) {
    case 'loadStarted':
      return {
        ...state,
        patient: null,
        exams: null,
        timeSlots: null,
        branches: null,
        patientFullName: '',
        patientMobile: PLACEHOLDER_MOBILE,
        loading: true,
      };
    case 'loadEnded':
      return { ...state, loading: false };
    case 'patientLoaded':
      return { ...state, patient: action.patient, patientFullName: action.patient.fullName, patientMobile: action.patient.mobile };
    case 'examsLoaded': {
      // A reload keeps the chosen exams that the new list still offers: what is sent is what is shown.
      const offered = new Set(action.exams.map((exam) => exam.examId));
      const kept = state.selectedExamIds?.filter((id) => offered.has(id)) ?? null;
      return { ...state, exams: action.exams, selectedExamIds: kept };
    }
    case 'timeSlotsLoaded':
      return { ...state, timeSlots: action.timeSlots, selectedSlotId: action.timeSlots[0]?.slotId ?? 0n };
    case 'branchesLoaded':
      return { ...state, branches: action.branches, selectedBranchId: action.branches[0]?.branchId ?? 0n };
    case 'branchSelected':
      return { ...state, selectedBranchId: action.branchId };
    case 'timeSlotSelected':
      return { ...state, selectedSlotId: action.slotId };
    case 'examsSelected':
      return { ...state, selectedExamIds: action.exams.map((exam) => exam.examId) };
    case 'paymentChosen':
      return { ...state, paymentType: action.paymentType };
    case 'dateChosen':
      return { ...state, selectedDate: action.date, dateError: false };
    case 'dateMissing':
      return { ...state, selectedDate: null, dateError: true };
    case 'messageTyped':
      return { ...state, message: action.message };
  }
}

const BOOKING_ROUTE = '/book-appointment';

/** The booking screen's state and operations: the load of its reference data and the submission. */
export function useBookAppointmentState() {
  const { key } = useRoute();
  const auth = useAuthStore();
  const appLanguage = useAppLanguage();
  const [state, dispatch] = useReducer(bookingReducer, initialBookingState);
  const [controller] = useState(() => new BookAppController());
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
  const lastLocale = useRef<string | null>(null);
  const loadGeneration = useRef(0);
  const submitting = useRef(false);

  useEffect(() => registerController(key, controller), [key, controller]);
  // Under the progress dialog the screen stays, so the booking's outcome is always shown.
  useSystemBack(() => submitting.current);

  const notLoggedIn = async () => {
    const s = new S();
    await showMessageBox(s.errorGenericTitle, s.errorNotLoggedIn);
    closeAndSignIn(BOOKING_ROUTE, key);
  };

  const retrieveError = (text: string) => {
    void showMessageBox(new S().errorGenericTitle, text).then(() => closeRoute(key));
  };

  const _fetchBackendData = async (locale: Locale) => {
    loadGeneration.current += 1;
    const generation = loadGeneration.current;
    // Only the newest load of a screen still open may act: an older one would mix languages.
    const current = () => generation === loadGeneration.current && isOnStack(key);
    dispatch({ type: 'loadStarted' });

    /** The reply's data when accepted; otherwise the refusal has been shown and the load stops. */
    const dataOf = async (reply: ResponseData): Promise<unknown> => {
      if (!current()) return undefined;
      if (reply.isSuccess) return reply.data;
      if (reply.statusCode === 401 || reply.httpStatus === 401) await notLoggedIn();
      else retrieveError(new S().bookingServerRetrieveError);
      return undefined;
    };
    const fetchList = async <T>(url: string, read: (json: unknown) => T): Promise<T[] | undefined> => {
      const data = await dataOf(await new HttpAuthClient().getHttpData(URL.getURLWLocale(url, locale)));
      if (data === undefined) return undefined;
      const list = readArray(data, 'The list').map(read);
      if (list.length === 0) {
        retrieveError(new S().bookingServerRetrieveError);
        return undefined;
      }
      return list;
    };

    try {
      const _fetchPatient = async (): Promise<Patient | undefined> => {
        if (!auth.isAuth && !(await auth.tryAutoLogin())) {
          if (current()) await notLoggedIn();
          return undefined;
        }
        const data = await dataOf(await new HttpAuthClient(auth.token).getHttpData(URL.LIST_PATIENT_URL));
        return data === undefined ? undefined : Patient.fromJson(data);
      };
      const patient = await _fetchPatient();
      if (patient === undefined || !current()) return;
      dispatch({ type: 'patientLoaded', patient });
      const exams = await fetchList(URL.EXAM_LIST_URL, Exam.fromJson);
      if (exams === undefined || !current()) return;
      dispatch({ type: 'examsLoaded', exams });
      const timeSlots = await fetchList(URL.EXAM_TIME_SLOTS_URL, ExamTimeSlot.fromJson);
      if (timeSlots === undefined || !current()) return;
      dispatch({ type: 'timeSlotsLoaded', timeSlots });
      const data = await dataOf(await new HttpAuthClient().getHttpData(URL.getURLWLocale(URL.BRANCHES_URL, locale)));
      if (data === undefined || !current()) return;
      dispatch({ type: 'branchesLoaded', branches: readArray(data, 'The branches').map(Branch.parseFromJson) });
    } catch (error) {
      Log.w(`the booking data could not be loaded: ${String(error)}`);
      if (current()) retrieveError(failureText(error, new S(), new S().bookingServerRetrieveError));
    } finally {
      if (generation === loadGeneration.current) dispatch({ type: 'loadEnded' });
    }
  };

  // A language change reloads everything; a session change alone does not.
  const locale = appLanguage.appLocal;
  useEffect(() => {
    const code = languageCodeOf(locale);
    if (lastLocale.current === code) return;
    lastLocale.current = code;
    void _fetchBackendData(locale);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per language only
  }, [locale]);

  const _submitForm = async () => {
    if (submitting.current) return;
    Keyboard.dismiss();
    const selectedDate = state.selectedDate;
    if (selectedDate === null) {
      dispatch({ type: 'dateMissing' });
      return;
    }
    submitting.current = true;
    const s = new S();
    const progress = new DialogBuilder();
    progress.showLoadingIndicator(s.progressBooking);
    try {
      if (!auth.isAuth && !(await auth.tryAutoLogin())) {
        progress.hideOpenDialog();
        await notLoggedIn();
        return;
      }
      const client = new HttpAuthClient(auth.token);
      const fields = bookingFields({ ...state, selectedDate });
      await client.addProduct(
        bookingFormData(fields, controller.getMultiFiles(), controller.getMultiFiles2(), state.paymentType),
      );
      Log.w('body request:  ', Object.fromEntries(fields));
      progress.hideOpenDialog();
      if (!isOnStack(key)) return;
      if (client.bookingSuccess) {
        bookingAccepted();
        replaceRoute(key, '/booking-success');
        return;
      }
      if (client.bookingFailure?.code === 401) {
        await notLoggedIn();
        return;
      }
      if (controller.files('prescription').length === 0 && !fields.some(([name]) => name === 'exam_id')) {
        // The centre wants an examination or a prescription: everything chosen stays for a second try.
        void showMessageBox(s.errorGenericTitle, s.bookingExamError);
        return;
      }
      await showMessageBox(s.errorGenericTitle, failureText(client.bookingFailure?.cause, s, s.errorServerFail));
      closeRoute(key);
    } catch (error) {
      progress.hideOpenDialog();
      await showMessageBox(s.errorGenericTitle, failureText(error, s, s.errorServerFail));
      closeRoute(key);
    } finally {
      submitting.current = false;
    }
  };

  return { state, dispatch, controller, routeKey: key, _submitForm };
}
