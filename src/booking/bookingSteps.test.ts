import { ok, refused, signedOut, unreadable, type Failure, type Result } from '../backend/api/Result';
import { Branch } from '../models/Branch';
import { Exam } from '../models/Exam';
import { ExamTimeSlot } from '../models/ExamTimeSlot';
import { Patient } from '../models/Patient';
import type { EarlierChoice } from '../state/BookAgain';
import type { BookingLoadStep, StepTaker } from './bookingLoad';
import type { BookingAction } from './bookingState';
import { followLoad, missingFields, sentOutcome, type SentOutcome } from './bookingSteps';

const mri = new Exam(1n, 'MRI');
const ct = new Exam(2n, 'CT');
const dokki = new Branch(4n, 'Dokki', 'Street 1', [], 30, 31);
/**
 * Exams come before branches on purpose: followLoad remembers the exams as they pass and applies
 * the earlier choice when branches arrive. In the reverse order the choice would be matched
 * against an empty exam list.
 */
const steps: BookingLoadStep[] = [
  { type: 'patientLoaded', patient: new Patient('Mona', '', 'Hassan', '0100') },
  { type: 'examsLoaded', exams: [mri, ct] },
  { type: 'timeSlotsLoaded', timeSlots: [new ExamTimeSlot(7n, 'Morning')] },
  { type: 'branchesLoaded', branches: [dokki] },
];

/** A load that replays its steps to its follower, noting the follower's answers, and ends with `failure`. */
function replayed(failure?: Failure) {
  // Filled while follow runs, so the test reads it after awaiting the load.
  const answers: boolean[] = [];
  const follow = (take: StepTaker) => {
    for (const step of steps) {
      const taken = take(step);
      answers.push(taken);
      // A declined step ends the replay, so its false is the last answer noted.
      if (!taken) break;
    }
    return Promise.resolve(failure);
  };
  return { load: { follow }, answers };
}

describe('followLoad', () => {
  it('applies the earlier choice once, to the branches and the exams loaded before them', async () => {
    const dispatched: BookingAction[] = [];
    // Exam '2' is offered and '9' is not, so one id of two is found and examsMissing becomes true.
    const earlierChoice: { current: EarlierChoice | null } = { current: { branchName: 'Dokki', examIds: ['2', '9'] } };

    await followLoad(
      replayed().load,
      () => true,
      (action) => dispatched.push(action),
      earlierChoice,
    );
    // Uses the same holder, which the first load emptied, so this load dispatches its four steps
    // and nothing more.
    await followLoad(
      replayed().load,
      () => true,
      (action) => dispatched.push(action),
      earlierChoice,
    );

    const applied = { type: 'earlierChoiceApplied', examIds: [2n], branchId: 4n, examsMissing: true, goneBranch: null };
    // The applied choice sits right after the first branches step, since it can only select from
    // lists already in the state.
    expect(dispatched).toEqual([...steps, applied, ...steps]);
    expect(earlierChoice.current).toBeNull();
  });

  it('declines the steps of a load that is no longer current, and answers its failure', async () => {
    const dispatched: BookingAction[] = [];
    const { load, answers } = replayed(signedOut);
    const earlierChoice: { current: EarlierChoice | null } = { current: { branchName: 'Dokki', examIds: [] } };

    // The load counts as current until two actions are dispatched: the patient and exams steps
    // pass, the time slots step is declined before it is dispatched, and the branches step is not
    // offered. The earlier choice therefore stays unused.
    const failure = await followLoad(
      load,
      () => dispatched.length < 2,
      (action) => dispatched.push(action),
      earlierChoice,
    );

    expect(failure).toBe(signedOut);
    expect(answers).toEqual([true, true, false]);
    expect(dispatched).toEqual(steps.slice(0, 2));
    // Still there for the load that completes.
    expect(earlierChoice.current).not.toBeNull();
  });
});

describe('missingFields', () => {
  const day = new Date(2030, 4, 1);
  // A branch is asked for only when the id is 0n and the list has entries; an empty list and one
  // not loaded yet both count as length zero, so the patient isn't asked for something the form
  // cannot offer.
  it.each([
    ['nothing, when a day and a branch are chosen', day, 4n, [dokki], []],
    ['the day and the branch, in the form order', null, 0n, [dokki], ['date', 'branch']],
    ['not the branch when none is offered', null, 0n, [], ['date']],
    ['not the branch before the branches are loaded', day, 0n, null, []],
  ] as const)('asks for %s', (_, selectedDate, selectedBranchId, branches, missing) => {
    // The rows are readonly through "as const", while the state's type wants a mutable array,
    // hence the copy.
    expect(missingFields({ selectedDate, selectedBranchId, branches: branches === null ? null : [...branches] })).toEqual(missing);
  });
});

describe('sentOutcome', () => {
  const failure = refused(500);
  const examField: [string, string][] = [['exam_id', '1']];
  // By default the screen is open and one prescription is attached, so a refusal ends as 'failed'.
  // A row overrides just what it is about: with prescriptions at 0, the outcome depends on whether
  // a field is named exam_id.
  const sent = (result: Result<void>, over: Partial<Parameters<typeof sentOutcome>[1]> = {}) =>
    sentOutcome(result, { loggedOutElsewhere: false, onStack: true, prescriptions: 1, fields: [], ...over });

  // The outcomes are computed while the table is built, before its tests run, so an exception in
  // sentOutcome breaks the whole block rather than one row.
  it.each<[string, SentOutcome, SentOutcome]>([
    ['an accepted booking', sent(ok(undefined)), { kind: 'accepted' }],
    ['a gone session', sent(signedOut), { kind: 'signInAgain' }],
    ['a failure with a prescription attached', sent(failure), { kind: 'failed', failure }],
    ['a failure with an exam chosen', sent(failure, { prescriptions: 0, fields: examField }), { kind: 'failed', failure }],
    ['a refusal with neither exam nor prescription', sent(failure, { prescriptions: 0 }), { kind: 'examOrPrescriptionMissing' }],
    // Whatever the answer, a logout elsewhere is said first, and a closed screen says nothing.
    [
      'a booking sent as another tab logged out',
      sent(ok(undefined), { loggedOutElsewhere: true, onStack: false }),
      { kind: 'loggedOutElsewhere', sent: true },
    ],
    [
      'a booking not sent as another tab logged out',
      sent(unreadable('x'), { loggedOutElsewhere: true }),
      { kind: 'loggedOutElsewhere', sent: false },
    ],
    ['an accepted booking once its screen is closed', sent(ok(undefined), { onStack: false }), { kind: 'screenGone' }],
    ['a gone session once its screen is closed', sent(signedOut, { onStack: false }), { kind: 'screenGone' }],
  ])('%s', (_, outcome, expected) => {
    expect(outcome).toEqual(expected);
  });
});
