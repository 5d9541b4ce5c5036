import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchWithInactivityLimit } from './fetchWithInactivityLimit';
import { NetworkError } from './NetworkError';
import { setInactivityLimitMs } from './timeLimit';

// A reply that trickles: headers, then a byte every 50 ms for longer than the limit, then silence
// when `stall` is set. The gaps sit far below the limit, so a busy machine does not fail it.
function trickling(stall: boolean): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain', Connection: 'close' });
    let sent = 0;
    const timer = setInterval(() => {
      if (sent === 12) {
        clearInterval(timer);
        if (!stall) response.end();
        return;
      }
      response.write('x');
      sent += 1;
    }, 50);
    response.on('close', () => clearInterval(timer));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` })),
  );
}

describe('fetchWithInactivityLimit', () => {
  beforeEach(() => setInactivityLimitMs(400));
  afterEach(() => setInactivityLimitMs(undefined));

  it('keeps a slow reply alive while bytes arrive, and fails one that goes silent', async () => {
    const slow = await trickling(false);
    const reply = await fetchWithInactivityLimit(slow.url);
    expect(new TextDecoder().decode(reply.bytes)).toBe('x'.repeat(12));

    const silent = await trickling(true);
    await expect(fetchWithInactivityLimit(silent.url)).rejects.toBeInstanceOf(NetworkError);
    slow.server.closeAllConnections();
    silent.server.closeAllConnections();
    await Promise.all([slow, silent].map(({ server }) => new Promise((resolve) => server.close(resolve))));
  });
});
