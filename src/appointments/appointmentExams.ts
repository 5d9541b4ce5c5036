import type { Appointment } from '../models/Appointment';
import type { ExamNaming } from '../preparation/preparationNotes';

/** The appointment's exam for its preparation notes; null when it names none (a booking by files alone). */
export function appointmentExams({ exam }: Appointment): ExamNaming[] | null {
  if (exam === null || exam.examName === null || exam.examName === '') return null;
  return [{ examId: exam.examId, examName: exam.examName }];
}
