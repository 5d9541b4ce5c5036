/*
 * Runs fetchList against a real local HTTP server and checks that each outcome comes back as a
 * resolved value with a kind, not as a rejection. One server serves the whole suite, while the
 * request routing is set again before each test.
 */
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../../testing/httpServer';
import { ok, refused } from '../../testing/replies';
import { routeRequests } from '../../testing/routeRequests';
import { readDecimalId } from '../../models/readers';
import { fetchList } from './fetchList';

const URL_ = 'http://127.0.0.1:8080/api/v1/auth/things?lang=en';
/**
 * Takes decimal strings and gives bigints: '1' becomes 1n, while the number 2 counts as
 * unreadable.
 */
const readId = (element: unknown) => readDecimalId(element, 'An id');

let backend: TestServer;
beforeAll(async () => {
  backend = await startHttpServer();
});
afterAll(() => backend.close());
beforeEach(() => routeRequests({ backend }));

describe('fetchList', () => {
  // Reading stops at the first bad element: ['1', 2, '3'] gives items [1n] and a failure at index
  // 1, and the readable '3' is left out. The status inside the body counts too, so a 500 there is
  // a refusal even under HTTP 200.
  it.each<[string, ScriptedReply, unknown]>([
    ['every element', ok(['1', '2']), { kind: 'items', items: [1n, 2n] }],
    ['the elements before an unreadable one', ok(['1', 2, '3']), { kind: 'items', items: [1n], failed: { index: 1, error: expect.any(Error) } }],
    ['not signed in on 401', refused('UNAUTHENTICATED', 401), { kind: 'notSignedIn' }],
    ['a refusal', refused('SERVER_ERROR', 500), { kind: 'refused', reply: expect.objectContaining({ statusCode: 500 }) }],
    ['a body saying 500 under HTTP 200 as a refusal', { json: { statusCode: 500, data: [] } }, { kind: 'refused', reply: expect.anything() }],
    ['data that is not an array as unreadable', ok({}), { kind: 'unreadable', error: expect.any(Error) }],
    ['a body that is not JSON as unreadable', { body: '<html>' }, { kind: 'unreadable', error: expect.any(Error) }],
  ])('answers %s', async (_case, reply, expected) => {
    backend.reply('GET', '/api/v1/auth/things', reply);
    await expect(fetchList(URL_, 'token-1', readId)).resolves.toEqual(expected);
  });

  it('sends the token as Bearer, and the client authorization without one', async () => {
    backend.reply('GET', '/api/v1/auth/things', ok([]));
    await fetchList(URL_, 'token-1', readId);
    await fetchList(URL_, undefined, readId);
    // The server is shared with the tests above, so just the last two requests are taken, in the
    // order they were sent.
    const [withToken, without] = backend.requests.slice(-2);
    expect(withToken?.headers.authorization).toBe('Bearer token-1');
    expect(without?.headers.authorization).toMatch(/^Basic /);
  });

  it('answers a lost connection', async () => {
    const port = await closedPort();
    // Points the same URL at a port where nothing listens, so the connection itself fails;
    // beforeEach restores the route for any later test.
    routeRequests({ backend: { origin: `http://127.0.0.1:${port}` } });
    await expect(fetchList(URL_, 'token-1', readId)).resolves.toMatchObject({ kind: 'lostConnection' });
  });
});
