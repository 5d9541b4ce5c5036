// The HTTP headers a web export needs from whatever serves it, written in the forms the common
// static hosts read. A meta policy cannot refuse framing: only these headers can.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import framingHeaders from '../framingHeaders.json';

export { framingHeaders };

type Headers = Record<string, string>;

interface HeaderRule {
  /** An exact path, or "*" for every path. */
  path: string;
  headers: Headers;
}

/** Every path gets the policy and the framing refusal; the worker and the page are always revalidated. */
export function exportHeaderRules(policy: string): HeaderRule[] {
  const noCache = { 'Cache-Control': 'no-cache' };
  return [
    {
      path: '*',
      headers: {
        ...framingHeaders,
        'Content-Security-Policy': `${policy}; ${framingHeaders['Content-Security-Policy']}`,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      },
    },
    { path: '/index.html', headers: noCache },
    { path: '/sw.js', headers: noCache },
  ];
}

const jsonHeaders = (headers: Headers) => Object.entries(headers).map(([key, value]) => ({ key, value }));

/** File name → contents: Netlify and Cloudflare Pages (_headers), Vercel, `serve`, Apache. */
export function hostHeaderFiles(rules: HeaderRule[]): Record<string, string> {
  const netlify = rules
    .map(({ path: at, headers }) => [at === '*' ? '/*' : at, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join('\n'))
    .join('\n');
  const vercel = { headers: rules.map(({ path: at, headers }) => ({ source: at === '*' ? '/(.*)' : at, headers: jsonHeaders(headers) })) };
  const serve = {
    headers: rules.map(({ path: at, headers }) => ({ source: at === '*' ? '**' : at.slice(1), headers: jsonHeaders(headers) })),
  };
  const apacheSet = (headers: Headers, indent: string) =>
    Object.entries(headers).map(([k, v]) => `${indent}Header always set ${k} "${v.replace(/"/g, '\\"')}"`);
  const apache = [
    '<IfModule mod_headers.c>',
    ...rules.flatMap(({ path: at, headers }) =>
      at === '*' ? apacheSet(headers, '  ') : [`  <Files "${at.slice(1)}">`, ...apacheSet(headers, '    '), '  </Files>'],
    ),
    '</IfModule>',
  ];
  return {
    _headers: `${netlify}\n`,
    'vercel.json': `${JSON.stringify(vercel, null, 2)}\n`,
    'serve.json': `${JSON.stringify(serve, null, 2)}\n`,
    '.htaccess': `${apache.join('\n')}\n`,
  };
}

export const HOST_HEADER_FILES = Object.keys(hostHeaderFiles([]));

export function writeHostHeaders(exportDir: string, policy: string): void {
  for (const [name, contents] of Object.entries(hostHeaderFiles(exportHeaderRules(policy)))) {
    writeFileSync(path.join(exportDir, name), contents);
  }
}
