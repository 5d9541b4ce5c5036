import type { Journey } from '../harness/journey';
import { forgotPassword } from './forgotPassword';
import { languageJourney } from './language';
import { appointmentsJourney, branchesJourney, listsSignInJourney, reportsJourney } from './lists';
import { signInOffline, signInWithVerification } from './signIn';
import { signUpExistingPatient, signUpNewPatient } from './signUp';

export const journeys: Journey[] = [
  languageJourney,
  signInWithVerification,
  signInOffline,
  signUpNewPatient,
  signUpExistingPatient,
  forgotPassword,
  appointmentsJourney,
  reportsJourney,
  branchesJourney,
  listsSignInJourney,
];
