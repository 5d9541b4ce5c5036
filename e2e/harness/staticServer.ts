/*
 * Answers HTTP requests with files from one folder. The request's path is decoded, joined to the
 * folder and checked: a malformed path ends in a 400, a path that is no file inside the folder
 * falls back to index.html, and the chosen file is streamed with a type taken from its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import framingHeaders from '../../scripts/framing-headers.json';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export on 127.0.0.1; unknown paths get index.html, as a single-page app needs. No other site may frame it. */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      // decodeURIComponent throws on a broken escape such as /%; uncaught in this callback, that
      // would end the process.
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { ...framingHeaders, 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('Bad request path');
      return;
    }
    let file = normalize(join(dir, path));
    // Checked after normalizing: /..%2Fx decodes to /../x, falls outside dir and gets index.html,
    // as a folder does.
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { ...framingHeaders, 'Content-Type': types[extname(file)] ?? 'application/octet-stream', Connection: 'close' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // server.close() calls back only once no connection is left, so open ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
