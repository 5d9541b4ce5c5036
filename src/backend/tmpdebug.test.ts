/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
const log = (m: string) => require('fs').appendFileSync('/tmp/bk/dbg.txt', m + '\n');
it('x', async () => {
  // Declares six bytes but sends "abc" first and "def" 200 ms later, so the client has the status
  // before the body is complete and text() must wait for the rest.
  const s = createServer((req, res) => { res.writeHead(200, { 'Content-Length': '6', Connection: 'close' }); res.write('abc', () => { setTimeout(() => { log('ending'); res.end('def'); }, 200); }); });
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as { port: number }).port;
  const r = await fetch(`http://127.0.0.1:${port}/`);
  log(`status ${r.status}`);
  log('text ' + await r.text());
  s.close();
}, 3000);
