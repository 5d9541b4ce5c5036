/*
 * Tests fetchWithInactivityLimit against node:http servers whose timing and byte flow each test
 * controls. The first group uses a trickling reply to show that arriving bytes keep a request
 * alive and silence ends it. The second group sends bodies at, declared over and running past the
 * size limit, and counts what the server wrote. Each test closes its own servers, dropping open
 * connections first.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchWithInactivityLimit } from './fetchWithInactivityLimit';
import { NetworkError } from './NetworkError';
import { REPLY_BODY_LIMIT_BYTES, ReplyTooLargeError } from './replyLimit';

// A reply that trickles: headers, then a byte every 50 ms for longer than the limit, then silence
// when `stall` is set. The gaps sit far below the limit, so a busy machine does not fail it.
function trickling(stall: boolean): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain', Connection: 'close' });
    let sent = 0;
    const timer = setInterval(() => {
      // Twelve bytes 50 ms apart take about 600 ms, longer than the 400 ms limit used below, so
      // the reply survives only if each arrival restarts the wait. When stalling, the response is
      // left open without an end.
      if (sent === 12) {
        clearInterval(timer);
        if (!stall) response.end();
        return;
      }
      response.write('x');
      sent += 1;
    }, 50);
    // Stops the timer when the client leaves early too, so that it does not go on writing to a
    // closed response.
    response.on('close', () => clearInterval(timer));
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` })),
  );
}

describe('fetchWithInactivityLimit', () => {
  const limits = { inactivityMs: 400 };

  it('keeps a slow reply alive while bytes arrive, and fails one that goes silent', async () => {
    const slow = await trickling(false);
    const reply = await fetchWithInactivityLimit(slow.url, {}, { limits });
    expect(new TextDecoder().decode(reply.bytes)).toBe('x'.repeat(12));

    const silent = await trickling(true);
    await expect(fetchWithInactivityLimit(silent.url, {}, { limits })).rejects.toBeInstanceOf(NetworkError);
    // server.close calls back only after its connections have ended, and the stalled reply is
    // never ended by the server.
    slow.server.closeAllConnections();
    silent.server.closeAllConnections();
    await Promise.all([slow, silent].map(({ server }) => new Promise((resolve) => server.close(resolve))));
  });
});

describe('the reply size limit', () => {
  // Serves `reply` once per request and counts the body bytes it managed to send.
  async function serve(reply: (response: ServerResponse) => void) {
    const sent = { bytes: 0, closed: false };
    const server = createServer((_request, response) => {
      // The original is bound before it is replaced: the wrapper needs it to send, and calling
      // response.write there would recurse. Only the chunk is passed on, so replies must not rely
      // on an encoding or a callback.
      const write = response.write.bind(response) as (chunk: Buffer) => boolean;
      response.write = ((chunk: Buffer) => {
        sent.bytes += chunk.length;
        return write(chunk);
      }) as typeof response.write;
      response.on('close', () => (sent.closed = true));
      reply(response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const close = () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    };
    return { url, sent, close };
  }

  const chunk = Buffer.alloc(64 * 1024, 0x20);

  it('reads a body of exactly the limit', async () => {
    // The limit is inclusive: this size passes, and one byte more is refused in the next test.
    const { url, close } = await serve((response) => response.end(Buffer.alloc(REPLY_BODY_LIMIT_BYTES, 0x20)));
    expect((await fetchWithInactivityLimit(url)).bytes.length).toBe(REPLY_BODY_LIMIT_BYTES);
    await close();
  });

  it('refuses a declared length over the limit before reading any of the body', async () => {
    // The body never comes: only the header can have refused it.
    const { url, close } = await serve((response) => {
      response.writeHead(200, { 'Content-Length': String(REPLY_BODY_LIMIT_BYTES + 1) });
      // Sends the headers at once; without a body or an end, Node would otherwise hold them back.
      response.flushHeaders();
    });
    await expect(fetchWithInactivityLimit(url)).rejects.toBeInstanceOf(ReplyTooLargeError);
    await close();
  });

  it('stops reading an endless body once it is over the limit, and drops the connection', async () => {
    const { url, sent, close } = await serve((response) => {
      const pump = () => {
        // write returns false once the buffer is full, and the pump then waits for drain. Without
        // that pause the loop would never give the event loop a turn; the destroyed check ends it
        // when the client has gone.
        while (!response.destroyed && response.write(chunk));
        if (!response.destroyed) response.once('drain', pump);
      };
      pump();
    });
    // Turns the rejection into a value so that two checks can be made on it. Had the call
    // succeeded, the reply itself would fail the first check.
    const failure = await fetchWithInactivityLimit(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect(failure).not.toBeInstanceOf(NetworkError);
    // The server sees the close some time after the client has failed, so the byte count is read
    // only once it is final.
    await waitUntil(() => sent.closed);
    // What the socket buffers hold beyond the limit, not the endless rest.
    expect(sent.bytes).toBeLessThan(REPLY_BODY_LIMIT_BYTES * 2);
    await close();
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    // With 20 ms between tries this gives up after about two seconds, with an error instead of a
    // hanging test.
    if (tries > 100) throw new Error('never happened');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
