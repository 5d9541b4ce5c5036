/*
 * Exercises armed faults and cross-origin replies over real HTTP. One simulator is started before
 * the tests and shared by them, while the production check at the end starts its own. A test arms
 * a fault through /__dev/faults and then calls the faulted path. Armed faults live in the
 * simulator's memory and outlast a test, so a hook clears them in between.
 */
import type { RunningSimulator } from '../index';
import { basicAuth, call, fetch, startSimulator, startTestSimulator } from '../testSupport';

let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(() => sim.close());

// A fault with uses left would otherwise answer a request of the next test. Faults let /__dev/
// paths through before looking for a match, so this call cannot be faulted itself.
afterEach(() => call(`${sim.backendUrl}/__dev/faults`, { method: 'DELETE' }));

const examsPath = '/api/v1/basic/exam';
const exams = (origin?: string) =>
  call(`${sim.backendUrl}${examsPath}?lang=en`, {
    headers: { authorization: basicAuth, ...(origin === undefined ? {} : { origin }) },
  });

function arm(fault: Record<string, unknown>) {
  return call(`${sim.backendUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

describe('faults on demand', () => {
  it('answers the next requests with the chosen status and body, then normally again', async () => {
    expect((await arm({ path: examsPath, times: 2, status: 503, body: '<html>down</html>', contentType: 'text/html' })).status).toBe(200);
    const faulted = await exams('http://localhost:8090');
    expect([faulted.status, faulted.body]).toEqual([503, '<html>down</html>']);
    // The web app must still be able to read a faulted reply.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('http://localhost:8090');
    // The second use takes times from 1 to 0, which removes the fault, so the third request
    // reaches the real route.
    expect((await exams()).status).toBe(503);
    expect((await exams()).status).toBe(200);
  });

  it('gives a status alone the envelope of that status', async () => {
    // With no body in the fault, the reply falls back to the backend's default body for the
    // status. The trailing "*" makes this match by prefix, so /api/v1/auth/appointments is hit.
    await arm({ path: '/api/v1/auth/*', status: 500 });
    const reply = await call(`${sim.backendUrl}/api/v1/auth/appointments`);
    expect(reply.body).toEqual({ statusCode: 500, error: { type: 'SERVER_ERROR', description: expect.any(String) } });
  });

  it('drops the connection without a reply, and the next request is served', async () => {
    await arm({ path: examsPath, drop: true });
    // The socket is destroyed before anything is written, so fetch has no response to resolve with
    // and rejects.
    await expect(fetch(`${sim.backendUrl}${examsPath}`, { headers: { authorization: basicAuth } })).rejects.toThrow();
    expect((await exams()).status).toBe(200);
  });

  it('delays a reply and faults the archive too', async () => {
    await arm({ path: '/api/study/GetReportExamId', server: 'archive', delayMs: 300, status: 404, body: { Message: 'gone' } });
    const started = Date.now();
    const reply = await call(`${sim.archiveUrl}/api/study/GetReportExamId?reportId=9001`);
    // The bound sits 10 ms under the delay because timers and Date.now use different clocks and
    // can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([reply.status, reply.body]).toEqual([404, { Message: 'gone' }]);
  });

  // In order: a path without its leading slash, a fault that names no effect, a status beyond the
  // HTTP range, and a drop given as text instead of a boolean.
  it.each([
    [{ path: 'no-slash', status: 500 }],
    [{ path: examsPath }],
    [{ path: examsPath, status: 700 }],
    [{ path: examsPath, drop: 'yes' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await arm(fault)).status).toBe(400);
  });
});

describe('cross-origin access', () => {
  it.each([
    ['http://localhost:19006', 'http://localhost:19006'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['https://example.com', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const reply = await fetch(`${sim.backendUrl}/api/v1/auth/appointments`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    // The CORS plugin answers a preflight itself, so this holds only because the hook that sets
    // the header is added before that plugin.
    expect(reply.headers.get('connection')).toBe('close');
  });
});

it('has no development routes in production mode', async () => {
  // No mode is passed, so this also pins the default to one without development routes. Port 0
  // lets the system pick free ports beside the shared simulator.
  const production = await startSimulator({ backendPort: 0, archivePort: 0 });
  try {
    expect((await call(`${production.backendUrl}/__dev/sms`)).status).toBe(404);
    expect((await call(`${production.backendUrl}/__dev/faults`, { method: 'POST' })).status).toBe(404);
  } finally {
    await production.close();
  }
});
