import type { ExamNaming } from '../preparation/preparationNotes';

/** What else the form showed of a booking: the confirmation sums it up. */
export interface BookedDetails {
  date: Date;
  slot: string | null;
  branch: string | null;
  paymentType: 0 | 1;
}

/** A booking as its confirmation shows it: its exams (none: a prescription only) and the rest. */
export interface BookedSummary extends BookedDetails {
  exams: readonly ExamNaming[];
}

// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked. What was booked is held here, in
// memory only, for the confirmation's summary and preparation notes, and forgotten when its
// screen goes.
export class BookingConfirmation {
  private booked: { exams: readonly ExamNaming[]; details: BookedDetails | null } | null = null;
  private shownOn: string | null = null;
  private shownExams: readonly ExamNaming[] = [];
  private shownDetails: BookedDetails | null = null;

  /** The booking of these exams (none: a prescription only) was accepted; the next confirmation screen may show it. */
  bookingAccepted(exams: readonly ExamNaming[], details: BookedDetails | null = null): void {
    this.booked = { exams, details };
  }

  /** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
  confirmsBooking(routeKey: string): boolean {
    if (this.booked !== null) {
      this.shownExams = this.booked.exams;
      this.shownDetails = this.booked.details;
      this.booked = null;
      this.shownOn = routeKey;
    }
    return this.shownOn === routeKey;
  }

  /** The exams of the booking the confirmation screen with this route key follows. */
  confirmedExams(routeKey: string): readonly ExamNaming[] {
    return this.shownOn === routeKey ? this.shownExams : [];
  }

  /** The whole booking the confirmation screen with this key follows; null once it has been left. */
  bookedSummary(routeKey: string): BookedSummary | null {
    if (this.shownOn !== routeKey || this.shownDetails === null) return null;
    return { exams: this.shownExams, ...this.shownDetails };
  }

  /** The confirmation screen with this key is gone: its booking is forgotten with it. */
  forget(routeKey: string): void {
    if (this.shownOn !== routeKey) return;
    this.shownExams = [];
    this.shownDetails = null;
  }
}
