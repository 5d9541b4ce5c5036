/*
 * Serves a folder over HTTP on a free local port. A request path is decoded, resolved to a file
 * inside the folder or to index.html, and answered either from a gzipped copy in memory or as a
 * stream from disk. The framing headers go out with every reply, the 400 included.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import framingHeaders from '../../scripts/framingHeaders.json';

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

/**
 * PNG, JPEG and WebP are compressed formats already, so gzip would gain little on them.
 */
const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf', '.ico']);

export interface ServeOptions {
  /** Sends text and fonts gzipped to a browser that accepts it, as a production host does. */
  gzip?: boolean;
  /** Lets the browser keep every file but index.html for a year (the export's names carry hashes). */
  longCache?: boolean;
}

/** Serves the web export on 127.0.0.1; unknown paths get index.html, as a single-page app needs. No other site may frame it. */
export async function serveStatic(dir: string, options: ServeOptions = {}): Promise<{ url: string; close: () => Promise<void> }> {
  // Compressed bodies by file path, kept as long as this server: a file changed after its first
  // gzipped reply still goes out in its old form.
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      // request.url holds only a path, so URL needs a base. A broken escape makes
      // decodeURIComponent throw, which uncaught would end the process.
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response
        .writeHead(400, { ...framingHeaders, 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
        .end('Bad request path');
      return;
    }
    let file = normalize(join(dir, path));
    // The check follows decoding because "/..%2Fx" becomes "/../x" only then; it leaves the folder
    // and gets index.html. With sep, /srv/web does not let /srv/web-old through. `dir` must be
    // normalized and have no trailing separator, or no path would match. "/" is a directory and
    // also ends at index.html.
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const headers: Record<string, string> = {
      ...framingHeaders,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      Connection: 'close',
    };
    // Looks at the resolved file, not the requested path, so a route that fell back to index.html
    // is not kept for a year.
    if (options.longCache) headers['Cache-Control'] = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
    if (options.gzip && compressible.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let body = zipped.get(file);
      if (body === undefined) {
        body = gzipSync(readFileSync(file), { level: 9 });
        zipped.set(file, body);
      }
      // The length is that of the zipped bytes. Vary keeps a cache from handing this body to a
      // client that did not accept gzip.
      response
        .writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(body.length) })
        .end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // close() calls back only when every connection has ended, so open ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
