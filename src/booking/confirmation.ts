import type { ExamNaming } from '../preparation/preparationNotes';

// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked. What was booked is held here, in
// memory only, for the confirmation's preparation notes.
export class BookingConfirmation {
  private booked: readonly ExamNaming[] | null = null;
  private shownOn: string | null = null;
  private shownExams: readonly ExamNaming[] = [];

  /** The booking of these exams (none: a prescription only) was accepted; the next confirmation screen may show it. */
  bookingAccepted(exams: readonly ExamNaming[]): void {
    this.booked = exams;
  }

  /** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
  confirmsBooking(routeKey: string): boolean {
    if (this.booked !== null) {
      this.shownExams = this.booked;
      this.booked = null;
      this.shownOn = routeKey;
    }
    return this.shownOn === routeKey;
  }

  /** The exams of the booking the confirmation screen with this route key follows. */
  confirmedExams(routeKey: string): readonly ExamNaming[] {
    return this.shownOn === routeKey ? this.shownExams : [];
  }
}
