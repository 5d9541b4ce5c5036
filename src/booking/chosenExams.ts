import type { ExamNaming } from '../preparation/preparationNotes';
import type { BookingState } from './bookingState';

/** The chosen exams by id and name, in the list's order. */
export function chosenExams({ exams, selectedExamIds }: Pick<BookingState, 'exams' | 'selectedExamIds'>): ExamNaming[] {
  const chosen = new Set(selectedExamIds ?? []);
  return (exams ?? [])
    .filter((exam) => chosen.has(exam.examId))
    .map((exam) => ({ examId: exam.examId.toString(), examName: exam.examName }));
}
