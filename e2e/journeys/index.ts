import type { Journey } from '../harness/journey';
import { accessibilityTour } from './accessibilityTour';
import { accountFormHints, refusedFormsAnnounced } from './accountForms';
import { addToCalendar, cancelAsksFirst } from './appointmentActions';
import { errorBoxesCloseAlone, modalDialogs, offlineBoxFromWorker } from './dialogs';
import {
  bookingArabic,
  bookingJourney,
  bookingRefusals,
  bookingOpenedCold,
  bookingSessionExpired,
  homeStartWithoutBookingCode,
} from './booking';
import { arabicBookingLayout, examDialogAndTypedDates } from './bookingForm';
import { preparationWhenBooking, readyForTheVisit } from './readyForVisit';
import { bookingBrowserBack, confirmationByAddress } from './bookingNavigation';
import {
  firstFrameArabic,
  firstFrameBeforeScript,
  firstFrameEarlyTap,
  firstFrameInOneStep,
  firstFrameTapAtFirstPaint,
  firstFrameTapWhileTakenOver,
  firstFrameElsewhere,
  firstFrameInPage,
  firstFrameSignedIn,
} from './firstFrame';
import { forgotPassword } from './forgotPassword';
import { languageJourney } from './language';
import { zoomedScreens } from './largeText';
import { arabicFinished, feedbackAfterActions } from './finishedApp';
import { bookingOnItsWayAtLogoutElsewhere, logoutLeavesNoWayBack, logoutReachesEveryTab } from './logout';
import { expiredSessionOffline, keptListAfterFailures, offlineLists } from './offlineLists';
import { reportCopyOffline, reportShare } from './reportCopies';
import { arabicEverywhere, contradictoryReplies, lateAndRepeated, silentBackend } from './realNetwork';
import { appointmentsJourney, branchesJourney, listsSignInJourney, reportsJourney } from './lists';
import { expiredOnConfirmKeepsBooking, oversizedReplies, reloadKeepsSession } from './session';
import { signInByKeyboard, signInLockedOut, signInOffline, signInWithVerification } from './signIn';
import { signUpExistingPatient, signUpNewPatient } from './signUp';
import { homeBackgroundPreloaded, newVersionPrompt, offlineStart } from './webRelease';
import { whatsNewMarks } from './whatsNew';
import { framingRefused, pdfPreviewDrawsPdfOnly, viewerStaysOnArchive } from './webSecurity';

export const journeys: Journey[] = [
  languageJourney,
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
  lateAndRepeated,
  contradictoryReplies,
  arabicEverywhere,
  modalDialogs,
  errorBoxesCloseAlone,
  offlineBoxFromWorker,
  silentBackend,
  appointmentsJourney,
  keptListAfterFailures,
  expiredSessionOffline,
  cancelAsksFirst,
  addToCalendar,
  readyForTheVisit,
  preparationWhenBooking,
  reportsJourney,
  reportCopyOffline,
  reportShare,
  whatsNewMarks,
  branchesJourney,
  listsSignInJourney,
  offlineLists,
  reloadKeepsSession,
  oversizedReplies,
  bookingJourney,
  bookingRefusals,
  bookingArabic,
  bookingSessionExpired,
  expiredOnConfirmKeepsBooking,
  homeStartWithoutBookingCode,
  bookingOpenedCold,
  bookingBrowserBack,
  confirmationByAddress,
  examDialogAndTypedDates,
  arabicBookingLayout,
  accessibilityTour,
  zoomedScreens,
  feedbackAfterActions,
  arabicFinished,
  framingRefused,
  viewerStaysOnArchive,
  pdfPreviewDrawsPdfOnly,
  homeBackgroundPreloaded,
  firstFrameInPage,
  firstFrameArabic,
  firstFrameBeforeScript,
  firstFrameEarlyTap,
  firstFrameInOneStep,
  firstFrameTapAtFirstPaint,
  firstFrameTapWhileTakenOver,
  firstFrameElsewhere,
  firstFrameSignedIn,
  offlineStart,
  newVersionPrompt,
];
