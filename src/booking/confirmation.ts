// The confirmation is shown only after a booking: a typed address, a reload or a sign-in
// target reaching "/booking-success" finds nothing booked.
let booked = false;
let shownOn: string | null = null;

/** The booking was accepted; the next confirmation screen may show it. */
export function bookingAccepted(): void {
  booked = true;
}

/** Whether the confirmation screen with this route key follows a booking (the same screen asking again gets the same answer). */
export function confirmsBooking(routeKey: string): boolean {
  if (booked) {
    booked = false;
    shownOn = routeKey;
  }
  return shownOn === routeKey;
}
