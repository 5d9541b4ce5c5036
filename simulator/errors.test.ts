/*
 * Sends one running simulator a series of requests it has to refuse and checks that every refusal
 * has the same JSON shape and leaves the server able to answer. The simulator and one patient's
 * token are created once before the tests and shared by all of them. The table of cases supplies
 * the requests through `call`, and a single parameterised test runs them in turn. A separate test
 * follows one token from accepted to refused and confirms that the shared token still works.
 */
import type { RunningSimulator } from './index';
import { seedAccounts } from './seed';
import { basicAuth, bearer, call, FormData, login, type Reply, startTestSimulator } from './testSupport';

/**
 * Both are assigned in `beforeAll`, so they are still undefined while the case table below is
 * being built. Code that reads them has to run inside a test or a hook.
 */
let sim: RunningSimulator;
let token: string;

beforeAll(async () => {
  // Free ports and an in-memory database give this run its own state. The 'test' mode also adds
  // the `/__dev/` routes, which the expiry test needs.
  sim = await startTestSimulator();
  // `login` throws on anything but a 200 with a token, so a broken login fails the setup here
  // instead of showing up as puzzling 401s in the booking cases.
  token = await login(sim.backendUrl, seedAccounts.empty.mobile, seedAccounts.empty.password);
});

afterAll(() => sim.close());

/**
 * A well-formed Basic header with the wrong pair, so the refusal comes from comparing credentials
 * and not from parsing the header.
 */
const wrongClient = `Basic ${Buffer.from('someone-else:guess').toString('base64')}`;
const form = 'application/x-www-form-urlencoded';

/**
 * Builds a booking with its text fields filled in, so that the file's size is what stands out. It
 * is a function so that the 50,000,000 bytes are allocated only when that case runs.
 */
function bigBooking(): FormData {
  const booking = new FormData();
  booking.append('full_name', 'Hana Mostafa Ali');
  booking.append('exam_id', '[1]');
  booking.append('prescription_files[]', new Blob([new Uint8Array(50_000_000)], { type: 'image/pdf' }), 'scan.pdf');
  booking.append('payment_type', 'CASH');
  return booking;
}

/**
 * Test title, request to send, expected HTTP status, expected error type.
 */
type Case = [string, () => Promise<Reply>, number, string];

/**
 * Each request is wrapped in a function because `it.each` reads this table while tests are
 * collected, before `beforeAll` has set `sim` and `token`. Building the URLs directly here would
 * read `sim.backendUrl` from undefined and fail.
 */
