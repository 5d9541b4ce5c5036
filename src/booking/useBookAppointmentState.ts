import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { sendBooking } from '../backend/api/booking';
import { failureOf, type Failure } from '../backend/api/Result';
import { sessionCheck } from '../backend/api/session';
import { Log } from '../diagnostics/Log';
import type { Exam } from '../models/Exam';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { languageCodeOf, type Locale } from '../localization/Locale';
import { useSystemBack } from '../navigation/back';
import { isOnStack, replaceRoute } from '../navigation/navigation';
import { otherTabs } from '../platform/otherTabs';
import { useAuthStore } from '../session/authContext';
import { useBookAgainStore } from '../state/BookAgain';
import { useFetchSlot } from '../state/useFetchSlot';
import { useAction } from '../state/useAction';
import { useNotifications } from '../state/useNotifications';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { useFieldErrors } from '../ui/fieldErrors';
import { showMessageBox } from '../ui/dialogs/Error';
import { showFailure } from '../ui/dialogs/showFailure';
import { useScreensBeneathSignIn } from '../signIn/screensBeneathSignIn';
import { signInAgain } from '../signIn/signInAgain';
import { BookAppController } from './BookAppController';
import { bookingFields, bookingFormData } from './bookingRequest';
import { BookingLoad } from './bookingLoad';
import { useBookingMemory } from './bookingMemory';
import { bookingReducer, initialBookingState, type BookingState } from './bookingState';
import type { BookedDetails } from './confirmation';
import { chosenExams } from './chosenExams';
import { applyEarlierChoice } from './earlierChoice';

const BOOKING_ROUTE = '/book-appointment';

