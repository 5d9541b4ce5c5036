/*
 * Runs HttpAuthClient against a local HTTP server and checks what is sent, what comes back and
 * what is logged. Each test gets its own server and console capture, so the recorded requests and
 * lines belong to that test alone. Connection failures and exceeded time limits have to surface as
 * NetworkError, while a token that cannot go into a header fails as an ordinary error before any
 * request.
 */
import { captureConsole } from '../testing/consoleCapture';
import { closedPort, startHttpServer, type TestServer } from '../testing/httpServer';
import { HttpAuthClient } from './HttpAuthClient';
import { NetworkError } from './NetworkError';

/**
 * The authorization expected when the client has no token; with one, the Bearer form takes its
 * place.
 */
const basic = `Basic ${Buffer.from('orvessa-mobile-dev:orvessa-dev-secret', 'utf8').toString('base64')}`;
const ok = { json: { statusCode: 200, data: [] } };

let server: TestServer;
let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  output = captureConsole();
  server = await startHttpServer();
  server.reply('GET', '/thing', ok);
  server.reply('POST', '/thing', ok);
});
// The console is restored first, so a failure to close the server cannot leave it captured.
afterEach(async () => {
  output.restore();
  await server.close();
});

describe.each([
  ['without a token', undefined, basic],
  ['with a token', 'session-token-1', 'Bearer session-token-1'],
])('a client %s', (_name, token, authorization) => {
  it.each(['GET', 'POST'])('authorizes %s and sends none of the shared headers', async (method) => {
    const client = new HttpAuthClient(token);
    if (method === 'GET') await client.getHttpData(`${server.origin}/thing`);
    else await client.postHttpData(`${server.origin}/thing`, {});

    const [received] = server.requests;
    expect(received?.method).toBe(method);
    expect(received?.headers.authorization).toBe(authorization);
    expect(received?.headers.connection).toBe('close');
    expect(received?.headers.accept).not.toBe('application/json');
    expect(received?.headers['content-type']).not.toBe('application/json');
  });
});