const cases: Case[] = [
  ['wrong client credentials', () => call(`${sim.backendUrl}/api/v1/basic/exam`, { headers: { authorization: wrongClient } }), 401, 'UNAUTHENTICATED'],
  ['no client credentials', () => call(`${sim.backendUrl}/api/v1/basic/services/branches`), 401, 'UNAUTHENTICATED'],
  ['a missing token', () => call(`${sim.backendUrl}/api/v1/auth/patient`), 401, 'UNAUTHENTICATED'],
  ['Basic credentials on a patient path', () => call(`${sim.backendUrl}/api/v1/auth/appointments`, { headers: { authorization: basicAuth } }), 401, 'UNAUTHENTICATED'],
  ['an unknown token', () => call(`${sim.backendUrl}/api/v1/auth/users/reports`, { headers: { authorization: 'Bearer null' } }), 401, 'UNAUTHENTICATED'],
  ['an unknown path', () => call(`${sim.backendUrl}/api/v1/basic/nothing-here`, { headers: { authorization: basicAuth } }), 404, 'RESOURCE_NOT_FOUND'],
  ['a wrong language', () => call(`${sim.backendUrl}/api/v1/basic/exam?lang=fr`, { headers: { authorization: basicAuth } }), 400, 'INVALID_REQUEST'],
  [
    'a login without grant_type',
    () => call(`${sim.backendUrl}/api/v1/basic/users/login`, { method: 'POST', headers: { authorization: basicAuth, 'content-type': form }, body: 'username=01000000003&password=x' }),
    400,
    'INVALID_REQUEST',
  ],
  [
    'a field given twice',
    () => call(`${sim.backendUrl}/api/v1/basic/users/login`, { method: 'POST', headers: { authorization: basicAuth, 'content-type': form }, body: 'grant_type=password&username=1&username=2&password=x' }),
    400,
    'INVALID_REQUEST',
  ],
  [
    'a malformed JSON body',
    () => call(`${sim.backendUrl}/api/v1/basic/users/signup`, { method: 'POST', headers: { authorization: basicAuth, 'content-type': 'application/json' }, body: '{"first_name":' }),
    400,
    'INVALID_REQUEST',
  ],
  [
    'a sign-up with a short mobile number',
    () => call(`${sim.backendUrl}/api/v1/basic/users/signup`, { method: 'POST', headers: { authorization: basicAuth, 'content-type': form }, body: 'first_name=Ann&middle_name=&last_name=Lee&mobile=0100&password=abcd&email=' }),
    400,
    'INVALID_REQUEST',
  ],
  [
    'an unsupported content type',
    () => call(`${sim.backendUrl}/api/v1/basic/users/forgot_password`, { method: 'POST', headers: { authorization: basicAuth, 'content-type': 'application/xml' }, body: '<mobile/>' }),
    415,
    'INVALID_REQUEST',
  ],
  [
    'a booking that is not multipart',
    () => call(`${sim.backendUrl}/api/v1/auth/appointments`, { method: 'POST', headers: { authorization: bearer(token), 'content-type': form }, body: 'exam_id=[1]' }),
    415,
    'INVALID_REQUEST',
  ],
  [
    'a file of 50,000,000 bytes',
    () => call(`${sim.backendUrl}/api/v1/auth/appointments`, { method: 'POST', headers: { authorization: bearer(token) }, body: bigBooking() }),
    413,
    'INVALID_REQUEST',
  ],
];

describe('error envelope', () => {
  // `%s` takes the first tuple element, the title. The function receives the same element as
  // `_case` and has no use for it.
  it.each(cases)('answers %s with the envelope and stays up', async (_case, send, status, type) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A refused request also ends its connection, so unread body bytes, as with the oversized
    // file, cannot be taken for the start of a next request.
    expect(reply.headers.get('connection')).toBe('close');
    // The status is repeated inside the body and must match the HTTP one. The description may be
    // any string, so rewording a message does not break the test, but an extra key does.
    expect(reply.body).toEqual({ statusCode: status, error: { type, description: expect.any(String) } });

    // A valid request straight after the refusal shows that the same instance is still serving.
    const after = await call(`${sim.backendUrl}/api/v1/basic/exam/slot?lang=ar`, { headers: { authorization: basicAuth } });
    expect(after.status).toBe(200);
  });

  it('refuses a token once it has expired', async () => {
    const expiring = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
    // A function, so that exactly the same token can be sent before and after it expires.
    const patient = () => call(`${sim.backendUrl}/api/v1/auth/patient`, { headers: { authorization: bearer(expiring) } });
    // This first 200 matters: without it, the 401 below could come from a token that never worked.
    expect((await patient()).status).toBe(200);

    // Expires by mobile number rather than by token, which is why the last check uses a different
    // patient's session.
    await call(`${sim.backendUrl}/__dev/tokens/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: seedAccounts.verified.mobile }),
    });
    expect((await patient()).body).toEqual({
      statusCode: 401,
      error: { type: 'UNAUTHENTICATED', description: expect.any(String) },
    });
    // Another patient's session is untouched.
    expect((await call(`${sim.backendUrl}/api/v1/auth/patient`, { headers: { authorization: bearer(token) } })).status).toBe(200);
  });
});
