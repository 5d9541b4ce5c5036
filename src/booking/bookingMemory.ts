import { createSharedValue } from '../state/sharedObject';
import { BookingRouteLoads } from './bookingLoad';
import { BookingConfirmation } from './confirmation';
import { ControllerRegistry } from './controllerRegistry';

/** What the booking keeps beyond one screen, for one run of the app. */
export class BookingMemory {
  readonly controllers = new ControllerRegistry();
  readonly routeLoads = new BookingRouteLoads();
  readonly confirmation = new BookingConfirmation();
}

export const { Provider: BookingMemoryProvider, useStore: useBookingMemory } = createSharedValue<BookingMemory>('booking');
