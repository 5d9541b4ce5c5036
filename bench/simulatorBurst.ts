// A bounded burst against a local simulator on loopback: 2000 requests, 50 at a time, half the
// branch list (Basic) and half the appointment list of a signed-in patient (Bearer).
import { performance } from 'node:perf_hooks';

import { basicAuthorization } from '../simulator/clientDefaults';
import { startSimulator } from '../simulator/index';
import { seedAccounts } from '../simulator/seed';
import { median, percentile, printFigures } from './harness/figures';

/**
 * Starts a simulator, signs in once, then lets a fixed pool of workers drain one shared request
 * list. The workers share the list position, the latency array and the failure count, and the
 * figures are worked out after the whole pool has finished. The simulator is closed whether the
 * burst completes or throws.
 */
const TOTAL = 2000;
const CONCURRENCY = 50;

async function main(): Promise<void> {
  const sim = await startSimulator({ backendPort: 0, archivePort: 0 });
  try {
    const basic = basicAuthorization();
    const { mobile, password } = seedAccounts.verified;
    const loginReply = await fetch(`${sim.backendUrl}/api/v1/basic/users/login`, {
      method: 'POST',
      headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: mobile, password }).toString(),
    });
    const session = (await loginReply.json()) as { data?: { access_token?: unknown } };
    const accessToken = session.data?.access_token;
    if (typeof accessToken !== 'string') throw new Error(`login failed with HTTP ${loginReply.status}`);

    // Even positions take the branch list and odd ones the appointments, so 2000 entries give 1000
    // of each, interleaved.
    const requests = Array.from({ length: TOTAL }, (_, index) =>
      index % 2 === 0
        ? { url: `${sim.backendUrl}/api/v1/basic/services/branches?lang=en`, authorization: basic }
        : { url: `${sim.backendUrl}/api/v1/auth/appointments?lang=ar`, authorization: `Bearer ${accessToken}` },
    );
    const latencies: number[] = [];
    let failures = 0;
    let next = 0;
    // The bounds check and the increment of next run with no await between them, so two workers
    // cannot take the same request.
    const worker = async () => {
      while (next < requests.length) {
        const request = requests[next++];
        if (request === undefined) return;
        const started = performance.now();
        try {
          const reply = await fetch(request.url, { headers: { authorization: request.authorization } });
          // Reading the body to its end makes the latency cover the whole reply, not just its
          // headers.
          await reply.arrayBuffer();
          if (reply.status !== 200) failures++;
        } catch {
          failures++;
        }
        // Failed requests are timed as well, so the median and p99 cover all 2000.
        latencies.push(performance.now() - started);
      }
    };
    const began = performance.now();
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const elapsed = performance.now() - began;

    // Elapsed time is in milliseconds: 2000 requests in 4000 ms print as 500 requests/s.
    printFigures(`Simulator burst: ${TOTAL} requests, ${CONCURRENCY} concurrent, loopback:`, [
      { name: 'Median latency', value: `${median(latencies).toFixed(2)} ms` },
      { name: 'p99 latency', value: `${percentile(latencies, 0.99).toFixed(2)} ms` },
      { name: 'Throughput', value: `${((TOTAL / elapsed) * 1000).toFixed(0)} requests/s` },
      { name: 'Failures', value: String(failures), target: '0', pass: failures === 0 },
    ]);
  } finally {
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
