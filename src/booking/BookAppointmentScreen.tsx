/*
 * Draws the booking form and passes what the patient does in it back to the booking state.
 * `useBookAppointmentState` supplies a state, a `dispatch` and a controller; the screen picks one
 * of four bodies from them and hands each section its part. Choices and typed text leave the
 * sections as `BookingAction`s and return as new props, so the sections keep no state of their
 * own. Attached files take another path: they are added through the controller and counted by
 * asking it while drawing.
 */
import { type Dispatch, type Ref, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { useA11y } from '../localization/a11y';
import { fillIn } from '../localization/countedText';
import { useS } from '../localization/appLanguageContext';
import { push } from '../navigation/navigation';
import type { Branch } from '../models/Branch';
import type { Exam } from '../models/Exam';
import type { ExamTimeSlot } from '../models/ExamTimeSlot';
import { PICKED_IMAGES_SCREEN } from '../navigation/routes';
import type { ExamNaming } from '../preparation/preparationNotes';
import { useAuth } from '../session/authContext';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { images } from '../ui/images';
import { PreparationSection } from './form/PreparationSection';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { AttachmentBlock } from './form/AttachmentBlock';
import { BranchesDropDown } from './form/BranchesDropDown';
import { DateRow } from './form/DateRow';
import { ExamsDropDown } from './form/ExamsDropDown';
import { PaymentField } from './form/PaymentField';
import { ReadOnlyField } from './form/ReadOnlyField';
import { TimeSlotsDropDown } from './form/TimeSlotsDropDown';
import type { BookAppController } from './BookAppController';
import type { BookingAction, BookingState } from './bookingState';
import { chosenExams } from './chosenExams';
import { useBookAppointmentState } from './useBookAppointmentState';

/** "/book-appointment": the patient's record, the choices of a booking, its attachments and "Confirm". */
export function BookAppointmentScreen() {
  const s = useS();
  const auth = useAuth();
  // `routeKey` goes along as `ownerKey` when the picked images are opened, which tells that screen
  // whose images to show. `fieldErrors` gives out refs by field name, 'date' and 'branch', and the
  // note drawn above the confirm button.
  const { state, dispatch, controller, routeKey, _submitForm, fieldErrors } = useBookAppointmentState();
  const { exams, timeSlots, branches } = state;

  // The bar follows the session and the language itself: the load's many renders of this screen leave it be.
  const appBar = useMemo(() => <ApplicationAppBar title={s.bookingTitle} />, [s.bookingTitle]);

  // Notes once exams are chosen, or for a booking by prescription alone.
  const booked = chosenExams(state);
  // Null and an empty list mean different things here. With no exam chosen and one prescription
  // file the value is `[]`, and the notes section is still drawn; with neither it is null and the
  // section is left out.
  const preparing = booked.length > 0 || controller.files('prescription').length > 0 ? booked : null;

  // The flag picks the set of files: true for the insurance paper, false for the prescription.
  // With no file in that set nothing is pushed, so the images screen is not opened empty from
  // here. Only the key and the flag travel with the route, not the files.
  const review = (insurance: boolean) => {
    if (controller.files(insurance ? 'insurance' : 'prescription').length === 0) return;
    push(PICKED_IMAGES_SCREEN, { ownerKey: routeKey, insurance });
  };

  // The order of the cases matters. Loading comes first, so the spinner shows whatever the session
  // says; the session comes next, so someone signed out reads that message even when the lists are
  // null. The null check comes last before the form and narrows the three lists, which is why the
  // sections can take plain arrays.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <Spinner color={colors.primary} label={s.branchScreenLoading} />
      </View>
    );
  } else if (!auth.isAuth) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.centredText}>{s.errorNotLoggedIn}</AppText>
      </View>
    );
  } else if (exams === null || timeSlots === null || branches === null) {
    // The load stopped; its message box says why and closes the screen.
    body = null;
  } else {
    // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
    // would only close the keyboard. The refs go to the date and branch fields under the names
    // `fieldErrors` knows them by, so a renamed key must change on both sides.
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <BookingNotices state={state} />
        <ReadOnlyField label={s.bookingFullName} value={state.patientFullName} />
        <ReadOnlyField label={s.bookingMobile} value={state.patientMobile} />
        <ExamsSection state={state} dispatch={dispatch} exams={exams} controller={controller} preparing={preparing} review={review} />
        <WhenSection state={state} dispatch={dispatch} timeSlots={timeSlots} dateRef={fieldErrors.buttonRef('date')} />
        <BranchSection state={state} dispatch={dispatch} branches={branches} buttonRef={fieldErrors.buttonRef('branch')} />
        <PaymentSection state={state} dispatch={dispatch} controller={controller} review={review} />
        <MessageSection state={state} dispatch={dispatch} />
        {fieldErrors.note}
        <AppButton kind="primary" onPress={() => void _submitForm()} style={styles.confirm}>
          {s.bookingConfirm}
        </AppButton>
      </ScrollView>
    );
  }

  // The bar stands outside `body`, so it stays in place in all four cases, also when the body is
  // null, and does not scroll with the form.
  return (
    <View style={styles.page}>
      {appBar}
      {body}
    </View>
  );
}

