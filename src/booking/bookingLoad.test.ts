/*
 * Checks that booking data is requested one call after another, and that a load started ahead of
 * its screen is handed over once or called off. Each test gets a fresh load registry and a local
 * HTTP server that records requests, so the assertions compare the paths sent with the steps
 * handed on. Tests that expect silence wait a fixed time first, since a missing request gives no
 * event to wait for.
 */
import { waitFor } from '@testing-library/react-native';

import { startHttpServer, type TestServer } from '../testing/httpServer';
import { ok } from '../testing/replies';
import { routeRequests } from '../testing/routeRequests';
import { BookingLoad, BookingRouteLoads, type BookingLoadStep } from './bookingLoad';

const PATIENT = '/api/v1/auth/patient';
const EXAMS = '/api/v1/basic/exam';
const SLOTS = '/api/v1/basic/exam/slot';
const BRANCHES = '/api/v1/basic/services/branches';
const en = { languageCode: 'en' };
const ar = { languageCode: 'ar' };

const signedIn = { isAuth: true, token: 'patient-token', tryAutoLogin: async () => true };
const signedOut = { isAuth: false, token: undefined, tryAutoLogin: async () => false };

let backend: TestServer;
let routeLoads: BookingRouteLoads;
beforeEach(async () => {
  routeLoads = new BookingRouteLoads();
  backend = await startHttpServer();
  routeRequests({ backend });
  backend.reply('GET', PATIENT, ok({ first_name: 'Mona', middle_name: '', last_name: 'Adel', mobile: '01000000001', age: '40' }));
  // Exams and slots need at least one entry here: an empty list of either ends the load with a
  // failure before the next request goes out.
  backend.reply('GET', EXAMS, ok([{ exam_id: '4', exam_name: 'MRI Brain' }]));
  backend.reply('GET', SLOTS, ok([{ slot_id: '2', slot_desc: 'Morning' }]));
  backend.reply(
    'GET',
    BRANCHES,
    ok([{ branch_id: '1', branch_name: 'Dokki', branch_address: 'x', branch_phones: [], latitude: '30.1', longitude: '31.2' }]),
  );
});
afterEach(() => backend.close());

const paths = () => backend.requests.map((request) => request.path);
/**
 * The array is filled while the load runs, so read `steps` only after awaiting `outcome`; earlier
 * it may hold just the kept steps.
 */
const stepsOf = (load: BookingLoad) => {
  const steps: BookingLoadStep['type'][] = [];
  const outcome = load.follow((step) => {
    steps.push(step.type);
    return true;
  });
  return { steps, outcome };
};

describe('a booking load started before its screen is drawn', () => {
  it('keeps what arrived for the screen, which takes it once: every request goes out once, in order', async () => {
    routeLoads.start('route-1', signedIn, en);
    // The fourth request has arrived but its reply may not have, so `follow` can get kept steps
    // first and the last one live; the order is the same either way.
    await waitFor(() => expect(paths()).toHaveLength(4));
    const load = routeLoads.take('route-1', en);
    expect(load).toBeDefined();
    const { steps, outcome } = stepsOf(load!);
    await expect(outcome).resolves.toBeUndefined();
    expect(steps).toEqual(['patientLoaded', 'examsLoaded', 'timeSlotsLoaded', 'branchesLoaded']);
    expect(paths()).toEqual([PATIENT, `${EXAMS}?lang=en`, `${SLOTS}?lang=en`, `${BRANCHES}?lang=en`]);
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer patient-token');
    // The first take left the 'screen' mark in place of the load, so a second finds nothing to
    // hand over.
    expect(routeLoads.take('route-1', en)).toBeUndefined();
    routeLoads.forget('route-1');
  });

  it('starts nothing once the screen loads for its route itself, until the screen has gone', async () => {
    // Taking with nothing started still marks the route, which turns the `start` below into a
    // no-op until `forget` clears the mark.
    expect(routeLoads.take('route-3', en)).toBeUndefined();
    routeLoads.start('route-3', signedIn, en);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(backend.requests).toEqual([]);
    routeLoads.forget('route-3');
    const callOff = routeLoads.start('route-3', signedIn, en);
    expect(routeLoads.take('route-3', en)).toBeInstanceOf(BookingLoad);
    callOff();
    routeLoads.forget('route-3');
  });

  it.each<[string, (routeKey: string, callOff: () => void) => void]>([
    ['its route is left', (_routeKey, callOff) => callOff()],
    ['its screen comes up in another language', (routeKey) => expect(routeLoads.take(routeKey, ar)).toBeUndefined()],
  ])('sends nothing after the reply in flight once %s', async (_case, end) => {
    // The 300 ms delay leaves time to end the load while the patient request is open; the 600 ms
    // wait below outlasts it, so an exam request would have shown up by then.
    backend.reply('GET', PATIENT, {
      ...ok({ first_name: 'Mona', middle_name: '', last_name: 'Adel', mobile: '1', age: '40' }),
      delayMs: 300,
    });
    const callOff = routeLoads.start('route-2', signedIn, en);
    await waitFor(() => expect(paths()).toEqual([PATIENT]));
    end('route-2', callOff);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(paths()).toEqual([PATIENT]);
    routeLoads.forget('route-2');
  });

  it('sends no request without a session, and answers that the patient is signed out', async () => {
    const { steps, outcome } = stepsOf(new BookingLoad(signedOut, en));
    await expect(outcome).resolves.toEqual({ kind: 'signedOut' });
    expect(steps).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});
