import type { Journey } from '../../harness/journey';
import { accountFormHints, refusedFormsAnnounced } from './accountForms';

import { forgotPassword } from './forgotPassword';
import { bookingOnItsWayAtLogoutElsewhere, logoutLeavesNoWayBack, logoutReachesEveryTab } from './logout';
import { expiredOnConfirmKeepsBooking, oversizedReplies, reloadKeepsSession } from './session';
import { signInByKeyboard, signInLockedOut, signInOffline, signInWithVerification } from './signIn';
import { signUpExistingPatient, signUpNewPatient } from './signUp';

// Signing in, signing up, the account forms, the session and logging out.
export const journeys: Journey[] = [
  signInWithVerification,
  signInOffline,
  logoutLeavesNoWayBack,
  logoutReachesEveryTab,
  bookingOnItsWayAtLogoutElsewhere,
  signInByKeyboard,
  signInLockedOut,
  accountFormHints,
  refusedFormsAnnounced,
  signUpNewPatient,
  signUpExistingPatient,
  forgotPassword,
  reloadKeepsSession,
  oversizedReplies,
  expiredOnConfirmKeepsBooking,
];
