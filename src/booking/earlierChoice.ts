import type { Branch } from '../models/Branch';
import type { Exam } from '../models/Exam';
import type { EarlierChoice } from '../state/BookAgain';
import type { BookingAction } from './bookingState';

/**
 * An earlier appointment's choice in the lists just loaded: its branch by name and its exams by
 * id. What the lists no longer offer is left unchosen, and said.
 */
export function applyEarlierChoice(
  choice: EarlierChoice,
  exams: readonly Exam[],
  branches: readonly Branch[],
): Extract<BookingAction, { type: 'earlierChoiceApplied' }> {
  const examIds = choice.examIds.flatMap((id) =>
    exams.filter((exam) => /^\d+$/.test(id) && exam.examId === BigInt(id)).map((exam) => exam.examId),
  );
  const branch = choice.branchName === null ? undefined : branches.find((offered) => offered.branchName === choice.branchName);
  const missing = examIds.length < choice.examIds.length || (choice.branchName !== null && branch === undefined);
  return { type: 'earlierChoiceApplied', examIds, branchId: branch?.branchId ?? null, missing };
}