/**
 * What a section needs to show a choice and to report a new one. `BookingNotices` takes the state
 * alone, as it changes nothing.
 */
interface SectionProps {
  state: BookingState;
  dispatch: Dispatch<BookingAction>;
}

/** Choices the form could not keep: earlier exams no longer offered, a branch that went. */
function BookingNotices({ state }: { state: BookingState }) {
  // The two notices are independent and can stand together. The branch notice is hidden only by
  // null, and the value itself is filled into its text.
  const s = useS();
  return (
    <>
      {state.earlierChoicesGone ? (
        <AppText role="status" style={styles.notice}>
          {s.bookingEarlierChoicesGone}
        </AppText>
      ) : null}
      {state.goneBranch !== null ? (
        <AppText role="status" style={styles.notice}>
          {fillIn(s.bookingBranchGone, state.goneBranch)}
        </AppText>
      ) : null}
    </>
  );
}

/** What is booked: a prescription, or exams chosen from the list, with their preparation notes. */
function ExamsSection({
  state,
  dispatch,
  exams,
  controller,
  preparing,
  review,
}: SectionProps & {
  exams: readonly Exam[];
  controller: BookAppController;
  /**
   * Null leaves the notes out; an empty list still draws them.
   */
  preparing: readonly ExamNaming[] | null;
  review: (insurance: boolean) => void;
}) {
  // Count, attach and view must all speak of the same set of files: 'prescription',
  // `onImagePickerClicked` and `review(false)`. Null `selectedExamIds` is shown as nothing
  // selected. The drop-down reports its whole selection at once on confirming, so the action
  // carries the full list and not a single change.
  const s = useS();
  const a11y = useA11y();
  return (
    <>
      <AttachmentBlock
        title={s.UploadPrescription}
        count={controller.files('prescription').length}
        viewLabel={a11y.viewPrescription}
        onAttach={() => void controller.onImagePickerClicked(() => undefined)}
        onView={() => review(false)}
      />
      <View style={styles.row}>
        <AppText style={styles.or}>{s.or}</AppText>
        <ExamsDropDown
          exams={exams}
          selectedIds={state.selectedExamIds ?? []}
          onConfirm={(chosen) => dispatch({ type: 'examsSelected', exams: chosen })}
        />
      </View>
      {preparing !== null ? <PreparationSection exams={preparing} /> : null}
    </>
  );
}

/** When: the day and the time of day. */
function WhenSection({ state, dispatch, timeSlots, dateRef }: SectionProps & { timeSlots: readonly ExamTimeSlot[]; dateRef: Ref<View> }) {
  // The date's error is passed on as the state holds it, unlike the branch's, which is also
  // checked against the choice. The label and the drop-down share the row one to two: in a row 308
  // wide, the gap takes 8 and leaves 100 and 200.
  const s = useS();
  return (
    <>
      <DateRow
        selectedDate={state.selectedDate}
        dateError={state.dateError}
        onChange={(date) => dispatch({ type: 'dateChosen', date })}
        buttonRef={dateRef}
      />
      <Divider bold style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.third}>{s.bookingChooseTime}</AppText>
        <View style={styles.twoThirds}>
          <TimeSlotsDropDown
            timeSlots={timeSlots}
            selectedSlotId={state.selectedSlotId}
            onChange={(slotId) => dispatch({ type: 'timeSlotSelected', slotId })}
          />
        </View>
      </View>
      <Divider bold style={styles.divider} />
    </>
  );
}

