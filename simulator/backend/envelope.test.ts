/*
 * Starts one simulator and sends its backend a table of bad requests, checking that each failure
 * comes back in the same JSON envelope with the expected status and error type. The table holds
 * functions instead of replies, because it is built while the module loads, before `beforeAll` has
 * filled in `sim` and `token`; a request goes out only when its test calls the function. A good
 * request follows each bad one, to show that the server still answers. The last test expires one
 * patient's token and checks that another patient's still works.
 */
import type { RunningSimulator } from '../index';
import { seedAccounts } from '../seed';
import { basicAuth, bearer, call, FormData, login, type Reply, startTestSimulator } from '../testSupport';

let sim: RunningSimulator;
/**
 * The session of the `empty` account. The expiry test signs in as `verified` instead, so that it
 * can use this token to show that other sessions survive.
 */
let token: string;

beforeAll(async () => {
  sim = await startTestSimulator();
  token = await login(sim.backendUrl, seedAccounts.empty.mobile, seedAccounts.empty.password);
});

afterAll(() => sim.close());

/**
 * A well-formed Basic header, so the case is about the credentials and not about a header that
 * can't be read.
 */
const wrongClient = `Basic ${Buffer.from('someone-else:guess').toString('base64')}`;
const form = 'application/x-www-form-urlencoded';

/**
 * The file is one byte over `MAX_FILE_BYTES` (50,000,000 - 1), the smallest size that is refused.
 * Its name ends in .pdf so that the extension check lets it through to the size check.
 */
function bigBooking(): FormData {
  const booking = new FormData();
  booking.append('full_name', 'Hana Mostafa Ali');
  booking.append('exam_id', '[1]');
  booking.append('prescription_files[]', new Blob([new Uint8Array(50_000_000)], { type: 'image/pdf' }), 'scan.pdf');
  booking.append('payment_type', 'CASH');
  return booking;
}

/** Who sends: the app's client credentials, a stranger's, the signed-in patient, a literal header or nobody. */
type Sender = 'client' | 'stranger' | 'patient' | 'nobody' | { header: string };

/**
 * Must run when the request is sent: it reads `token`, which is undefined until `beforeAll` is
 * done. `nobody` gives no header at all, not an empty one.
 */
function authorizationOf(sender: Sender): Record<string, string> {
  if (sender === 'nobody') return {};
  if (typeof sender === 'object') return { authorization: sender.header };
  return { authorization: { client: basicAuth, stranger: wrongClient, patient: bearer(token) }[sender] };
}

const get = (path: string, sender: Sender) => () => call(`${sim.backendUrl}${path}`, { headers: authorizationOf(sender) });

/**
 * Without `contentType` the header is left to the sending side, which has to name the boundary it
 * chose for a `FormData` body. The case without a boundary passes the bare type by hand.
 */
const post = (path: string, sender: Sender, body: string | FormData, contentType?: string) => () =>
  call(`${sim.backendUrl}${path}`, {
    method: 'POST',
    headers: { ...authorizationOf(sender), ...(contentType === undefined ? {} : { 'content-type': contentType }) },
    body,
  });

type Case = [string, () => Promise<Reply>, number, string];

const signupFields = 'first_name=Ann&middle_name=&last_name=Lee&mobile=0100&password=abcd&email=';

/**
 * INVALID_REQUEST goes with 400, 413 and 415 alike, so there the status tells one refusal from
 * another. The last case wraps `post` once more, so that its 50 MB body is built when the test
 * runs and not while the table is.
 */
const cases: Case[] = [
  ['wrong client credentials', get('/api/v1/basic/exam', 'stranger'), 401, 'UNAUTHENTICATED'],
  ['no client credentials', get('/api/v1/basic/services/branches', 'nobody'), 401, 'UNAUTHENTICATED'],
  ['a missing token', get('/api/v1/auth/patient', 'nobody'), 401, 'UNAUTHENTICATED'],
  ['Basic credentials on a patient path', get('/api/v1/auth/appointments', 'client'), 401, 'UNAUTHENTICATED'],
  ['an unknown token', get('/api/v1/auth/users/reports', { header: 'Bearer null' }), 401, 'UNAUTHENTICATED'],
  ['an unknown path', get('/api/v1/basic/nothing-here', 'client'), 404, 'RESOURCE_NOT_FOUND'],
  ['a wrong language', get('/api/v1/basic/exam?lang=fr', 'client'), 400, 'INVALID_REQUEST'],
  ['a login without grant_type', post('/api/v1/basic/users/login', 'client', 'username=1&password=x', form), 400, 'INVALID_REQUEST'],
  [
    'a field given twice',
    post('/api/v1/basic/users/login', 'client', 'grant_type=password&username=1&username=2&password=x', form),
    400,
    'INVALID_REQUEST',
  ],
  ['a malformed JSON body', post('/api/v1/basic/users/signup', 'client', '{"first_name":', 'application/json'), 400, 'INVALID_REQUEST'],
  ['a sign-up with a short mobile number', post('/api/v1/basic/users/signup', 'client', signupFields, form), 400, 'INVALID_REQUEST'],
  ['an unsupported content type', post('/api/v1/basic/users/forgot_password', 'client', '<m/>', 'application/xml'), 415, 'INVALID_REQUEST'],
  ['a booking that is not multipart', post('/api/v1/auth/appointments', 'patient', 'exam_id=[1]', form), 415, 'INVALID_REQUEST'],
  [
    'a multipart body without a boundary',
    post('/api/v1/auth/appointments', 'patient', '--x\r\n', 'multipart/form-data'),
    400,
    'INVALID_REQUEST',
  ],
  ['a file of 50,000,000 bytes', () => post('/api/v1/auth/appointments', 'patient', bigBooking())(), 413, 'INVALID_REQUEST'],
];

describe('error envelope', () => {
  it.each(cases)('answers %s with the envelope and stays up', async (_case, send, status, type) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('connection')).toBe('close');
    // `toEqual` refuses extra keys, so an envelope that also carried `data` would fail; the
    // wording of the description is left free.
    expect(reply.body).toEqual({ statusCode: status, error: { type, description: expect.any(String) } });

    const after = await call(`${sim.backendUrl}/api/v1/basic/exam/slot?lang=ar`, { headers: { authorization: basicAuth } });
    expect(after.status).toBe(200);
  });

  it('refuses a token once it has expired', async () => {
    const expiring = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
    const patient = () => call(`${sim.backendUrl}/api/v1/auth/patient`, { headers: { authorization: bearer(expiring) } });
    // Shows that the token works first, so that the 401 below comes from the expiry and not from a
    // failed login.
    expect((await patient()).status).toBe(200);

    // This route is registered only when `devRoutesEnabled` accepts the simulator's mode, so the
    // test relies on `startTestSimulator` choosing such a mode.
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
