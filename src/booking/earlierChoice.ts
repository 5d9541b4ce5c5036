import type { Branch } from '../models/Branch';
import type { Exam } from '../models/Exam';
import type { EarlierChoice } from '../state/BookAgain';
import type { BookingAction } from './bookingState';

/**
 * An earlier appointment's choice in the lists just loaded: its branch by name and its exams by
 * id. What the lists no longer offer is left unchosen, and said: a
 * branch that went by its name, and no other one chosen in its place.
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
  return {
    type: 'earlierChoiceApplied',
    examIds,
    branchId: branch?.branchId ?? null,
    examsMissing: examIds.length < choice.examIds.length,
    goneBranch: choice.branchName !== null && branch === undefined ? choice.branchName : null,
  };
}
