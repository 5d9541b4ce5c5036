/*
 * Runs the real background check against one local HTTP server and in-memory stores, watching what
 * it fetches, stores and posts. Most tests follow one path: a first check sets the baseline, the
 * server's lists change, and a second check decides whether to post. The server and the mocked
 * post are shared by the tests, so device() empties the request log and a hook clears the recorded
 * posts. The stores belong to one device and carry what was told from check to check.
 */
import { AppLanguage } from '../localization/AppLanguage';
import { notifications } from '../platform/notifications';
import { Auth } from '../session/Auth';
import { encodeSessionRecord } from '../session/AuthRecord';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { memoryPreferences } from '../testing/memoryPreferences';
import { memorySecureStore } from '../testing/memorySecureStore';
import { appointmentJson } from '../testing/recordFixtures';
import { ok } from '../testing/replies';
import { routeRequests } from '../testing/routeRequests';
import { clearAppointmentReminders } from '../reminders/appointmentReminders';
import { runBackgroundCheck } from './backgroundCheck';

const REPORTS = '/api/v1/auth/users/reports';
const APPOINTMENTS = '/api/v1/auth/appointments';
/**
 * The second argument sets whether the report is available: going from '0' to '1' counts as a new
 * report under the same id.
 */
const report = (id: string, enabled = '1') => ({
  report_id: id,
  exam_name: 'MRI Brain',
  report_date: '2023-7-4',
  report_status: 'final',
  branch_name: 'Dokki Branch',
  enabled,
});
/**
 * Laid over the default appointment, this changes its status and date but not which appointment it
 * is.
 */
const confirmed = { appointment_status_id: '3', appointment_status: 'Confirmed', confirm_date: '2030-05-02', confirm_time: '10:00' };

let backend: TestServer;
beforeAll(async () => {
  backend = await startHttpServer();
});
afterAll(() => backend.close());

/**
 * jest.mocked changes only the type; post has to be a mock already.
 */
const posted = jest.mocked(notifications.post);

/** A device holding a session (or none), its language stored, and the two lists the centre answers. */
function device(options: { session?: boolean; language?: string; reports: unknown[]; appointments: unknown[] }) {
  routeRequests({ backend });
  // Emptied in place, so request counts cover this device alone.
  backend.requests.length = 0;
  backend.reply('GET', REPORTS, ok(options.reports));
  backend.reply('GET', APPOINTMENTS, ok(options.appointments));
  const secure = memorySecureStore(
    options.session === false
      ? {}
      : {
          userData: encodeSessionRecord({
            token: 'token-1',
            userId: '01000000001',
            expiryDate: new Date(Date.now() + 3_600_000),
            refreshToken: 'r',
          }),
        },
  );
  const preferences = memoryPreferences(options.language === undefined ? {} : { language_code: options.language });
  // Each check gets a new Auth and AppLanguage, as a fresh start of the app would, so only the two
  // stores link one check to the next.
  const check = () => runBackgroundCheck(new Auth({ secureStorage: secure, preferences }), new AppLanguage(preferences));
  // A list left out keeps its earlier reply; an empty array is a reply of its own.
  const update = (lists: { reports?: unknown[]; appointments?: unknown[] }) => {
    if (lists.reports !== undefined) backend.reply('GET', REPORTS, ok(lists.reports));
    if (lists.appointments !== undefined) backend.reply('GET', APPOINTMENTS, ok(lists.appointments));
  };
  return { secure, check, update };
}

beforeEach(() => posted.mockClear());

it('does nothing without a session', async () => {
  // A report is waiting on the server, so the silence comes from the missing session and not from
  // an empty list.
  const { check } = device({ session: false, reports: [report('1')], appointments: [] });
  await check();
  expect(backend.requests).toHaveLength(0);
  expect(posted).not.toHaveBeenCalled();
});

it('tells nothing the first time, then each new report once, in neutral words only', async () => {
  // With neither a told nor a seen snapshot, changedSinceAll answers false, yet the check still
  // writes what it found as the baseline for the next one.
  const { check, update } = device({ reports: [report('1'), report('2', '0')], appointments: [appointmentJson()] });
  await check();
  expect(posted).not.toHaveBeenCalled();
  expect(backend.requests.every((request) => request.headers.authorization === 'Bearer token-1')).toBe(true);

  update({ reports: [report('1'), report('2', '1')] });
  await check();
  expect(posted).toHaveBeenCalledTimes(1);
  expect(posted).toHaveBeenCalledWith({
    title: 'You have an update from Orvessa Scan',
    route: '/radiology-reports',
    channelName: 'Reports and appointments',
  });
  // The replies are unchanged and the second check has stored report 2 as told, so the count stays
  // at 1.
  await check();
  expect(posted).toHaveBeenCalledTimes(1);
});

it("tells in the patient's language of a confirmed appointment, naming the centre in Arabic", async () => {
  const { check, update } = device({ language: 'ar', reports: [], appointments: [appointmentJson()] });
  await check();
  update({ appointments: [appointmentJson(confirmed)] });
  await check();
  // Both lists are asked for in the same language, so looking at the last request is enough
  // whichever arrives last.
  expect(backend.requests.at(-1)?.path).toContain('lang=ar');
  expect(posted).toHaveBeenCalledWith({ title: 'لديك تحديث من أورفيسا سكان', route: '/appointments', channelName: 'التقارير والمواعيد' });
});

it('both lists changed: one word, opening the reports', async () => {
  const { check, update } = device({ reports: [report('1')], appointments: [appointmentJson()] });
  await check();
  // Both routes are collected, reports first, and tell() posts only routes[0].
  update({ reports: [report('1'), report('2')], appointments: [appointmentJson(confirmed)] });
  await check();
  expect(posted).toHaveBeenCalledTimes(1);
  expect(posted).toHaveBeenCalledWith(expect.objectContaining({ route: '/radiology-reports' }));
});

it('a logout while the lists are on their way: nothing is written or told', async () => {
  const { check, update, secure } = device({ reports: [report('1')], appointments: [appointmentJson()] });
  await check();
  // A copy, because the store's own map would show later writes too and the comparison could not
  // fail.
  const told = new Map(secure.entries);
  // The logout happens while the server is answering, after tell() has noted the reminder
  // generation. The generation differs once the lists are in, so tell() returns before its first
  // write.
  backend.reply('GET', REPORTS, () => {
    clearAppointmentReminders();
    return ok([report('1'), report('2')]);
  });
  update({ appointments: [appointmentJson(confirmed)] });
  await check();
  expect(posted).not.toHaveBeenCalled();
  expect(secure.entries.get('notified.reports')).toBe(told.get('notified.reports'));
  expect(secure.entries.get('notified.appointments')).toBe(told.get('notified.appointments'));
});

// A change is told only if it is new against both snapshots. Here report 2 is new against the told
// one {1} but not against the seen one {1, 2}, so no id is in both sets and nothing is posted.
it('a change the patient has already seen in the app needs no word, and the check never changes what was seen', async () => {
  const { check, update, secure } = device({ reports: [report('1')], appointments: [] });
  await check();
  // The patient opened the list after the report came: it is in what they saw.
  const seen = JSON.stringify({ patient: '01000000001', items: { 1: true, 2: true } });
  await secure.write('seen.reports', seen);
  update({ reports: [report('1'), report('2')] });
  await check();
  expect(posted).not.toHaveBeenCalled();
  // The check writes only the notified snapshots, so the seen one must come back as the very same
  // string.
  expect(secure.entries.get('seen.reports')).toBe(seen);
});