/** The booking screen's state and operations: the load of its reference data and the submission. */
export function useBookAppointmentState() {
  const { key } = useRoute();
  const auth = useAuthStore();
  const appLanguage = useAppLanguage();
  const s = useS();
  const { controllers, routeLoads, confirmation } = useBookingMemory();
  const screensBeneathSignIn = useScreensBeneathSignIn();
  const [state, dispatch] = useReducer(bookingReducer, initialBookingState);
  const [controller] = useState(() => new BookAppController());
  useNotifications(controller);
  const fieldErrors = useFieldErrors(['date', 'branch'] as const);
  // "Book again": the earlier appointment's choice, applied to the first load that completes.
  const bookAgain = useBookAgainStore();
  const [offeredChoice] = useState(() => bookAgain.take(key));
  const earlierChoice = useRef(offeredChoice);

  useEffect(() => controllers.register(key, controller), [controllers, key, controller]);
  useEffect(() => () => routeLoads.forget(key), [routeLoads, key]);

  const notLoggedIn = () => signInAgain(BOOKING_ROUTE, key, { tell: true });
  // Found signed out on Confirm: the form stays beneath sign-in, and the patient's sign-in returns to it.
  const signInKeepingBooking = () =>
    signInAgain(BOOKING_ROUTE, key, { tell: true, keepFor: { patient: auth.userId, screens: screensBeneathSignIn } });

  const _fetchBackendData = async (locale: Locale, newest: () => boolean) => {
    // Only the newest load of a screen still open may act: an older one would mix languages.
    const current = () => newest() && isOnStack(key);
    dispatch({ type: 'loadStarted' });

    /** The load stops: a gone session leads to sign-in, anything else is told and closes the screen. */
    const stop = async (failure: Failure) => {
      if (!current()) return;
      if (failure.kind === 'signedOut') {
        await notLoggedIn();
        return;
      }
      if (failure.kind !== 'refused') Log.w(`the booking data could not be loaded: ${String(failure.error)}`);
      void showFailure(failure, s, { otherwise: s.bookingServerRetrieveError, dismiss: key });
    };

    try {
      // The load started for this route while the screen's code was on its way, or a new one.
      const load = routeLoads.take(key, locale) ?? new BookingLoad(auth, locale);
      let exams: readonly Exam[] = [];
      const failure = await load.follow((step) => {
        if (!current()) return false;
        dispatch(step);
        if (step.type === 'examsLoaded') exams = step.exams;
        if (step.type === 'branchesLoaded' && earlierChoice.current !== null) {
          dispatch(applyEarlierChoice(earlierChoice.current, exams, step.branches));
          earlierChoice.current = null;
        }
        return true;
      });
      if (failure !== undefined) await stop(failure);
    } finally {
      if (newest()) dispatch({ type: 'loadEnded' });
    }
  };

  // A language change reloads everything; a session change alone does not.
  const locale = appLanguage.appLocal;
  useFetchSlot(languageCodeOf(locale), (newest) => _fetchBackendData(locale, newest));

  const { run: _submitForm, busy: submitting } = useAction(async () => {
    Keyboard.dismiss();
    const selectedDate = state.selectedDate;
    // No branch is sent for one that went: the patient picks another.
    const branchMissing = state.selectedBranchId === 0n && (state.branches?.length ?? 0) > 0;
    if (selectedDate === null) dispatch({ type: 'dateMissing' });
    if (branchMissing) dispatch({ type: 'branchMissing' });
    if (selectedDate === null || branchMissing) {
      fieldErrors.refused([...(selectedDate === null ? ['date' as const] : []), ...(branchMissing ? ['branch' as const] : [])]);
      return;
    }
    fieldErrors.passed();
    const progress = new DialogBuilder();
    progress.showLoadingIndicator(s.progressBooking);
    // The booking cannot be sent: its OK closes the screen, and what was chosen goes with it.
    const failed = async (failure: Failure) => {
      await showFailure(failure, s, { otherwise: s.errorServerFail, dismiss: key });
    };
    try {
      const session = await sessionCheck(auth);
      if (session.kind !== 'ok') {
        progress.hideOpenDialog();
        await (session.kind === 'signedOut' ? signInKeepingBooking() : failed(session));
        return;
      }
      const fields = bookingFields({ ...state, selectedDate });
      // A logout in another tab takes this tab to sign-in at once; the booking still ends, and says how.
      let loggedOutElsewhere = false;
      const stopListening = otherTabs.onLogout(() => {
        loggedOutElsewhere = true;
      });
      const sent = await sendBooking(
        auth.token,
        bookingFormData(fields, controller.getMultiFiles(), controller.getMultiFiles2(), state.paymentType),
      ).finally(stopListening);
      Log.w('body request:  ', Object.fromEntries(fields));
      progress.hideOpenDialog();
      if (loggedOutElsewhere) {
        void showMessageBox('', sent.kind === 'ok' ? s.bookingSentLoggedOutElsewhere : s.bookingNotSentLoggedOutElsewhere);
        return;
      }
      if (!isOnStack(key)) return;
      if (sent.kind === 'ok') {
        confirmation.bookingAccepted(chosenExams(state), bookedDetailsOf(state, selectedDate, languageCodeOf(locale)));
        replaceRoute(key, '/booking-success');
      } else if (sent.kind === 'signedOut') await signInKeepingBooking();
      else if (controller.files('prescription').length === 0 && !fields.some(([name]) => name === 'exam_id')) {
        // The centre wants an examination or a prescription: everything chosen stays for a second try.
        void showMessageBox(s.errorGenericTitle, s.bookingExamError);
      } else await failed(sent);
    } catch (error) {
      // The form itself could not be built.
      progress.hideOpenDialog();
      await failed(failureOf(error));
    }
  });
  // Under the progress dialog the screen stays, so the booking's outcome is always shown.
  useSystemBack(() => submitting);

  return { state, dispatch, controller, routeKey: key, _submitForm, fieldErrors };
}

/** What the confirmation sums up besides the exams: the ids chosen, with the names the form showed for them. */
function bookedDetailsOf(state: BookingState, date: Date, languageCode: string): BookedDetails {
  const slot = state.timeSlots?.find((offered) => offered.slotId === state.selectedSlotId);
  const branch = state.branches?.find((offered) => offered.branchId === state.selectedBranchId);
  return {
    date,
    slot: slot === undefined ? null : { id: slot.slotId, name: slot.slotDesc },
    branch: branch === undefined ? null : { id: branch.branchId, name: branch.branchName },
    paymentType: state.paymentType,
    languageCode,
  };
}
