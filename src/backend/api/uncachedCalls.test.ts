import { settings } from '../../config/settings';
import { startHttpServer, type TestServer } from '../../testing/httpServer';
import { ok } from '../../testing/replies';
import { restoreRequests, routeRequests } from '../../testing/routeRequests';

// Patient lists, the archive's replies and signed document links stay in no HTTP cache, where a
// logout could not reach them: every call of the client, the archive and the documents asks so.

let server: TestServer;
let sent: RequestInit[];
beforeEach(async () => {
  server = await startHttpServer();
  server.reply('GET', '/thing', ok([]));
  server.reply('POST', '/thing', ok([]));
  server.reply('GET', '/api/study/GetReportExamId', { json: 12 });
  server.reply('GET', '/document.pdf', { headers: { 'Content-Type': 'application/pdf' }, body: '%PDF-1' });
  routeRequests({ backend: server, archive: server });
  const routed = globalThis.fetch;
  sent = [];
  globalThis.fetch = (input, init) => {
    sent.push(init ?? {});
    return routed(input, init);
  };
});
afterEach(async () => {
  restoreRequests();
  jest.resetModules();
  await server.close();
});

/** The four kinds of call, from modules loaded with the platform's own request seam. */
async function callsOn(platform: 'android' | 'web'): Promise<[string, () => Promise<unknown>][]> {
  if (platform === 'web') jest.doMock('../../platform/uncached', () => jest.requireActual('../../platform/uncached.web'));
  else jest.dontMock('../../platform/uncached');
  const { HttpAuthClient } = await import('../HttpAuthClient');
  const { fetchReportExamId } = await import('./imageArchive');
  const { downloadReportDocument } = await import('./reports');
  return [
    ['a GET of the client', () => new HttpAuthClient('token').getHttpData(`${server.origin}/thing`)],
    ['a POST of the client', () => new HttpAuthClient().postHttpData(`${server.origin}/thing`, { a: '1' })],
    ['an archive lookup', () => fetchReportExamId('token', 9001n)],
    ['a document download', () => downloadReportDocument(`${settings.DOCUMENT_BASE_URL}/document.pdf`, 1000)],
  ];
}

it('on Android, every call asks the HTTP stack to store nothing', async () => {
  for (const [call, send] of await callsOn('android')) {
    server.requests.length = 0;
    await send();
    expect([call, server.requests.map((request) => request.headers['cache-control'])]).toEqual([call, ['no-store']]);
  }
});

it('in the browser, every call is made with the no-store cache mode and no header that needs a preflight', async () => {
  for (const [call, send] of await callsOn('web')) {
    sent.length = 0;
    await send();
    // The browser's own request headers for the mode need no preflight; one set by the app would.
    expect([call, sent.map((init) => [init.cache, new Headers(init.headers).has('cache-control')])]).toEqual([call, [['no-store', false]]]);
  }
});
