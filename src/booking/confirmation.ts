import type { ExamNaming } from '../preparation/preparationNotes';

/** A choice of the form by id, with the name the form showed for it. */
export interface NamedChoice {
  id: bigint;
  name: string;
}

/** What else the form showed of a booking, in the language it was made in: the confirmation sums it up. */
export interface BookedDetails {
  date: Date;
  slot: NamedChoice | null;
  branch: NamedChoice | null;
  paymentType: 0 | 1;
  languageCode: string;
}

/** A booking's exams, slot and branch as one language names them. */
export interface BookedNames {
  exams: readonly ExamNaming[];
  slot: string | null;
  branch: string | null;
}

/** A booking as its confirmation shows it: its exams (none: a prescription only) and the rest. */
export interface BookedSummary extends BookedNames {
  date: Date;
  paymentType: 0 | 1;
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
  // By language code: the summary follows a language switch once the names in it are known.
  private shownNames = new Map<string, BookedNames>();

  /** The booking of these exams (none: a prescription only) was accepted; the next confirmation screen may show it. */
  bookingAccepted(exams: readonly ExamNaming[], details: BookedDetails | null = null): void {
    this.booked = { exams, details };
  }

  /** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
  confirmsBooking(routeKey: string): boolean {
    if (this.booked !== null) {
      const { exams, details } = this.booked;
      this.shownExams = exams;
      this.shownDetails = details;
      this.shownNames = new Map();
      if (details !== null) {
        this.shownNames.set(details.languageCode, { exams, slot: details.slot?.name ?? null, branch: details.branch?.name ?? null });
      }
      this.booked = null;
      this.shownOn = routeKey;
    }
    return this.shownOn === routeKey;
  }

  /** The exams of the booking the confirmation screen with this route key follows. */
  confirmedExams(routeKey: string): readonly ExamNaming[] {
    return this.shownOn === routeKey ? this.shownExams : [];
  }

  /** The booked choices by id, for naming them in another language; null once the screen has been left. */
  bookedDetails(routeKey: string): { exams: readonly ExamNaming[]; details: BookedDetails } | null {
    if (this.shownOn !== routeKey || this.shownDetails === null) return null;
    return { exams: this.shownExams, details: this.shownDetails };
  }

  /** Whether the summary's names in this language are known. */
  namedIn(routeKey: string, languageCode: string): boolean {
    return this.shownOn === routeKey && this.shownNames.has(languageCode);
  }

  /** The names of the booked choices in another language. */
  nameIn(routeKey: string, languageCode: string, names: BookedNames): void {
    if (this.shownOn === routeKey && this.shownDetails !== null) this.shownNames.set(languageCode, names);
  }

  /**
   * The whole booking the confirmation screen with this key follows, named in the language when
   * known (else as booked); null once it has been left.
   */
  bookedSummary(routeKey: string, languageCode: string): BookedSummary | null {
    if (this.shownOn !== routeKey || this.shownDetails === null) return null;
    const { date, paymentType } = this.shownDetails;
    const names = this.shownNames.get(languageCode) ?? this.shownNames.get(this.shownDetails.languageCode);
    return { date, paymentType, exams: this.shownExams, slot: null, branch: null, ...names };
  }

  /** The confirmation screen with this key is gone: its booking is forgotten with it. */
  forget(routeKey: string): void {
    if (this.shownOn !== routeKey) return;
    this.shownExams = [];
    this.shownDetails = null;
    this.shownNames = new Map();
  }
}
