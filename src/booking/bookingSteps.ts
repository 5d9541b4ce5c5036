import { sendBooking } from '../backend/api/booking';
import type { Failure, Result } from '../backend/api/Result';
import type { Exam } from '../models/Exam';
import { otherTabs } from '../web/otherTabs';
import type { EarlierChoice } from '../state/BookAgain';
import type { BookingLoad } from './bookingLoad';
import type { BookingAction, BookingState } from './bookingState';
import { applyEarlierChoice } from './earlierChoice';

/**
 * Follows a load into the form while `current()` holds. "Book again"'s earlier choice is applied
 * once, to the first branches that arrive and the exams loaded before them.
 */
export function followLoad(
  load: Pick<BookingLoad, 'follow'>,
  current: () => boolean,
  dispatch: (action: BookingAction) => void,
  earlierChoice: { current: EarlierChoice | null },
): Promise<Failure | undefined> {
  let exams: readonly Exam[] = [];
  return load.follow((step) => {
    if (!current()) return false;
    dispatch(step);
    if (step.type === 'examsLoaded') exams = step.exams;
    if (step.type === 'branchesLoaded' && earlierChoice.current !== null) {
      dispatch(applyEarlierChoice(earlierChoice.current, exams, step.branches));
      earlierChoice.current = null;
    }
    return true;
  });
}

export type BookingField = 'date' | 'branch';

/** The fields a Confirm is refused for, in the form's order. */
export function missingFields(state: Pick<BookingState, 'selectedDate' | 'selectedBranchId' | 'branches'>): BookingField[] {
  // No branch is sent for one that went: the patient picks another.
  const branchMissing = state.selectedBranchId === 0n && (state.branches?.length ?? 0) > 0;
  return [...(state.selectedDate === null ? ['date' as const] : []), ...(branchMissing ? ['branch' as const] : [])];
}

/** Sends the booking, noticing a logout in another tab meanwhile. */
export async function sendNoticingLogout(
  token: string | undefined,
  form: FormData,
): Promise<{ sent: Result<void>; loggedOutElsewhere: boolean }> {
  // A logout in another tab takes this tab to sign-in at once; the booking still ends, and says how.
  let loggedOutElsewhere = false;
  const stopListening = otherTabs.onLogout(() => {
    loggedOutElsewhere = true;
  });
  const sent = await sendBooking(token, form).finally(stopListening);
  return { sent, loggedOutElsewhere };
}

/** What a sent booking leads to. */
export type SentOutcome =
  /** The tab went to sign-in while it was sent: the patient is told whether it went through. */
  | { kind: 'loggedOutElsewhere'; sent: boolean }
  /** The screen was closed meanwhile: nobody is there to tell. */
  | { kind: 'screenGone' }
  | { kind: 'accepted' }
  | { kind: 'signInAgain' }
  /** The centre wants an examination or a prescription: everything chosen stays for a second try. */
  | { kind: 'examOrPrescriptionMissing' }
  | { kind: 'failed'; failure: Failure };

export function sentOutcome(
  sent: Result<void>,
  {
    loggedOutElsewhere,
    onStack,
    prescriptions,
    fields,
  }: { loggedOutElsewhere: boolean; onStack: boolean; prescriptions: number; fields: readonly [string, string][] },
): SentOutcome {
  if (loggedOutElsewhere) return { kind: 'loggedOutElsewhere', sent: sent.kind === 'ok' };
  if (!onStack) return { kind: 'screenGone' };
  if (sent.kind === 'ok') return { kind: 'accepted' };
  if (sent.kind === 'signedOut') return { kind: 'signInAgain' };
  if (prescriptions === 0 && !fields.some(([name]) => name === 'exam_id')) return { kind: 'examOrPrescriptionMissing' };
  return { kind: 'failed', failure: sent };
}
