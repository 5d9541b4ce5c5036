/*
 * Checks how getResult turns HTTP replies into results, with requests going through the client to
 * a local server. The server is shared by all tests here and the route to it is renewed before
 * each one. The table covers the order of decisions: the HTTP status and the body's statusCode
 * first, then whether the data can be read. The tests after it cover whole-list reading, the
 * authorization header and a connection that cannot be made.
 */
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../../testing/httpServer';
import { ok, refused } from '../../testing/replies';
import { routeRequests } from '../../testing/routeRequests';
import { readDecimalId } from '../../models/readers';
import { readListUpToFailure, readWholeList } from './lists';
import { REPLY_BODY_LIMIT_BYTES, ReplyTooLargeError } from '../replyLimit';
import { getResult } from './request';

/**
 * Replies are scripted for the path alone, without the query. The trailing underscore leaves the
 * global URL class visible.
 */
const URL_ = 'http://127.0.0.1:8080/api/v1/auth/things?lang=en';
/**
 * The cases count on this reader turning the string '1' into 1n and throwing on the number 2.
 */
const readId = (element: unknown) => readDecimalId(element, 'An id');
/**
 * Fills the limit alone, so the envelope around it makes the body too large.
 */
const oversize = 'x'.repeat(REPLY_BODY_LIMIT_BYTES);

let backend: TestServer;
beforeAll(async () => {
  backend = await startHttpServer();
});
afterAll(() => backend.close());
beforeEach(() => routeRequests({ backend }));

describe('a call of the API layer', () => {
  it.each<[string, ScriptedReply, boolean, unknown]>([
    ['every element', ok(['1', '2']), true, { kind: 'ok', value: { items: [1n, 2n] } }],
    [
      'the elements before an unreadable one',
      ok(['1', 2, '3']),
      true,
      { kind: 'ok', value: { items: [1n], failed: { index: 1, error: expect.any(Error) } } },
    ],
    ['signed out on a 401 for the patient', refused('UNAUTHENTICATED', 401), true, { kind: 'signedOut' }],
    ['signed out on a body saying 401 under HTTP 200', { json: { statusCode: 401, data: [] } }, true, { kind: 'signedOut' }],
    [
      'a refusal on a 401 for the app',
      refused('UNAUTHENTICATED', 401),
      false,
      { kind: 'refused', status: 401, error: { type: 'UNAUTHENTICATED' } },
    ],
    ['a refusal', refused('SERVER_ERROR', 500), true, { kind: 'refused', status: 500, error: { type: 'SERVER_ERROR' } }],
    ['a body saying 500 under HTTP 200 as a refusal', { json: { statusCode: 500, data: [] } }, true, { kind: 'refused', status: 500 }],
    [
      'HTTP 500 with a body saying 200 as a refusal',
      { status: 500, json: { statusCode: 200, error: { type: 'X', description: 'x' } } },
      true,
      { kind: 'refused', status: 500, error: { type: 'X' } },
    ],
    ['data that is not an array as unreadable', ok({}), true, { kind: 'unreadable', error: expect.any(Error) }],
    ['a body that is not JSON as unreadable', { body: '<html>' }, true, { kind: 'unreadable', error: expect.any(Error) }],
    [
      'a body over the size limit as unreadable',
      { json: { statusCode: 200, data: ['1'], padding: oversize } },
      true,
      { kind: 'unreadable', error: expect.any(ReplyTooLargeError) },
    ],
  ])('answers %s', async (_case, reply, session, expected) => {
    backend.reply('GET', '/api/v1/auth/things', reply);
    // The session flag decides what a 401 becomes: signedOut with it, a plain refusal without. For
    // ['1', 2, '3'] the reader keeps 1n, fails at index 1 and never reaches '3', so the result is
    // still ok but carries the failure.
    await expect(getResult(URL_, readListUpToFailure(readId), { token: 'token-1', session })).resolves.toEqual(expected);
  });

  it('reads a whole list or none of it', async () => {
    backend.reply('GET', '/api/v1/auth/things', ok(['1', 2]));
    // The good first element is not kept: the throw on 2 leaves the reader before any list is
    // returned.
    await expect(getResult(URL_, readWholeList(readId))).resolves.toMatchObject({ kind: 'unreadable' });
  });

  it('sends the token as Bearer, and the client authorization without one', async () => {
    backend.reply('GET', '/api/v1/auth/things', ok([]));
    // The results are ignored, since only the request headers matter here. Awaiting each call in
    // turn fixes the order in which the server records them.
    await getResult(URL_, readId, { token: 'token-1' });
    await getResult(URL_, readId);
    // The server is shared, so requests of earlier cases may still be in its record; the last two
    // belong to this test.
    const [withToken, without] = backend.requests.slice(-2);
    expect(withToken?.headers.authorization).toBe('Bearer token-1');
    expect(without?.headers.authorization).toMatch(/^Basic /);
  });

  it('answers a lost connection', async () => {
    const port = await closedPort();
    routeRequests({ backend: { origin: `http://127.0.0.1:${port}` } });
    await expect(getResult(URL_, readId, { token: 'token-1' })).resolves.toMatchObject({ kind: 'lostConnection' });
  });
});
