/*
 * Checks who may use the development routes and what those routes change. The first block sends
 * requests with different Origin headers and judges by the message outbox whether a reset really
 * ran. The second block plays the centre's side through the development routes and looks for the
 * result in the patient's own lists. Both use one simulator, started with a fixed app origin.
 */
import type { RunningSimulator } from '../index';
import { seedAccounts } from '../seed';
import { call, login, postForm, startSimulator } from '../testSupport';

/**
 * Only compared with Origin headers; no test here connects to this address.
 */
const appOrigin = 'http://127.0.0.1:19123';
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({ backendPort: 0, archivePort: 0, mode: 'test', appOrigin });
});

afterAll(() => sim.close());

/**
 * Sends no Origin header and no mobile, so it is let through and returns the messages for all
 * numbers.
 */
const outbox = async () => ((await call(`${sim.backendUrl}/__dev/sms`)).body as { data: unknown[] }).data;

describe('development routes', () => {
  // Leaves exactly one message in the outbox before each case. Afterwards, one message means the
  // reset was refused and none means it ran.
  beforeEach(async () => {
    await call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' });
    await postForm(`${sim.backendUrl}/api/v1/basic/users/${seedAccounts.unverified.mobile}/send_code`, { lang: 'en' });
    expect(await outbox()).toHaveLength(1);
  });

  // A sandboxed page sends the text 'null' as its origin, which is a header like any other and not
  // the same as sending none.
  it.each([
    ['another page on the machine', 403, { origin: 'http://localhost:5555' }, 1],
    ['a sandboxed page', 403, { origin: 'null' }, 1],
    ['a caller that is not a page', 200, {}, 0],
    ['the app', 200, { origin: appOrigin }, 0],
  ])('reset from %s: HTTP %i', async (_case, status, headers: Record<string, string>, messagesLeft) => {
    const reply = await call(`${sim.backendUrl}/__dev/reset`, { method: 'POST', headers });
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(reply.body).toEqual({ statusCode: 403, error: { type: 'FORBIDDEN_ORIGIN', description: expect.any(String) } });
    }
    expect(await outbox()).toHaveLength(messagesLeft);
  });

  // A null in the last column means that the header is absent, and a browser would then block the
  // real request. The login route, in contrast, answers a foreign origin with that same origin.
  it.each([
    ['/__dev/reset', 'http://localhost:5555', null],
    ['/__dev/reset', appOrigin, appOrigin],
    ['/api/v1/basic/users/login', 'http://localhost:5555', 'http://localhost:5555'],
  ])('preflight of %s from %s allows %s', async (path, origin, allowed) => {
    const reply = await call(`${sim.backendUrl}${path}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe("the centre's side changing", () => {
  // The tests below name seeded rows by id, such as 5001 and 9001, so the data is put back first.
  // Each test signs in after that.
  beforeAll(() => call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' }));
  const { mobile, password } = seedAccounts.verified;
  // Reads what the app would see, with the patient's token, and not what the development routes
  // report.
  const list = async (path: string, token: string) =>
    (
      (await call(`${sim.backendUrl}/api/v1/auth/${path}?lang=en`, { headers: { authorization: `Bearer ${token}` } })).body as {
        data: Record<string, unknown>[];
      }
    ).data;
  const post = (path: string, body: unknown) =>
    call(`${sim.backendUrl}/__dev/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('adds a report, makes one openable and confirms an appointment', async () => {
    const token = await login(sim.backendUrl, mobile, password);
    // The exam and branch are left out and fall back to their defaults. The flag goes in as the
    // number 0 and is listed as the string '0'.
    const added = await post('reports', { mobile, enabled: 0, reportDate: '2030-01-02' });
    const id = (added.body as { data: { report_id: string } }).data.report_id;
    expect((await list('users/reports', token)).find((report) => report.report_id === id)).toMatchObject({
      enabled: '0',
      report_date: '2030-01-02',
    });
    expect((await post(`reports/${id}/enable`, {})).status).toBe(200);
    expect((await list('users/reports', token)).find((report) => report.report_id === id)).toMatchObject({ enabled: '1' });

    // The '3' expected below is the status that the confirm route writes.
    expect((await post('appointments/5001/confirm', { date: '2030-02-03', time: '10:30 AM' })).status).toBe(200);
    expect((await list('appointments', token)).find((appointment) => appointment.appointment_id === '5001')).toMatchObject({
      appointment_status_id: '3',
      confirm_date: '2030-02-03',
      confirm_time: '10:30 AM',
    });
    // The body is well formed, and a time without AM or PM is accepted too, so only the unknown id
    // can cause the 404.
    expect((await post('appointments/999999/confirm', { date: '2030-02-03', time: '10:30' })).status).toBe(404);
    // 'soon' does not have the form of a date, so the request is refused with 400.
    expect((await post('reports', { mobile, reportDate: 'soon' })).status).toBe(400);
  });

  it("serves a report's document to the app's page (CORS), by its signed link alone", async () => {
    const token = await login(sim.backendUrl, mobile, password);
    const link = (
      (await call(`${sim.backendUrl}/api/v1/auth/users/reports/9001?lang=en`, { headers: { authorization: `Bearer ${token}` } })).body as {
        data: { report_url: string };
      }
    ).data.report_url;
    // No bearer token is sent, only the Origin header: the link has to be enough to open the
    // document.
    const document = await call(link, { headers: { origin: appOrigin } });
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(document.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });
});
