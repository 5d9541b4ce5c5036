// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked.
export class BookingConfirmation {
  private booked = false;
  private shownOn: string | null = null;

  /** The booking was accepted; the next confirmation screen may show it. */
  bookingAccepted(): void {
    this.booked = true;
  }

  /** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
  confirmsBooking(routeKey: string): boolean {
    if (this.booked) {
      this.booked = false;
      this.shownOn = routeKey;
    }
    return this.shownOn === routeKey;
  }
}
