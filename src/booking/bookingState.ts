import type { Branch } from '../models/Branch';
import type { Exam } from '../models/Exam';
import type { ExamTimeSlot } from '../models/ExamTimeSlot';
import type { Patient } from '../models/Patient';

// The booking screen's state: what was loaded and what the patient has chosen.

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
  /** "Book again" found some of the earlier choices no longer offered. */
  earlierChoicesGone: boolean;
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
  earlierChoicesGone: false,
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
  | { type: 'messageTyped'; message: string }
  | { type: 'earlierChoiceApplied'; examIds: bigint[]; branchId: bigint | null; missing: boolean };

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
    case 'earlierChoiceApplied':
      return {
        ...state,
        selectedExamIds: action.examIds,
        selectedBranchId: action.branchId ?? state.selectedBranchId,
        earlierChoicesGone: action.missing,
      };
  }
}
