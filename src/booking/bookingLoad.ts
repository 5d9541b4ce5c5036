import { fetchBookingBranches, fetchExams, fetchPatient, fetchTimeSlots } from '../backend/api/booking';
import { failureOf, type Failure, type Result } from '../backend/api/Result';
import { sessionCheck } from '../backend/api/session';
import { languageCodeOf, type Locale } from '../localization/Locale';
import type { Auth } from '../session/Auth';
import type { BookingAction } from './bookingState';

// Kept out of the booking screen's file: a cold start on the booking sends these requests while
// that file is still on its way.

/** What a load needs of the session store. */
type SessionHolder = Pick<Auth, 'isAuth' | 'tryAutoLogin' | 'token'>;

export type BookingLoadStep = Extract<BookingAction, { type: 'patientLoaded' | 'examsLoaded' | 'timeSlotsLoaded' | 'branchesLoaded' }>;

/** Takes one step of a load; answers whether the load is still wanted. */
export type StepTaker = (step: BookingLoadStep) => boolean;

/** A list the booking cannot go on without: an empty one stops the load like an unreadable one. */
function nonEmpty<T>(result: Result<T[]>): Result<T[]> {
  if (result.kind === 'ok' && result.value.length === 0) return failureOf(new Error('The list is empty'));
  return result;
}

/**
 * One load of the booking's reference data: the session, then the patient's record, the exams,
 * the time slots and the branches, one request after the other, each only when the one before
 * it gave data. Steps done before anyone follows the load are kept for its follower.
 */
export class BookingLoad {
  private readonly kept: BookingLoadStep[] = [];
  private taker: StepTaker | undefined;
  private stopped = false;
  private readonly outcome: Promise<Failure | undefined>;

  constructor(
    private readonly auth: SessionHolder,
    readonly locale: Locale,
  ) {
    this.outcome = this.run();
  }

  /** Hands every step to `take`, those already done first; answers the failure that stopped the load, if any. */
  follow(take: StepTaker): Promise<Failure | undefined> {
    this.taker = take;
    for (const step of this.kept.splice(0)) if (!this.deliver(step)) break;
    return this.outcome;
  }

  /** No further request, and no step handed on. */
  cancel(): void {
    this.stopped = true;
  }

  private deliver(step: BookingLoadStep): boolean {
    if (this.stopped) return false;
    if (this.taker === undefined) {
      this.kept.push(step);
      return true;
    }
    if (!this.taker(step)) this.stopped = true;
    return !this.stopped;
  }

  private async run(): Promise<Failure | undefined> {
    const session = await sessionCheck(this.auth);
    if (session.kind !== 'ok') return session;
    if (this.stopped) return undefined;
    const patient = await fetchPatient(this.auth.token);
    if (patient.kind !== 'ok') return patient;
    if (!this.deliver({ type: 'patientLoaded', patient: patient.value })) return undefined;
    const exams = nonEmpty(await fetchExams(this.locale));
    if (exams.kind !== 'ok') return exams;
    if (!this.deliver({ type: 'examsLoaded', exams: exams.value })) return undefined;
    const timeSlots = nonEmpty(await fetchTimeSlots(this.locale));
    if (timeSlots.kind !== 'ok') return timeSlots;
    if (!this.deliver({ type: 'timeSlotsLoaded', timeSlots: timeSlots.value })) return undefined;
    const branches = await fetchBookingBranches(this.locale);
    if (branches.kind !== 'ok') return branches;
    this.deliver({ type: 'branchesLoaded', branches: branches.value });
    return undefined;
  }
}

/**
 * By route key: the load started ahead of a booking screen, until the screen takes it, and then
 * the mark that the screen loads for its route itself.
 */
export class BookingRouteLoads {
  private readonly routeLoads = new Map<string, BookingLoad | 'screen'>();

  /**
   * Starts a booking route's load ahead of its screen, whose code may still be on its way; nothing
   * when the route has a load. Answers how to call it off when the route goes.
   */
  start(routeKey: string, auth: SessionHolder, locale: Locale): () => void {
    if (this.routeLoads.has(routeKey)) return () => undefined;
    const load = new BookingLoad(auth, locale);
    this.routeLoads.set(routeKey, load);
    return () => {
      load.cancel();
      if (this.routeLoads.get(routeKey) === load) this.routeLoads.delete(routeKey);
    };
  }

  /**
   * For the screen: the load started ahead of it, once, when it is in the screen's language (one in
   * another language is called off). From then on the screen loads for its route itself.
   */
  take(routeKey: string, locale: Locale): BookingLoad | undefined {
    const started = this.routeLoads.get(routeKey);
    this.routeLoads.set(routeKey, 'screen');
    if (started === undefined || started === 'screen') return undefined;
    if (languageCodeOf(started.locale) === languageCodeOf(locale)) return started;
    started.cancel();
    return undefined;
  }

  /** The screen has gone with its route. */
  forget(routeKey: string): void {
    this.routeLoads.delete(routeKey);
  }
}
