import type { Journey } from '../harness/journey';
import { bookingArabic, bookingJourney, bookingRefusals, bookingSessionExpired, homeStartWithoutBookingCode } from './booking';
import { forgotPassword } from './forgotPassword';
import { languageJourney } from './language';
import { signInOffline, signInWithVerification } from './signIn';
import { signUpExistingPatient, signUpNewPatient } from './signUp';

export const journeys: Journey[] = [
  languageJourney,
  signInWithVerification,
  signInOffline,
  signUpNewPatient,
  signUpExistingPatient,
  forgotPassword,
  bookingJourney,
  bookingRefusals,
  bookingArabic,
  bookingSessionExpired,
  homeStartWithoutBookingCode,
];