it('posts the fields form-encoded in UTF-8, in order, and keeps the reply as the last response', async () => {
  const client = new HttpAuthClient();
  const reply = await client.postHttpData(`${server.origin}/thing`, {
    grant_type: 'password',
    username: '0100 555',
    password: 'p&ss=wörd',
  });

  const [received] = server.requests;
  expect(received?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // The space becomes +, & becomes %26, = becomes %3D and ö its two UTF-8 bytes, C3 B6. Unescaped,
  // the & and = in the password would read as field separators.
  expect(received?.body).toBe('grant_type=password&username=0100+555&password=p%26ss%3Dw%C3%B6rd');
  expect(reply).toEqual({ httpStatus: 200, statusCode: 200, data: [], error: undefined });
  // toBe asks for the very same object, not an equal copy.
  expect(client.lastResponse).toBe(reply);
});

it('posts an empty form as an empty body', async () => {
  await new HttpAuthClient().postHttpData(`${server.origin}/thing`, {});
  expect(server.requests[0]?.body).toBe('');
  expect(server.requests[0]?.headers['content-length']).toBe('0');
});

it('writes its diagnostic lines as warnings, without the password or the authorization', async () => {
  await new HttpAuthClient('session-token-1').getHttpData(`${server.origin}/thing`);
  await new HttpAuthClient().postHttpData(`${server.origin}/thing`, { username: '0100', password: 'pa55' });

  const warnings = output.lines.filter((line) => line.level === 'warn').map((line) => line.text);
  const shared = 'Headers:    {"Accept":"application/json","Content-Type":"application/json"}';
  // The whole list is compared, so order counts and an extra warning fails the test. The GET
  // accounts for the first two lines and the POST for the last two.
  expect(warnings).toEqual([
    `URL request:  ${server.origin}/thing`,
    shared,
    'body request:  {"username":"0100","password":"<redacted>"}',
    shared,
  ]);
  // This looks at the lines of every level, so a password or token written as something other than
  // a warning is caught too.
  expect(output.lines.map((line) => line.text).join('\n')).not.toMatch(/pa55|session-token-1|Basic /);
});

describe('a lost connection is a NetworkError', () => {
  it('when the port is closed', async () => {
    const port = await closedPort();
    await expect(new HttpAuthClient().getHttpData(`http://127.0.0.1:${port}/thing`)).rejects.toBeInstanceOf(NetworkError);
  });

  it.each<['GET' | 'POST', 'before-reply' | 'during-body']>([
    ['GET', 'before-reply'],
    ['POST', 'before-reply'],
    ['GET', 'during-body'],
  ])('when the server drops the connection on %s %s', async (method, drop) => {
    server.reply(method, '/dropped', { drop, json: { statusCode: 200, data: 'x'.repeat(100) } });
    const client = new HttpAuthClient('t');
    const call =
      method === 'GET' ? client.getHttpData(`${server.origin}/dropped`) : client.postHttpData(`${server.origin}/dropped`, { a: 'b' });
    await expect(call).rejects.toBeInstanceOf(NetworkError);
    // No partial reply is kept, even when the connection was lost in the middle of the body.
    expect(client.lastResponse).toBeUndefined();
  });
});

it('refuses a token that would split the header, as a plain failure', async () => {
  // The line break in the token would end the authorization header and begin another. The promise
  // is held in a variable so that both expectations look at the same call.
  const call = new HttpAuthClient('abc\r\nX-Injected: 1').getHttpData(`${server.origin}/thing`);
  await expect(call).rejects.toThrow(Error);
  await expect(call).rejects.not.toBeInstanceOf(NetworkError);
  // Shows that the refusal comes before anything reaches the server.
  expect(server.requests).toHaveLength(0);
});

describe('the time limit is on inactivity', () => {
  // Well above the trickle's 40 ms a byte: a busy machine can pause a reply a few hundred ms.
  const client = (overallMs?: number) => new HttpAuthClient(undefined, undefined, { inactivityMs: 1000, overallMs });

  it('a backend that never answers fails as a lost connection', async () => {
    server.reply('POST', '/silent', { stall: true });
    const started = Date.now();
    await expect(client().postHttpData(`${server.origin}/silent`, {})).rejects.toBeInstanceOf(NetworkError);
    // The inactivity limit is 1000 ms; the wide margin up to 5000 allows for a busy machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('a slow reply that keeps arriving is read to its end, past the limit', async () => {
    // As compact JSON this reply is 34 bytes, so at 40 ms a byte it takes about 1.4 seconds. That
    // is longer than the 1000 ms limit, but each pause is far shorter, so the limit must restart
    // as data arrives.
    server.reply('GET', '/slow', { json: { statusCode: 200, data: 'abcdef' }, trickleMs: 40 });
    const started = Date.now();
    const reply = await client().getHttpData(`${server.origin}/slow`);
    expect(reply.data).toBe('abcdef');
    expect(Date.now() - started).toBeGreaterThan(1000);
  });

  it('a reply that drips a byte at a time still ends, as a lost connection, at the overall limit', async () => {
    // Some 228 bytes at 40 ms each would take about 9 seconds without ever being idle for 1000 ms.
    // Only the overall limit of 1500 ms can end the call in under 5 seconds.
    server.reply('GET', '/drip', { json: { statusCode: 200, data: 'x'.repeat(200) }, trickleMs: 40 });
    const started = Date.now();
    await expect(client(1500).getHttpData(`${server.origin}/drip`)).rejects.toBeInstanceOf(NetworkError);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

// Each of the first two rows has one side that is not 200, and either is enough to deny success. A
// 201 in the body does not count, although it is a 2xx code.
it.each([
  ['HTTP 500 whose body says 200', 500, { statusCode: 200, data: {}, error: { type: 'SERVER_ERROR', description: 'x' } }, false],
  ['HTTP 200 whose body says 201', 200, { statusCode: 201, data: {} }, false],
  ['HTTP 200 whose body says 200', 200, { statusCode: 200, data: {} }, true],
])('a success needs the HTTP status and the body to agree: %s', async (_, status, json, success) => {
  server.reply('GET', '/mixed', { status, json });
  expect((await new HttpAuthClient().getHttpData(`${server.origin}/mixed`)).isSuccess).toBe(success);
});
