/*
 * Checks the path masking and the printed lines without starting a simulator. logOf builds a small
 * Fastify app with a catch-all route, injects one request without opening a port, and returns what
 * the log passed to its print callback.
 */
import Fastify from 'fastify';

import { installRequestLog, loggedPath, type RequestLog } from './requestLog';

async function logOf(log: RequestLog, request: { method: 'GET' | 'POST'; url: string; payload?: object }): Promise<string[]> {
  const lines: string[] = [];
  const app = Fastify();
  installRequestLog(app, 'backend', log, (line) => lines.push(line));
  app.all('/*', async () => ({ statusCode: 200, data: { first_name: 'Mona' } }));
  await app.inject(request);
  await app.close();
  return lines;
}

describe('the development request log', () => {
  // The mobile has 11 digits, so 11 - 5 = 6 dots stand between the first three and the last two.
  // The id 5001 is shorter than seven digits and stays readable.
  it.each([
    ['/api/v1/basic/users/01000000001/send_code?lang=en', '/api/v1/basic/users/010••••••01/send_code'],
    ['/api/v1/auth/appointments/5001/cancel', '/api/v1/auth/appointments/5001/cancel'],
    ['/api/v1/basic/exam?lang=ar&mobile=01000000001', '/api/v1/basic/exam'],
  ])('shows %s as %s', (url, shown) => {
    expect(loggedPath(url)).toBe(shown);
  });

  it('writes one line per request, without bodies unless asked for', async () => {
    const request = { method: 'POST' as const, url: '/api/v1/basic/users/01000000001/login', payload: { password: 'mona1234' } };
    const lines = await logOf('lines', request);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[backend\] POST \/api\/v1\/basic\/users\/010••••••01\/login 200 \d+ ms$/);
    // Bodies are printed when the reply is sent, ahead of the summary line. Joining the lines
    // keeps these checks independent of that order.
    const withBodies = (await logOf('bodies', request)).join('\n');
    expect(withBodies).toContain('request: {"password":"mona1234"}');
    expect(withBodies).toContain('reply: {"statusCode":200,"data":{"first_name":"Mona"}}');
  });
});
