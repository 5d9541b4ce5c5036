import type { FastifyInstance } from 'fastify';

/** What the development console shows of each request: a line, or the line and both bodies. */
export type RequestLog = 'lines' | 'bodies';

// A mobile number in a path keeps its first three and last two digits: enough to tell two apart.
const LONG_NUMBER = /\d{7,}/g;

/** A request's path as the log shows it: no query (it may carry a mobile or a token), mobile numbers masked. */
export function loggedPath(url: string): string {
  return url.split('?')[0]!.replace(LONG_NUMBER, (digits) => `${digits.slice(0, 3)}${'•'.repeat(digits.length - 5)}${digits.slice(-2)}`);
}

/**
 * One line per request: "[backend] GET /api/v1/auth/appointments 200 12 ms". With `bodies`, the
 * request's and the reply's bodies follow in full: patient data, shown only when asked for.
 */
export function installRequestLog(app: FastifyInstance, server: string, log: RequestLog, print: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    print(`[${server}] ${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  });
  if (log !== 'bodies') return;
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.body !== undefined) print(`[${server}]   request: ${JSON.stringify(request.body)}`);
    if (typeof payload === 'string') print(`[${server}]   reply: ${payload}`);
    return payload;
  });
}
