/*
 * Serves a temporary folder with one page and one script through serveStatic and checks the
 * replies over real HTTP. The shared server runs with default options; the last test starts a
 * second one on the same folder with compression and long caching on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './staticServer';

let dir: string;
let web: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvessa-static-'));
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'app.js'), 'run()');
  web = await serveStatic(dir);
});

afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server of the web export', () => {
  // %61 decodes to "a", so the second path is /app.js again. The last two hold broken escapes that
  // cannot be decoded.
  it.each([
    ['/app.js', 200, 'run()'],
    ['/%61pp.js', 200, 'run()'],
    ['/signin/verify', 200, '<p>app</p>'],
    ['/%E0%A4%A', 400, 'Bad request path'],
    ['/%', 400, 'Bad request path'],
  ])('answers %s with %i, and keeps serving', async (path, status, body) => {
    const reply = await fetch(`${web.url}${path}`);
    expect([reply.status, await reply.text()]).toEqual([status, body]);
    // No other site may frame the app, whatever the path.
    expect([reply.headers.get('content-security-policy'), reply.headers.get('x-frame-options')]).toEqual([
      "frame-ancestors 'none'",
      'DENY',
    ]);
    // A second request shows that the path before it did not bring the server down.
    expect((await fetch(`${web.url}/app.js`)).status).toBe(200);
  });

  it('sends text gzipped and hashed files with a long cache when asked, as a production host', async () => {
    const production = await serveStatic(dir, { gzip: true, longCache: true });
    try {
      // fetch unpacks the body itself, so text() is plain although the header says gzip.
      const script = await fetch(`${production.url}/app.js`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect([script.headers.get('content-encoding'), script.headers.get('cache-control'), await script.text()]).toEqual([
        'gzip',
        'public, max-age=31536000, immutable',
        'run()',
      ]);
      // Asks for identity outright, since fetch would otherwise offer gzip by itself. /signin is
      // no file, so index.html and its no-cache apply.
      const page = await fetch(`${production.url}/signin`, { headers: { 'Accept-Encoding': 'identity' } });
      expect([page.headers.get('content-encoding'), page.headers.get('cache-control'), await page.text()]).toEqual([
        null,
        'no-cache',
        '<p>app</p>',
      ]);
    } finally {
      await production.close();
    }
  });
});
