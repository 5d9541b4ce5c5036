import type { Journey } from '../../harness/journey';
import {
  bookingArabic,
  bookingJourney,
  bookingOpenedCold,
  bookingRefusals,
  bookingSessionExpired,
  homeStartWithoutBookingCode,
} from './booking';

import { arabicBookingLayout, examDialogAndTypedDates } from './bookingForm';
import { bookingBrowserBack, confirmationByAddress } from './bookingNavigation';
import { preparationWhenBooking, readyForTheVisit } from './readyForVisit';

// Booking an appointment: the form, its steps, its navigation and the preparation shown with it.
export const journeys: Journey[] = [
  readyForTheVisit,
  preparationWhenBooking,
  bookingJourney,
  bookingRefusals,
  bookingArabic,
  bookingSessionExpired,
  homeStartWithoutBookingCode,
  bookingOpenedCold,
  bookingBrowserBack,
  confirmationByAddress,
  examDialogAndTypedDates,
  arabicBookingLayout,
];
