// The release Content-Security-Policy of a web export's index.html: scripts only from the app's
// own origin (plus the hash of any inline script the export carries), requests only to the
// patient backend, the image archive and the reports' documents (and the app's own files, which
// the service worker caches), frames only from the archive and from blob: (a picked PDF), the worker and manifest
// only from the app's origin.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../../src/config/settings';

export interface PolicyOrigins {
  API_BASE_URL: string;
  IMAGING_BASE_URL: string;
  /** Where the reports' documents are downloaded from; the backend when not given. */
  DOCUMENT_BASE_URL?: string;
}

const inlineScripts = /<script\b(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;
// A script element of another type (the page's frame kept as text) is never run: it needs no hash.
const runs = (attributes: string) => {
  const type = /\btype="([^"]*)"/i.exec(attributes)?.[1]?.toLowerCase();
  return type === undefined || type === '' || type === 'module' || type === 'text/javascript';
};

export function contentSecurityPolicy(html: string, { API_BASE_URL, IMAGING_BASE_URL, DOCUMENT_BASE_URL }: PolicyOrigins): string {
  const api = new URL(API_BASE_URL).origin;
  const imaging = new URL(IMAGING_BASE_URL).origin;
  const documents = new URL(DOCUMENT_BASE_URL ?? API_BASE_URL).origin;
  const hashes = [...html.matchAll(inlineScripts)]
    .filter(([, attributes, body]) => runs(attributes!) && body!.trim() !== '')
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes],
    // react-native-web and the font loader write style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', api, imaging],
    'font-src': ["'self'", 'data:'],
    // 'self': the service worker fetches the app's files under the policy its host sends it.
    'connect-src': ["'self'", api, imaging, documents],
    'frame-src': [imaging, 'blob:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Puts the policy first in the head of the export's index.html (replacing one written before). */
export function applyContentSecurityPolicy(exportDir: string, origins: PolicyOrigins = settings): string {
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const policy = contentSecurityPolicy(html, origins);
  if (!/<head>/i.test(html)) throw new Error(`${file} has no <head>`);
  writeFileSync(file, html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`));
  return policy;
}
