import { useRoute } from '@react-navigation/native';
import { type Dispatch, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureOf, type Failure } from '../backend/api/Result';
import { sessionCheck } from '../backend/api/session';
import { Log } from '../diagnostics/Log';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { languageCodeOf, type Locale } from '../localization/Locale';
import { useSystemBack } from '../navigation/back';
import { isOnStack, replaceRoute } from '../navigation/navigation';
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
import { type BookingAction, bookingReducer, initialBookingState, type BookingState } from './bookingState';
import type { BookedDetails } from './confirmation';
import { chosenExams } from './chosenExams';
import { type BookingField, followLoad, missingFields, sendNoticingLogout, sentOutcome } from './bookingSteps';

const BOOKING_ROUTE = '/book-appointment';

/** The booking screen's state and operations: the load of its reference data and the submission. */
export function useBookAppointmentState() {
  const { key } = useRoute();
  const auth = useAuthStore();
  const appLanguage = useAppLanguage();
  const s = useS();
  const { controllers, routeLoads } = useBookingMemory();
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
  const _submitForm = useSubmitForm({ key, state, dispatch, controller, fieldErrors, locale: appLanguage.appLocal });

  const notLoggedIn = () => signInAgain(BOOKING_ROUTE, key, { tell: true });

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
      const failure = await followLoad(load, current, dispatch, earlierChoice);
      if (failure !== undefined) await stop(failure);
    } finally {
      if (newest()) dispatch({ type: 'loadEnded' });
    }
  };

  // A language change reloads everything; a session change alone does not.
  const locale = appLanguage.appLocal;
  useFetchSlot(languageCodeOf(locale), (newest) => _fetchBackendData(locale, newest));

  return { state, dispatch, controller, routeKey: key, _submitForm, fieldErrors };
}

interface SubmitFormProps {
  key: string;
  state: BookingState;
  dispatch: Dispatch<BookingAction>;
  controller: BookAppController;
  fieldErrors: ReturnType<typeof useFieldErrors<BookingField>>;
  locale: Locale;
}

/** Confirm: the form's own checks, the session's, the sending and what its answer leads to. */
function useSubmitForm({ key, state, dispatch, controller, fieldErrors, locale }: SubmitFormProps) {
  const auth = useAuthStore();
  const s = useS();
  const { confirmation } = useBookingMemory();
  const screensBeneathSignIn = useScreensBeneathSignIn();

  // Found signed out on Confirm: the form stays beneath sign-in, and the patient's sign-in returns to it.
  const signInKeepingBooking = () =>
    signInAgain(BOOKING_ROUTE, key, { tell: true, keepFor: { patient: auth.userId, screens: screensBeneathSignIn } });

  const { run: _submitForm, busy: submitting } = useAction(async () => {
    Keyboard.dismiss();
    const selectedDate = state.selectedDate;
    const missing = missingFields(state);
    if (missing.includes('date')) dispatch({ type: 'dateMissing' });
    if (missing.includes('branch')) dispatch({ type: 'branchMissing' });
    if (selectedDate === null || missing.length > 0) {
      fieldErrors.refused(missing);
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
      const { sent, loggedOutElsewhere } = await sendNoticingLogout(
        auth.token,
        bookingFormData(fields, controller.getMultiFiles(), controller.getMultiFiles2(), state.paymentType),
      );
      Log.w('body request:  ', Object.fromEntries(fields));
      progress.hideOpenDialog();
      const outcome = sentOutcome(sent, {
        loggedOutElsewhere,
        onStack: isOnStack(key),
        prescriptions: controller.files('prescription').length,
        fields,
      });
      if (outcome.kind === 'loggedOutElsewhere') {
        void showMessageBox('', outcome.sent ? s.bookingSentLoggedOutElsewhere : s.bookingNotSentLoggedOutElsewhere);
      } else if (outcome.kind === 'accepted') {
        confirmation.bookingAccepted(chosenExams(state), bookedDetailsOf(state, selectedDate, languageCodeOf(locale)));
        replaceRoute(key, '/booking-success');
      } else if (outcome.kind === 'signInAgain') await signInKeepingBooking();
      else if (outcome.kind === 'examOrPrescriptionMissing') void showMessageBox(s.errorGenericTitle, s.bookingExamError);
      else if (outcome.kind === 'failed') await failed(outcome.failure);
    } catch (error) {
      // The form itself could not be built.
      progress.hideOpenDialog();
      await failed(failureOf(error));
    }
  });
  // Under the progress dialog the screen stays, so the booking's outcome is always shown.
  useSystemBack(() => submitting);

  return _submitForm;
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
