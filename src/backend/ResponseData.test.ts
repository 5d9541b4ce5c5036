/*
 * Checks how raw HTTP replies become a ResponseData, or a rejected call, by running the real
 * client against a local server. Each test scripts one reply, fetches it through `fetchReply`, and
 * looks at the parsed fields or at the error. The groups follow the parsing order backwards: first
 * the envelope's fields, then the charset that decodes the bytes, then replies that must be
 * rejected.
 */
import { captureConsole } from '../testing/consoleCapture';
import { startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { HttpAuthClient } from './HttpAuthClient';
import { NetworkError } from './NetworkError';
import { ResponseData, ResponseError } from './ResponseData';

let server: TestServer;
let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  output = captureConsole();
  server = await startHttpServer();
});
// The console is restored before the awaited close, so a close that fails can't leave it captured.
afterEach(async () => {
  output.restore();
  await server.close();
});

/**
 * Without a token the client uses Basic authorization. A parsing error in `fromResponse` rejects
 * the returned promise, which the malformed cases rely on.
 */
function fetchReply(reply: ScriptedReply): Promise<ResponseData> {
  server.reply('GET', '/reply', reply);
  return new HttpAuthClient().getHttpData(`${server.origin}/reply`);
}

const arabic = { statusCode: 200, data: { name: 'فرع المعادي' } };
const arabicBytes = Buffer.from(JSON.stringify(arabic), 'utf8');
/**
 * Each Arabic letter takes two UTF-8 bytes, so the 11-character name becomes 21 Latin-1
 * characters. JSON's own punctuation is ASCII, so the garbled body still parses.
 */
const garbled = { data: { name: Buffer.from('فرع المعادي', 'utf8').toString('latin1') } };

describe('the envelope', () => {
  it('gives statusCode and data on HTTP 200, and no error', async () => {
    await expect(fetchReply({ json: { statusCode: 200, data: [] } })).resolves.toEqual({
      httpStatus: 200,
      statusCode: 200,
      data: [],
      error: undefined,
    });
  });

  it('gives the body statusCode and the error type otherwise, and no data', async () => {
    const reply = await fetchReply({
      status: 401,
      json: { statusCode: 401, data: { ignored: true }, error: { type: 'UNAUTHENTICATED', description: 'no' } },
    });
    // `toEqual` treats an undefined field as absent, but the body's `data` leaking through would
    // fail here. The description must be present, yet only the type is kept.
    expect(reply).toEqual({ httpStatus: 401, statusCode: 401, data: undefined, error: new ResponseError('UNAUTHENTICATED') });
  });

  it('leaves statusCode absent when the body has none, and data absent when 200 carries none', async () => {
    await expect(fetchReply({ json: {} })).resolves.toEqual({
      httpStatus: 200,
      statusCode: undefined,
      data: undefined,
      error: undefined,
    });
  });
});

describe('the charset', () => {
  it.each([
    ['names UTF-8', 'application/json; charset=utf-8', arabic],
    ['names UTF-8 in quotes and capitals', 'application/json; Charset="UTF-8"', arabic],
    // Without a charset the same bytes are read as Latin-1: Arabic arrives garbled.
    ['is missing', undefined, garbled],
    ['names another charset', 'application/json; charset=windows-1256', garbled],
  ])('decodes the body when the Content-Type %s', async (_name, contentType, expected) => {
    const reply = await fetchReply({
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: arabicBytes,
    });
    expect(reply.data).toEqual(expected.data);
  });

  it('reads Latin-1 bytes as Latin-1', async () => {
    // Here "é" is the single byte 0xE9, which is not valid UTF-8 before a quote.
    const body = Buffer.from('{"statusCode":200,"data":"caf\u00e9"}', 'latin1');
    const reply = await fetchReply({ headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body });
    expect(reply.data).toBe('café');
  });
});

describe('a malformed reply fails the call with a plain error', () => {
  const utf8 = { 'Content-Type': 'application/json; charset=utf-8' };
  // In the UTF-8 case, 0xC3 needs a continuation byte but gets 0x28. A lenient decoder would
  // substitute a character and yield a valid JSON object, so only strict decoding rejects it.
  it.each<[string, ScriptedReply]>([
    ['a body that is not JSON', { headers: utf8, body: '<html>oops</html>' }],
    ['an empty body', { headers: utf8, body: '' }],
    ['a JSON array', { json: [{ statusCode: 200 }] }],
    ['a JSON text value', { json: 'NOT_FOUND' }],
    ['a statusCode given as text', { json: { statusCode: '200', data: [] } }],
    ['a fractional statusCode', { json: { statusCode: 200.5, data: [] } }],
    ['a non-200 reply without error', { status: 500, json: { statusCode: 500 } }],
    ['a non-200 reply whose error is a text', { status: 400, json: { statusCode: 400, error: 'BAD' } }],
    ['an error without description', { status: 401, json: { statusCode: 401, error: { type: 'UNAUTHENTICATED' } } }],
    ['an error whose type is not a text', { status: 401, json: { statusCode: 401, error: { type: 7, description: 'x' } } }],
    ['invalid UTF-8 under charset=utf-8', { headers: utf8, body: Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]) }],
    [
      'a byte above 127 under charset=us-ascii',
      { headers: { 'Content-Type': 'application/json; charset=us-ascii' }, body: Buffer.from('{"a":"\u00e9"}', 'latin1') },
    ],
  ])('%s', async (_name, reply) => {
    // An accepted reply turns into undefined, so it fails the Error check below.
    const failure = await fetchReply(reply).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // NetworkError is itself an Error, so this second check is needed: `failureOf` would report
    // one as a lost connection instead of an unreadable reply.
    expect(failure).not.toBeInstanceOf(NetworkError);
  });
});
