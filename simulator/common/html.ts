/*
 * Builds and sends the simulator's small HTML pages. Callers escape their own text, pass the
 * finished body to the page template, and hand the result to the sender, which adds the security
 * headers.
 */
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `"` becomes
  // `&#34;`. Both quote characters are covered, which makes the result usable inside quoted
  // attributes.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const style = `
  body { font-family: Arial, sans-serif; margin: 0; background: #e4e4e4; color: #171717; }
  header { background: #651856; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: bold; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; }
  label { display: block; margin: 12px 0 4px; }
  input, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { background: #651856; color: #fff; border: 0; border-radius: 4px; padding: 10px 20px; font-size: 16px; margin-top: 16px; }
  table { width: 100%; border-collapse: collapse; }
  td, th { text-align: start; padding: 6px; border-bottom: 1px solid #ddd; }
  .error { color: #b00020; }
`;

/** A small page of the centre; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string, extraHead = ''): string {
  // Only `title` is escaped here; `body` and `extraHead` go in as they are. The policy below
  // permits inline scripts, so unescaped text in either could run as code.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style>${extraHead}</head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

// Pages may be framed by the web app (served from a localhost port), and run only their own inline code.
const policy =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; form-action 'self'; " +
  'frame-ancestors http://localhost:* http://127.0.0.1:*';

export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', policy)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-store')
    .send(html);
}
