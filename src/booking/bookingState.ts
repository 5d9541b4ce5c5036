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
  /** "Book again" found some of the earlier exams no longer offered. */
  earlierChoicesGone: boolean;
  /** The chosen branch's name as last shown: a reload in another language names what went by it. */
  chosenBranchName: string | null;
  /** The branch that was chosen and is no longer offered; none is chosen until the patient picks one. */
  goneBranch: string | null;
  /** Confirm found no branch chosen. */
  branchError: boolean;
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
  chosenBranchName: null,
  goneBranch: null,
  branchError: false,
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
  | { type: 'branchMissing' }
  | { type: 'messageTyped'; message: string }
  | { type: 'earlierChoiceApplied'; examIds: bigint[]; branchId: bigint | null; examsMissing: boolean; goneBranch: string | null };

/** The branch a list offers for the one chosen: kept by id across languages; the first one when none was ever chosen. */
function branchAfterReload(state: BookingState, branches: readonly Branch[]): Partial<BookingState> {
  // A branch that went stays unchosen: another one is never chosen for the patient.
  if (state.goneBranch !== null) return { selectedBranchId: 0n, chosenBranchName: null };
  const kept = branches.find((branch) => branch.branchId === state.selectedBranchId);
  if (kept !== undefined) return { chosenBranchName: kept.branchName };
  if (state.selectedBranchId !== 0n && state.chosenBranchName !== null) {
    return { selectedBranchId: 0n, chosenBranchName: null, goneBranch: state.chosenBranchName };
  }
  const first = branches[0];
  return { selectedBranchId: first?.branchId ?? 0n, chosenBranchName: first?.branchName ?? null };
}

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
    case 'timeSlotsLoaded': {
      // A reload (another language) keeps the chosen slot by id while it is offered.
      const kept = action.timeSlots.some((slot) => slot.slotId === state.selectedSlotId);
      return { ...state, timeSlots: action.timeSlots, selectedSlotId: kept ? state.selectedSlotId : (action.timeSlots[0]?.slotId ?? 0n) };
    }
    case 'branchesLoaded':
      return { ...state, branches: action.branches, ...branchAfterReload(state, action.branches) };
    case 'branchSelected':
      return {
        ...state,
        selectedBranchId: action.branchId,
        chosenBranchName: state.branches?.find((branch) => branch.branchId === action.branchId)?.branchName ?? null,
        goneBranch: null,
        branchError: false,
      };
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
    case 'branchMissing':
      return { ...state, branchError: true };
    case 'messageTyped':
      return { ...state, message: action.message };
    case 'earlierChoiceApplied':
      return {
        ...state,
        selectedExamIds: action.examIds,
        earlierChoicesGone: action.examsMissing,
        ...(action.goneBranch !== null
          ? { selectedBranchId: 0n, chosenBranchName: null, goneBranch: action.goneBranch }
          : action.branchId !== null
            ? {
                selectedBranchId: action.branchId,
                chosenBranchName: state.branches?.find((branch) => branch.branchId === action.branchId)?.branchName ?? null,
                goneBranch: null,
              }
            : {}),
      };
  }
}
