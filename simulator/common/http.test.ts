/*
 * Checks which Host headers the two servers accept and that their replies forbid caching. One
 * simulator and one bearer token, fetched before the tests, serve nearly all cases; the public
 * address case starts its own simulator. Host values depend on ports known only once the servers
 * listen, so the tables hold functions that build them.
 */
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import type { RunningSimulator } from '../index';
import { seedAccounts } from '../seed';
import { basicAuth, login, startSimulator } from '../testSupport';

let sim: RunningSimulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ backendPort: 0, archivePort: 0, mode: 'test' });
  // Both servers share their sessions, so this token opens the archive too. With it a 200 shows
  // that the request passed the Host check and reached its route.
  token = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
});
afterAll(() => sim.close());

/** A GET with the Host header as given (fetch would not send another than the URL's). */
function get(url: string, host: string, authorization: string): Promise<{ status: number; cacheControl: string | undefined }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: { host, authorization } }, (reply) => {
      // The body is not needed but must be drained: an unread response stays paused, "end" never
      // fires and the promise would hang.
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, cacheControl: reply.headers['cache-control'] }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

const portOf = (url: string) => new URL(url).port;

/**
 * Listening on port 0 makes the system choose a port. The number is handed out only after the
 * probe has closed, so the simulator can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('the Host a request names', () => {
  // The emulator address passes because it is an IP address with the right port. "localhost" alone
  // parses to an empty port, which differs from the listening one, and "app.localhost" is neither
  // "localhost" nor an IP address.
  it.each<[string, number, (port: string) => string]>([
    ['127.0.0.1 and its port', 200, (port) => `127.0.0.1:${port}`],
    ['localhost and its port', 200, (port) => `localhost:${port}`],
    ["an emulator's address of this machine", 200, (port) => `10.0.2.2:${port}`],
    ['a name rebound to this machine', 403, (port) => `attacker.example:${port}`],
    ['a loopback name with another port', 403, () => '127.0.0.1:1'],
    ['localhost without its port', 403, () => 'localhost'],
    ['a name under localhost', 403, (port) => `app.localhost:${port}`],
  ])('%s: HTTP %i, on the backend and the archive alike', async (_case, status, host) => {
    const backend = await get(`${sim.backendUrl}/api/v1/auth/appointments?lang=en`, host(portOf(sim.backendUrl)), `Bearer ${token}`);
    const archive = await get(`${sim.archiveUrl}/api/study/GetReportExamId?reportId=9001`, host(portOf(sim.archiveUrl)), `Bearer ${token}`);
    expect([backend.status, archive.status]).toEqual([status, status]);
  });

  it('is answered to by the address written into links when clients use another name', async () => {
    const port = await freePort();
    const named = await startSimulator({ backendPort: port, archivePort: 0, publicBackendUrl: 'http://10.0.2.2:8080' });
    try {
      // The Host says 8080 while the server listens on the probed port, so the rule for IP
      // addresses does not let it in. It passes only by being equal to the host of
      // publicBackendUrl.
      const reply = await get(`http://127.0.0.1:${port}/api/v1/basic/services/branches?lang=en`, '10.0.2.2:8080', basicAuth);
      expect(reply.status).toBe(200);
    } finally {
      await named.close();
    }
  });
});

// The addresses are functions because the table is built before beforeAll has set sim. The
// refusing case shows that the header is set before the token is checked, so error replies carry
// it as well.
it.each([
  ['the backend', false, () => `${sim.backendUrl}/api/v1/auth/appointments?lang=en`],
  ['the archive', false, () => `${sim.archiveUrl}/api/study/GetReportExamId?reportId=9001`],
  ['the backend, refusing', true, () => `${sim.backendUrl}/api/v1/auth/appointments?lang=en`],
])('%s answers with Cache-Control: no-store', async (_case, refusedToken, url) => {
  const reply = await get(url(), new URL(url()).host, refusedToken ? 'Bearer nobody' : `Bearer ${token}`);
  expect([reply.status === 200, reply.cacheControl]).toEqual([!refusedToken, 'no-store']);
});
