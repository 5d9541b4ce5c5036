/*
 * Runs sendBooking against a local HTTP server and checks which kind of result each scripted reply
 * turns into. One server serves the whole suite, while the routing is set again before each case,
 * so the test that sends requests to a closed port does not disturb the others. A table case
 * scripts one reply for the booking path, sends a one-field form and compares only the fields its
 * expectation names.
 */
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../../testing/httpServer';
import { routeRequests } from '../../testing/routeRequests';
import { REPLY_BODY_LIMIT_BYTES } from '../replyLimit';
import { sendBooking } from './booking';

/**
 * As long as the limit by itself, so the JSON around it takes the body over.
 */
const oversize = 'x'.repeat(REPLY_BODY_LIMIT_BYTES);

const BOOKING = '/api/v1/auth/appointments';

function form(): FormData {
  const data = new FormData();
  data.append('full_name', 'Ann Lee');
  return data;
}

describe('sendBooking', () => {
  let backend: TestServer;
  beforeAll(async () => {
    backend = await startHttpServer();
  });
  afterAll(() => backend.close());
  beforeEach(() => routeRequests({ backend }));

  it.each<[string, ScriptedReply, Record<string, unknown>]>([
    ['HTTP 200 with statusCode 200 is accepted', { json: { statusCode: 200, data: { appointment_id: '41' } } }, { kind: 'ok' }],
    ['HTTP 200 with statusCode 400 is refused', { json: { statusCode: 400 } }, { kind: 'refused', status: 400 }],
    ['HTTP 401 means the session is gone', { status: 401, json: { statusCode: 401 } }, { kind: 'signedOut' }],
    ['HTTP 200 with statusCode 401 means the session is gone too', { json: { statusCode: 401 } }, { kind: 'signedOut' }],
    ['HTTP 500 saying 200 is refused', { status: 500, json: { statusCode: 200 } }, { kind: 'refused', status: 500 }],
    ['an HTML body is unreadable', { body: '<html></html>', headers: { 'Content-Type': 'text/html' } }, { kind: 'unreadable' }],
    ['a dropped connection is lost', { drop: 'before-reply' }, { kind: 'lostConnection' }],
    [
      'an acceptance over the size limit is unreadable',
      { json: { statusCode: 200, data: { appointment_id: '41' }, padding: oversize } },
      { kind: 'unreadable' },
    ],
  ])('%s', async (_case, reply, expected) => {
    backend.reply('POST', BOOKING, reply);
    // sendBooking turns what it catches into a result, so even a dropped connection must resolve;
    // a rejection fails the case.
    await expect(sendBooking('patient-token', form())).resolves.toMatchObject(expected);
  });

  it('answers a lost connection when nothing listens', async () => {
    // Replaces the route set by beforeEach, for this test only.
    routeRequests({ backend: { origin: `http://127.0.0.1:${await closedPort()}` } });
    await expect(sendBooking('patient-token', form())).resolves.toMatchObject({ kind: 'lostConnection' });
  });
});
