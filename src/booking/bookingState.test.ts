/*
 * Runs the booking reducer through a table of single transitions and checks the whole resulting
 * state, not just the fields that move. A row holds its name, the state before, the action and the
 * fields expected to differ; the rest must come out as it went in. Rows start either from the
 * initial state, where loaded lists preselect their first entry, or from a filled-in one, where a
 * reload has choices to keep, drop or name as gone. The rows share the fixtures and the filled-in
 * state, so a reducer that wrote into its input would spoil later rows too.
 */
import { Branch } from '../models/Branch';
import { Exam } from '../models/Exam';
import { ExamTimeSlot } from '../models/ExamTimeSlot';
import { Patient } from '../models/Patient';
import { bookingReducer, initialBookingState, type BookingAction, type BookingState } from './bookingState';

const mri = new Exam(1n, 'MRI');
/**
 * In both the chosen ids and the reloaded list: filtering [1n, 2n] by the offered ids 2n and 3n
 * leaves [2n]. MRI drops out, and X-ray, though offered, is not added.
 */
const ct = new Exam(2n, 'CT');
const xray = new Exam(3n, 'X-ray');
const morning = new ExamTimeSlot(7n, 'Morning');
/**
 * Second in the list and the slot picked in the filled-in state, so a reload that keeps 8n can be
 * told apart from one that falls back to the first entry, 7n.
 */
const evening = new ExamTimeSlot(8n, 'Evening');
const dokki = new Branch(4n, 'Dokki', 'Street 1', [], 30, 31);
/**
 * A list holding this branch alone lacks the chosen id 4n, which is how the rows make a chosen
 * branch disappear.
 */
const heliopolis = new Branch(5n, 'Heliopolis', 'Street 2', [], 30, 31);
/**
 * Same ids as the English branches under other names. A match by name would lose the choice here;
 * a match by id keeps it and takes over the new name.
 */
const dokkiAr = new Branch(4n, 'الدقي', 'شارع 1', [], 30, 31);
const heliopolisAr = new Branch(5n, 'مصر الجديدة', 'شارع 2', [], 30, 31);
const patient = new Patient('Mona', '', 'Hassan', '0100');
/**
 * Months count from zero, so this is 1 May 2030 in local time.
 */
const day = new Date(2030, 4, 1);

/** A state after a load and some choices, so that each transition shows what it keeps and what it resets. */
const chosen: BookingState = {
  ...initialBookingState,
  patient,
  patientFullName: 'Mona Hassan',
  patientMobile: '0100',
  exams: [mri, ct],
  timeSlots: [morning, evening],
  branches: [dokki],
  selectedExamIds: [1n, 2n],
  selectedSlotId: 8n,
  selectedBranchId: 4n,
  chosenBranchName: 'Dokki',
  selectedDate: day,
  message: 'typed',
  paymentType: 1,
};

