/*
 * Checks which page origins may use the development routes, judged by the Origin header. Each test
 * starts with exactly one message in the outbox, so the count left afterwards shows whether a
 * reset really ran.
 */
import type { RunningSimulator } from './index';
import { seedAccounts } from './seed';
import { call, postForm, startSimulator } from './testSupport';

/**
 * Nothing has to listen here; the address is only sent as a header and compared.
 */
const appOrigin = 'http://127.0.0.1:19123';
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({ backendPort: 0, archivePort: 0, mode: 'test', appOrigin });
});

afterAll(() => sim.close());

const outbox = async () => ((await call(`${sim.backendUrl}/__dev/sms`)).body as { data: unknown[] }).data;

describe('development routes', () => {
  beforeEach(async () => {
    // Sent without an Origin header, so it is accepted and clears what the previous case left.
    await call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' });
    await postForm(`${sim.backendUrl}/api/v1/basic/users/${seedAccounts.unverified.mobile}/send_code`, { lang: 'en' });
    expect(await outbox()).toHaveLength(1);
  });

  // The last column is the message count afterwards: a refused reset must leave the 1 message, an
  // accepted one leaves 0.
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

  // Null means the allow header is absent. The same localhost origin is refused on a development
  // path but echoed on an API path.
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
