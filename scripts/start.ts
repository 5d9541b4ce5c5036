// `npm start`: the centre simulator and the app's web dev server together. The dev server
// listens on 127.0.0.1 only; `npm start -- --lan` opens it to the network (a phone on the LAN).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const WEB_PORT = process.env.WEB_PORT ?? '19006';
// Expo binds its server to 127.0.0.1 for host type "localhost" and to every interface otherwise.
const WEB_HOST = process.argv.includes('--lan') ? 'lan' : 'localhost';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const bin = (name: string) => join(__dirname, '..', 'node_modules', '.bin', name);

run(bin('tsx'), [join(__dirname, '..', 'simulator', 'main.ts')], { SIM_APP_ORIGIN: `http://127.0.0.1:${WEB_PORT}` });
run(bin('expo'), ['start', '--web', '--port', WEB_PORT, '--host', WEB_HOST], { EXPO_NO_TELEMETRY: '1', BROWSER: 'none' });

setTimeout(() => {
  console.log(`\nOrvessa Scan: open http://127.0.0.1:${WEB_PORT} in your browser (the simulator runs on 8080/8081).\n`);
}, 4000);