describe('bookingReducer', () => {
  // The branch rows trace the reload rule. With 4n chosen and only 5n offered, no entry matches,
  // so the id falls to 0n and 'Dokki' moves from chosenBranchName to goneBranch. While goneBranch
  // is set, loading that list again leaves 0n in place instead of preselecting 5n, and picking a
  // branch clears it. An empty list takes the same path as a missing branch. Picking 9n, an id
  // absent from the list, stores the id with a null name.
  it.each<[string, BookingState, BookingAction, Partial<BookingState>]>([
    [
      'a new load forgets the loaded data and the patient, and keeps the choices',
      chosen,
      { type: 'loadStarted' },
      { loading: true, patient: null, exams: null, timeSlots: null, branches: null, patientFullName: '', patientMobile: '01000000000' },
    ],
    ['the end of a load clears the flag', { ...chosen, loading: true }, { type: 'loadEnded' }, { loading: false }],
    [
      'the patient fills the name and mobile',
      initialBookingState,
      { type: 'patientLoaded', patient: new Patient('Ali', 'M', 'Nour', '0111') },
      { patient: new Patient('Ali', 'M', 'Nour', '0111'), patientFullName: 'Ali M Nour', patientMobile: '0111' },
    ],
    [
      'reloaded exams keep the chosen ones still offered',
      chosen,
      { type: 'examsLoaded', exams: [ct, xray] },
      { exams: [ct, xray], selectedExamIds: [2n] },
    ],
    [
      'exams loaded with none chosen keep none chosen',
      initialBookingState,
      { type: 'examsLoaded', exams: [mri] },
      { exams: [mri], selectedExamIds: null },
    ],
    [
      'time slots preselect the first',
      initialBookingState,
      { type: 'timeSlotsLoaded', timeSlots: [morning, evening] },
      { timeSlots: [morning, evening], selectedSlotId: 7n },
    ],
    [
      'reloaded time slots (another language) keep the chosen one',
      chosen,
      { type: 'timeSlotsLoaded', timeSlots: [new ExamTimeSlot(7n, 'صباحًا'), new ExamTimeSlot(8n, 'مساءً')] },
      { timeSlots: [new ExamTimeSlot(7n, 'صباحًا'), new ExamTimeSlot(8n, 'مساءً')] },
    ],
    [
      'reloaded time slots without the chosen one take the first',
      chosen,
      { type: 'timeSlotsLoaded', timeSlots: [morning] },
      { timeSlots: [morning], selectedSlotId: 7n },
    ],
    ['no time slots select none', chosen, { type: 'timeSlotsLoaded', timeSlots: [] }, { timeSlots: [], selectedSlotId: 0n }],
    [
      'branches preselect the first',
      initialBookingState,
      { type: 'branchesLoaded', branches: [dokki] },
      { branches: [dokki], selectedBranchId: 4n, chosenBranchName: 'Dokki' },
    ],
    [
      'reloaded branches (another language) keep the chosen one by id',
      { ...chosen, branches: [heliopolis, dokki], selectedBranchId: 5n, chosenBranchName: 'Heliopolis' },
      { type: 'branchesLoaded', branches: [dokkiAr, heliopolisAr] },
      { branches: [dokkiAr, heliopolisAr], selectedBranchId: 5n, chosenBranchName: 'مصر الجديدة' },
    ],
    [
      'a chosen branch no longer offered is named, and no other is chosen',
      chosen,
      { type: 'branchesLoaded', branches: [heliopolis] },
      { branches: [heliopolis], selectedBranchId: 0n, chosenBranchName: null, goneBranch: 'Dokki' },
    ],
    [
      'a branch that went stays unchosen through a reload',
      { ...chosen, selectedBranchId: 0n, chosenBranchName: null, goneBranch: 'Dokki' },
      { type: 'branchesLoaded', branches: [heliopolis] },
      { branches: [heliopolis] },
    ],
    [
      'an earlier branch no longer offered leaves none chosen',
      chosen,
      { type: 'earlierChoiceApplied', examIds: [1n], branchId: null, examsMissing: false, goneBranch: 'Zamalek' },
      { selectedExamIds: [1n], selectedBranchId: 0n, chosenBranchName: null, goneBranch: 'Zamalek' },
    ],
    [
      'picking a branch ends its error and the note of the one that went',
      { ...chosen, branches: [heliopolis], selectedBranchId: 0n, chosenBranchName: null, goneBranch: 'Dokki', branchError: true },
      { type: 'branchSelected', branchId: 5n },
      { selectedBranchId: 5n, chosenBranchName: 'Heliopolis', goneBranch: null, branchError: false },
    ],
    [
      'no branches select none',
      chosen,
      { type: 'branchesLoaded', branches: [] },
      { branches: [], selectedBranchId: 0n, chosenBranchName: null, goneBranch: 'Dokki' },
    ],
    ['a branch is chosen', chosen, { type: 'branchSelected', branchId: 9n }, { selectedBranchId: 9n, chosenBranchName: null }],
    ['a time slot is chosen', chosen, { type: 'timeSlotSelected', slotId: 7n }, { selectedSlotId: 7n }],
    ['exams are chosen by id', chosen, { type: 'examsSelected', exams: [xray] }, { selectedExamIds: [3n] }],
    ['no exam chosen is an empty choice', chosen, { type: 'examsSelected', exams: [] }, { selectedExamIds: [] }],
    ['the payment is chosen', chosen, { type: 'paymentChosen', paymentType: 0 }, { paymentType: 0 }],
    [
      'a date clears its error',
      { ...chosen, selectedDate: null, dateError: true },
      { type: 'dateChosen', date: day },
      { selectedDate: day, dateError: false },
    ],
    ['a missing date is flagged', chosen, { type: 'dateMissing' }, { selectedDate: null, dateError: true }],
    ['the message is typed', chosen, { type: 'messageTyped', message: 'new text' }, { message: 'new text' }],
  ])('%s', (_case, before, action, changed) => {
    // Has to be taken before the reducer runs, as a deep copy: a second reference to the same
    // object would show the same change and compare equal. The copy loses the model classes, which
    // toEqual disregards and toStrictEqual would not.
    const snapshot = structuredClone(before);
    // The listed changes are laid over the state before, so a row has to name each field that
    // moves, including those reset to null or 0n, and an unlisted field that changes fails the
    // row.
    expect(bookingReducer(before, action)).toEqual({ ...before, ...changed });
    // The state handed in is never changed in place.
    expect(before).toEqual(snapshot);
  });
});
