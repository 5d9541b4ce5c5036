import { startHttpServer } from '../testing/httpServer';
it('x', async () => {
  const server = await startHttpServer();
  server.reply('GET', '/d', { drop: 'during-body', body: 'abc' });
  const r = await fetch(`${server.origin}/d`);
  process.stdout.write(`status ${r.status}\n`);
  try { await r.arrayBuffer(); } catch (e) { process.stdout.write(`err ${String(e)}\n`); }
  await server.close();
}, 3000);
