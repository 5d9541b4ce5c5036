// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked.

/** What was booked, as the form showed it: kept in memory for its confirmation screen only. */
export interface BookedSummary {
  /** The chosen exams' names; none for a booking with attached files only. */
  examNames: string[];
  date: Date;
  slot: string | null;
  branch: string | null;
  paymentType: 0 | 1;
}

let accepted: { summary: BookedSummary | null } | null = null;
let shown: { routeKey: string; summary: BookedSummary | null } | null = null;

/** The booking was accepted; the next confirmation screen may show it. */
export function bookingAccepted(summary: BookedSummary | null = null): void {
  accepted = { summary };
}

/** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
export function confirmsBooking(routeKey: string): boolean {
  if (accepted !== null) {
    shown = { routeKey, summary: accepted.summary };
    accepted = null;
  }
  return shown?.routeKey === routeKey;
}

/** What the confirmation screen with this key shows of the booking; null once it has been left. */
export function bookedSummary(routeKey: string): BookedSummary | null {
  return shown?.routeKey === routeKey ? shown.summary : null;
}

/** The confirmation screen is gone: what was booked is forgotten with it. */
export function forgetBooking(routeKey: string): void {
  if (shown?.routeKey === routeKey) shown = { routeKey, summary: null };
}
