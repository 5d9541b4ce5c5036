/*
 * Exercises OfflineLists over an in-memory secure store whose entries the tests inspect and spoil
 * directly. Lists go in through `keep`, which seals them only while the stored session belongs to
 * the same patient; the tests then check what `read` or `readNearest` gives back, or which names
 * remain in the store. The clock is injected, so a list's age is set by the test.
 */
import { Appointment } from '../models/Appointment';
import { memorySecureStore } from '../testing/memorySecureStore';
import { appointmentJson } from '../testing/recordFixtures';
import { OfflineLists } from './offlineLists';

const fetchedAt = new Date('2026-12-20T09:45:00Z');
/**
 * The second appointment has no exam, so the round trip through `toJson` and `parseFromJson`
 * covers a null field too.
 */
const appointments = [appointmentJson(), appointmentJson({ appointment_id: '5002', exam: null })].map(Appointment.parseFromJson);
const write = (appointment: Appointment) => appointment.toJson();

const sessionOf = (userId: string) => JSON.stringify({ token: 'AT', userId, expiryDate: '2026-12-20T10:45:00.000', refreshToken: null });

/**
 * Passing null gives a store without a session, while leaving the argument out gives patient
 * 0100's: a default replaces only undefined.
 */
function setUp(userData: string | null = sessionOf('0100')) {
  const store = memorySecureStore(userData === null ? {} : { userData });
  return { store, kept: new OfflineLists(store, () => fetchedAt) };
}

it.each([
  ['no stored session', null],
  ["another patient's stored session", sessionOf('0199')],
  ['an unreadable stored session', '{"token":'],
])('seals nothing with %s: a tab left showing a patient logged out elsewhere keeps nothing of theirs', async (_case, userData) => {
  const { store, kept } = setUp(userData);
  await kept.keep('appointments', 'en', '0100', appointments, write);
  expect([...store.entries.keys()].filter((name) => name.startsWith('keptList.'))).toEqual([]);
});

it('keeps each language apart and gives back the records kept, with when they were fetched', async () => {
  const { kept } = setUp();
  await kept.keep('appointments', 'en', '0100', appointments, write);
  // The Arabic list holds one appointment and the English one two, so a mix-up of the two names
  // would show.
  await kept.keep('appointments', 'ar', '0100', appointments.slice(1), write);

  await expect(kept.read('appointments', 'en', '0100', Appointment.parseFromJson)).resolves.toEqual({
    items: appointments,
    fetchedAt,
    languageCode: 'en',
  });
  expect((await kept.read('appointments', 'ar', '0100', Appointment.parseFromJson))?.items).toEqual(appointments.slice(1));
  await expect(kept.read('reports', 'en', '0100', Appointment.parseFromJson)).resolves.toBeNull();
});

it("stands in with the other language's list when a language has none of its own, and prefers its own", async () => {
  const { kept } = setUp();
  await kept.keep('appointments', 'en', '0100', appointments, write);
  // Empty lists count as kept: `readNearest` moves on only at null, so an empty Arabic list still
  // wins over the English one.
  await kept.keep('reports', 'ar', '0100', [], () => null);
  await kept.keep('reports', 'en', '0100', [], () => null);

  await expect(kept.readNearest('appointments', 'ar', '0100', Appointment.parseFromJson)).resolves.toMatchObject({ languageCode: 'en' });
  await expect(kept.readNearest('reports', 'ar', '0100', (element) => element)).resolves.toMatchObject({ languageCode: 'ar' });
  // Asked last because it empties the store: the English list belongs to 0100, so reading it for
  // 0199 deletes every kept list.
  await expect(kept.readNearest('appointments', 'en', '0199', Appointment.parseFromJson)).resolves.toBeNull();
});

it.each<[string, (store: Map<string, string>) => void, string]>([
  ['kept for another patient', () => undefined, '0199'],
  ['not JSON', (entries) => entries.set('keptList.appointments.en', '{"patient":'), '0100'],
  [
    'with an unreadable element',
    (entries) => entries.set('keptList.appointments.en', JSON.stringify({ patient: '0100', fetchedAt, elements: [{ appointment_id: 7 }] })),
    '0100',
  ],
  [
    'without its time of fetching',
    (entries) => entries.set('keptList.appointments.en', JSON.stringify({ patient: '0100', elements: [] })),
    '0100',
  ],
])('a list %s is not shown, and every kept list goes', async (_case, spoil, patient) => {
  const { store, kept } = setUp();
  await kept.keep('appointments', 'en', '0100', appointments, write);
  // This list stays intact in each case, to show that one bad list takes the others with it.
  await kept.keep('reports', 'ar', '0100', [], () => null);
  spoil(store.entries);

  await expect(kept.read('appointments', 'en', patient, Appointment.parseFromJson)).resolves.toBeNull();
  expect([...store.entries.keys()]).toEqual(['userData']);
});

it('keeps no list too long to keep, and drops the older copy rather than show it', async () => {
  const { store, kept } = setUp();
  await kept.keep('appointments', 'en', '0100', appointments, write);
  // The limit is 262,144 characters, so 2000 elements pass it once they average about 131
  // characters each.
  const many = Array.from({ length: 2000 }, (_, index) => Appointment.parseFromJson(appointmentJson({ appointment_id: String(index) })));
  await kept.keep('appointments', 'en', '0100', many, write);
  expect(store.entries.has('keptList.appointments.en')).toBe(false);
});

it('deletes a list older than the age limit instead of showing it, and shows one just inside it', async () => {
  const store = memorySecureStore({ userData: sessionOf('0100') });
  // The clock closure reads this variable at each call, so assigning it later ages the lists
  // already kept.
  let now = fetchedAt;
  const kept = new OfflineLists(store, () => now);
  await kept.keep('appointments', 'en', '0100', appointments, write);
  await kept.keep('reports', 'en', '0100', [], () => null);
  const day = 24 * 60 * 60 * 1000;

  // The age test is a strict "greater than": at exactly 30 days the list is still shown, and one
  // minute more deletes it.
  now = new Date(fetchedAt.getTime() + 30 * day);
  expect((await kept.read('appointments', 'en', '0100', Appointment.parseFromJson))?.items).toEqual(appointments);
  now = new Date(fetchedAt.getTime() + 30 * day + 60_000);
  await expect(kept.read('appointments', 'en', '0100', Appointment.parseFromJson)).resolves.toBeNull();
  // Age removes only the list that was read. The reports are just as old, but stay until they are
  // read themselves.
  expect([...store.entries.keys()]).toEqual(['userData', 'keptList.reports.en']);
});
