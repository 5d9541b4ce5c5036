/*
 * Checks `redact` directly and `Log` through the console lines it writes. The console is captured
 * before each test and restored afterwards, with `__DEV__` set back to true, so a test may switch
 * the flag off without affecting the next.
 */
import { captureConsole } from '../testing/consoleCapture';
import { Log } from './Log';
import { redact } from './redact';

const dev = globalThis as unknown as { __DEV__: boolean };
let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  dev.__DEV__ = true;
});

it('redacts secrets at any depth, whatever the key case, and keeps everything else', () => {
  const reply = {
    statusCode: 200,
    data: {
      access_token: 'a',
      refresh_token: 'r',
      token_type: 'bearer',
      expires_in: 3600,
      user: { name: 'Sami', Password: 'p', list: [{ clientSecret: 's' }] },
    },
    headers: new Map([['Authorization', 'Bearer a']]),
    token: null,
  };
  // A null `token` stays null, so a log still shows that it was missing. The `Map` comes back as a
  // plain object, since JSON would write a `Map` as `{}`.
  expect(redact(reply)).toEqual({
    statusCode: 200,
    data: {
      access_token: '<redacted>',
      refresh_token: '<redacted>',
      token_type: '<redacted>',
      expires_in: 3600,
      user: { name: 'Sami', Password: '<redacted>', list: [{ clientSecret: '<redacted>' }] },
    },
    headers: { Authorization: '<redacted>' },
    token: null,
  });
  // Redaction works on a copy: the caller's reply keeps its real token.
  expect(reply.data.access_token).toBe('a');
});

it('copes with a cycle', () => {
  const node: Record<string, unknown> = { name: 'n' };
  node.self = node;
  expect(redact(node)).toEqual({ name: 'n', self: '<circular>' });
});

it('writes each level to its console method, objects redacted', () => {
  const fields = { password: 'x' };
  Log.d('d ', fields);
  Log.i('i');
  Log.w('w');
  Log.e('e ', new Error('boom'));
  // Valid JSON goes out at error level; text that fails to parse falls back to debug.
  Log.json('{"access_token":"x","n":1}');
  Log.json('not json');
  expect(output.lines).toEqual([
    { level: 'debug', text: 'd {"password":"<redacted>"}' },
    { level: 'info', text: 'i' },
    { level: 'warn', text: 'w' },
    { level: 'error', text: 'e Error: boom' },
    { level: 'error', text: '{\n  "access_token": "<redacted>",\n  "n": 1\n}' },
    { level: 'debug', text: 'not json' },
  ]);
});

it('writes nothing in a release build', () => {
  // `Log` reads the flag at each call, so changing it after the import takes effect.
  dev.__DEV__ = false;
  Log.d('d');
  Log.i('i');
  Log.w('w');
  Log.e('e');
  Log.json('{}');
  expect(output.lines).toEqual([]);
});

it('never writes a signed document link, as a member, in a text or in an error', () => {
  const link = 'https://centre.example/documents/reports/9001/report.pdf?expires=1&signature=abc';
  // `report_url` is replaced because of its key, while the link under `other` is caught by its
  // pattern within the text.
  Log.d('response: ', { data: { report_url: link, other: `see ${link}` } });
  Log.w(`fetching ${link}`);
  Log.e(new Error(`failed ${link} now`));
  Log.json(`not json ${link}`);
  expect(output.lines.map((line) => line.text).join('\n')).not.toMatch(/signature|abc/);
  expect(output.lines[1]!.text).toBe('fetching <redacted link>');
});
