import type { ExamNaming } from '../preparation/preparationNotes';

// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked. What was booked is held here, in
// memory only, for the confirmation's preparation notes.
let booked: readonly ExamNaming[] | null = null;
let shownOn: string | null = null;
let shownExams: readonly ExamNaming[] = [];

/** The booking of these exams (none: a prescription only) was accepted; the next confirmation screen may show it. */
export function bookingAccepted(exams: readonly ExamNaming[]): void {
  booked = exams;
}

/** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
export function confirmsBooking(routeKey: string): boolean {
  if (booked !== null) {
    shownExams = booked;
    booked = null;
    shownOn = routeKey;
  }
  return shownOn === routeKey;
}

/** The exams of the booking the confirmation screen with this route key follows. */
export function confirmedExams(routeKey: string): readonly ExamNaming[] {
  return shownOn === routeKey ? shownExams : [];
}
