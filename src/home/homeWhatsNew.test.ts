/*
 * Checks that a fresh appointments list with an unreadable record leaves the kept offline list as
 * it was. Each case signs in from a stored session, keeps five appointments, has the test server
 * answer with the faulty list, runs fetchWhatsNew, then reads the kept list back. Both cases share
 * one server, while the session and its stores are made anew.
 */
import { Appointment } from '../models/Appointment';
import { Auth } from '../session/Auth';
import { encodeSessionRecord } from '../session/AuthRecord';
import { WhatsNew } from '../whatsNew/WhatsNew';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { memoryPreferences } from '../testing/memoryPreferences';
import { memorySecureStore } from '../testing/memorySecureStore';
import { appointmentJson } from '../testing/recordFixtures';
import { ok } from '../testing/replies';
import { routeRequests } from '../testing/routeRequests';
import { fetchWhatsNew } from '../whatsNew/fetchAndCompare';

const PATIENT = '01000000001';
const APPOINTMENTS = '/api/v1/auth/appointments';

let backend: TestServer;
beforeAll(async () => {
  backend = await startHttpServer();
});
afterAll(() => backend.close());

function signedIn() {
  routeRequests({ backend });
  // The expiry lies an hour ahead (3,600,000 ms), so the stored session is still in date when
  // tryAutoLogin reads it.
  const record = { token: 'token-1', userId: PATIENT, expiryDate: new Date(Date.now() + 3_600_000), refreshToken: null };
  return new Auth({ secureStorage: memorySecureStore({ userData: encodeSessionRecord(record) }), preferences: memoryPreferences() });
}

const kept = ['5001', '5002', '5003', '5004', '5005'].map((id) => appointmentJson({ appointment_id: id }));

it.each([
  ['a first appointment that cannot be read', [{ appointment_id: 1 }, ...kept]],
  ['a later one that cannot be read', [kept[0], { appointment_id: 2 }]],
])('keeps the appointments kept before when the fresh list has %s', async (_case, fresh) => {
  const auth = signedIn();
  await auth.tryAutoLogin();
  await auth.offlineLists.keep('appointments', 'en', PATIENT, kept.map(Appointment.parseFromJson), (item) => item.toJson());
  backend.reply('GET', '/api/v1/auth/users/reports', ok([]));
  backend.reply('GET', APPOINTMENTS, ok(fresh));

  await expect(fetchWhatsNew(auth, new WhatsNew(), 'en')).resolves.toBe(true);
  const after = await auth.offlineLists.read('appointments', 'en', PATIENT, Appointment.parseFromJson);
  // In the second case 5001 is readable, yet that list of one must not replace the five. The ids
  // are compared as bigints, in order.
  expect(after?.items.map((item) => item.appointmentId)).toEqual([5001n, 5002n, 5003n, 5004n, 5005n]);
});
