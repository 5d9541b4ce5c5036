import type { Journey } from '../../harness/journey';
import { addToCalendar, cancelAsksFirst } from './appointmentActions';

// An appointment's actions: cancelling and adding to the calendar.
export const journeys: Journey[] = [cancelAsksFirst, addToCalendar];
