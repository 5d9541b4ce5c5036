import { fetchBookingBranches, fetchExams, fetchTimeSlots } from '../backend/api/booking';
import type { Locale } from '../localization/Locale';
import type { ExamNaming } from '../preparation/preparationNotes';
import type { BookedDetails, BookedNames } from './confirmation';

/**
 * A booking's exams, slot and branch as the centre names them in `locale`; null when a list
 * could not be had (the summary then keeps the names it has). A choice the list no longer
 * holds keeps its booked name.
 */
export async function bookedNamesIn(locale: Locale, exams: readonly ExamNaming[], details: BookedDetails): Promise<BookedNames | null> {
  const [examList, slots, branches] = await Promise.all([fetchExams(locale), fetchTimeSlots(locale), fetchBookingBranches(locale)]);
  if (examList.kind !== 'ok' || slots.kind !== 'ok' || branches.kind !== 'ok') return null;
  return {
    exams: exams.map((exam) => {
      const offered = examList.value.find((listed) => exam.examId !== null && listed.examId.toString() === exam.examId);
      return offered === undefined ? exam : { examId: exam.examId, examName: offered.examName };
    }),
    slot: details.slot === null ? null : (slots.value.find((slot) => slot.slotId === details.slot?.id)?.slotDesc ?? details.slot.name),
    branch:
      details.branch === null
        ? null
        : (branches.value.find((branch) => branch.branchId === details.branch?.id)?.branchName ?? details.branch.name),
  };
}
