/*
 * Runs addProduct of HttpAuthClient against a local HTTP server, so that form, headers and reply
 * pass through the whole multipart pipeline. The first group scripts replies and lost connections
 * on the shared test server; the second starts a bare node server, because it decides when bytes
 * are sent or withheld. In both, routeRequests must point the backend at the server before book()
 * sends anything.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NetworkError } from '../NetworkError';
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../../testing/httpServer';
import { partsOf } from '../../testing/replies';
import { routeRequests } from '../../testing/routeRequests';
import { headers } from '../headers';
import { HttpAuthClient } from '../HttpAuthClient';

const BOOKING = '/api/v1/auth/appointments';
/**
 * The cause is what tells a lost connection apart: code 1000 alone also covers errors of unknown
 * kind.
 */
const isNetworkError = (cause: unknown) => cause instanceof NetworkError;

function bookingForm(): FormData {
  const form = new FormData();
  form.append('full_name', 'Ann Lee');
  form.append('exam_id', '[4,9]');
  form.append('prescription_files[]', new Blob(['%PDF-1'], { type: 'image/pdf' }), 'scan.pdf');
  form.append('payment_type', 'CASH');
  return form;
}

/**
 * Books with a two-second inactivity limit instead of the default 30 seconds, so that the idle
 * test ends soon. The failure is lifted out of the outcome, undefined on success, so tests can
 * read it without narrowing the type.
 */
async function book(token: string | null = 'patient-token') {
  const client = new HttpAuthClient(token, undefined, { inactivityMs: 2000 });
  const outcome = await client.addProduct(bookingForm());
  // The outcome answered and the flag the client keeps agree.
  expect(outcome.success).toBe(client.bookingSuccess);
  return { success: outcome.success, failure: outcome.success ? undefined : outcome.failure };
}

describe('HttpAuthClient.addProduct', () => {
  let backend: TestServer;
  beforeEach(async () => {
    backend = await startHttpServer();
    routeRequests({ backend });
  });
  afterEach(() => backend.close());

  // A readable refusal carries no failure: statusCode 400 or 201, or a list, only makes success
  // false. HTTP 500 does carry one although its body says 200, and a body that cannot be read as
  // the expected record gives 1006.
  it.each<[string, ScriptedReply, boolean, { code: number; message: string } | undefined]>([
    ['HTTP 200 with statusCode 200', { json: { statusCode: 200, data: { appointment_id: '41' } } }, true, undefined],
    ['HTTP 200 with statusCode 400', { json: { statusCode: 400 } }, false, undefined],
    ['HTTP 200 with statusCode 201', { json: { statusCode: 201, data: { appointment_id: '41' } } }, false, undefined],
    ['a body that is a list', { json: [{ statusCode: 200 }] }, false, undefined],
    ['HTTP 500', { status: 500, json: { statusCode: 200 } }, false, { code: 500, message: 'Some Thing Wrong Happened' }],
    ['an empty body', { body: '' }, false, { code: 1006, message: 'PARSE_ERROR' }],
    [
      'an HTML body',
      { body: '<html><body>Bad gateway</body></html>', headers: { 'Content-Type': 'text/html' } },
      false,
      { code: 1006, message: 'PARSE_ERROR' },
    ],
    [
      'a numeric appointment_id',
      { json: { statusCode: 200, data: { appointment_id: 41 } } },
      false,
      { code: 1006, message: 'PARSE_ERROR' },
    ],
  ])('%s', async (_case, reply, success, failure) => {
    backend.reply('POST', BOOKING, reply);
    const outcome = await book();
    expect(outcome.success).toBe(success);
    expect(outcome.failure === undefined ? undefined : { code: outcome.failure.code, message: outcome.failure.message }).toEqual(failure);
    expect(isNetworkError(outcome.failure?.cause)).toBe(false);
  });

  it('sends the form as multipart with the Bearer token, leaving the shared headers alone', async () => {
    backend.reply('POST', BOOKING, { json: { statusCode: 200 } });
    // A copy, because the pipeline builds its client from this shared object: comparing the object
    // with itself would miss a change made in place.
    const before = { ...headers };
    await book();
    const [request] = backend.requests;
    expect(request!.headers.authorization).toBe('Bearer patient-token');
    expect(request!.headers.accept).toBe('application/json');
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(request!)).toEqual([
      { name: 'full_name', value: 'Ann Lee' },
      { name: 'exam_id', value: '[4,9]' },
      { name: 'prescription_files[]', filename: 'scan.pdf', contentType: 'image/pdf', value: '%PDF-1' },
      { name: 'payment_type', value: 'CASH' },
    ]);
    expect(headers).toEqual(before);
  });

  // A drop before the reply and one during it must read alike: code 1000 with a NetworkError as
  // cause.
  it.each([
    ['the connection drops', { drop: 'before-reply' } as ScriptedReply],
    ['the connection drops during the reply', { drop: 'during-body', json: { statusCode: 200 } } as ScriptedReply],
  ])('reports a lost connection when %s', async (_case, reply) => {
    backend.reply('POST', BOOKING, reply);
    const { success, failure } = await book();
    expect(success).toBe(false);
    expect(failure?.code).toBe(1000);
    expect(failure?.message).toBe('Something Wrong Happened...');
    expect(isNetworkError(failure?.cause)).toBe(true);
  });

  it('reports a lost connection when nothing listens', async () => {
    routeRequests({ backend: { origin: `http://127.0.0.1:${await closedPort()}` } });
    const { failure } = await book();
    expect(failure?.code).toBe(1000);
    expect(isNetworkError(failure?.cause)).toBe(true);
  });
});

describe('the inactivity limit of the pipeline', () => {
  let server: Server;
  // The silent handler leaves its connection open and close() waits for open connections, so they
  // are cut first.
  afterEach(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  async function serve(handler: Parameters<typeof createServer>[1]) {
    server = createServer(handler);
    // Port 0 lets the system pick a free port, known only once listening has begun, so the route
    // is set after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    routeRequests({ backend: { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` } });
  }

  it('ends a request that makes no progress as a lost connection', async () => {
    // The upload is drained and no reply is written, so two seconds pass without progress and the
    // abort becomes code 1004.
    await serve((request) => request.resume());
    const { success, failure } = await book();
    expect(success).toBe(false);
    expect(failure?.code).toBe(1004);
    expect(isNetworkError(failure?.cause)).toBe(true);
  });

  it('lets a slow reply that keeps arriving run past the limit', async () => {
    // The body has 48 characters, sent 4 at a time every 200 ms: 12 ticks, about 2.4 seconds in
    // all. That is past the two-second limit, while no single gap comes near it.
    const body = JSON.stringify({ statusCode: 200, data: { appointment_id: '7' } });
    await serve((request, response) => {
      request.resume();
      request.on('end', () => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(body.length), Connection: 'close' });
        let sent = 0;
        const tick = setInterval(() => {
          response.write(body.slice(sent, sent + 4));
          sent += 4;
          if (sent >= body.length) {
            clearInterval(tick);
            response.end();
          }
        }, 200);
      });
    });
    const { success, failure } = await book();
    expect(failure).toBeUndefined();
    expect(success).toBe(true);
  });
});