/** Where: the branch. */
function BranchSection({ state, dispatch, branches, buttonRef }: SectionProps & { branches: readonly Branch[]; buttonRef: Ref<View> }) {
  // The id `0n` stands for no branch chosen. The error needs both the flag and that id, so picking
  // branch `5n` removes the message even while `branchError` is still true. The comparison is
  // strict and the id a bigint: a plain `0` would never equal `0n`.
  const s = useS();
  return (
    <>
      <AppText style={styles.label}>{s.branch}</AppText>
      <BranchesDropDown
        branches={branches}
        selectedBranchId={state.selectedBranchId}
        onChange={(branchId) => dispatch({ type: 'branchSelected', branchId })}
        error={state.branchError && state.selectedBranchId === 0n ? s.bookingBranchError : null}
        buttonRef={buttonRef}
      />
    </>
  );
}

/** How it is paid, with the insurance's paper where the insurance pays. */
function PaymentSection({
  state,
  dispatch,
  controller,
  review,
}: SectionProps & { controller: BookAppController; review: (insurance: boolean) => void }) {
  // Payment type 1 is insurance, and only it brings up the paper's attachment block. Switching to
  // another type takes the block off the screen but removes no file here; the files stay with the
  // controller. The block uses the second picker, the 'insurance' files and `review(true)`, which
  // belong together.
  const s = useS();
  const a11y = useA11y();
  return (
    <>
      <PaymentField paymentType={state.paymentType} onChange={(paymentType) => dispatch({ type: 'paymentChosen', paymentType })} />
      {state.paymentType === 1 ? (
        <AttachmentBlock
          title={s.insurancePaper}
          count={controller.files('insurance').length}
          viewLabel={a11y.viewInsurance}
          onAttach={() => void controller.onImagePickerClicked2(() => undefined)}
          onView={() => review(true)}
        />
      ) : null}
    </>
  );
}

/** The patient's message to the centre. */
function MessageSection({ state, dispatch }: SectionProps) {
  // The field is controlled: each change is dispatched and the text shown is `state.message`, so a
  // change the state did not take up would not stay in the field.
  const s = useS();
  return (
    <>
      {/* Drawn for sight: the field reads it as its name, once. */}
      <AppText aria-hidden style={styles.label}>
        {s.bookingMessage}
      </AppText>
      <TextInput
        mode="outlined"
        accessibilityLabel={s.bookingMessage}
        value={state.message}
        onChangeText={(message) => dispatch({ type: 'messageTyped', message })}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        autoCorrect={false}
        spellCheck={false}
        outlineColor={colors.primary}
        activeOutlineColor={colors.primary}
        style={styles.message}
      />
    </>
  );
}

/**
 * `page` and `centre` both need `flex: 1`: the first fills the screen, the second takes the height
 * left under the bar, without which the spinner and the sign-in message would not be centred
 * vertically. `form` styles the scrolled content, not the scroll view itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  form: { margin: 10, gap: 6, paddingBottom: 24 },
  // 240 × 80, the picture narrower with the screen (drawn contained).
  logo: { alignSelf: 'center', width: 240, maxWidth: '100%', height: 80 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  or: { fontSize: 14, fontWeight: '700' },
  divider: { height: 2 },
  third: { flex: 1, fontSize: 14 },
  twoThirds: { flex: 2 },
  label: { fontSize: 14 },
  message: { backgroundColor: colors.white, minHeight: 96 },
  confirm: { alignSelf: 'center', marginTop: 12, minWidth: 160 },
  notice: { fontSize: 14, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
});
