// `npm start`: the centre simulator and the app's web dev server together.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const WEB_PORT = process.env.WEB_PORT ?? '19006';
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

run(bin('tsx'), [join(__dirname, '..', 'simulator', 'main.ts')]);
run(bin('expo'), ['start', '--web', '--port', WEB_PORT], { EXPO_NO_TELEMETRY: '1', BROWSER: 'none' });

setTimeout(() => {
  console.log(`\nOrvessa Scan: open http://127.0.0.1:${WEB_PORT} in your browser (the simulator runs on 8080/8081).\n`);
}, 4000);
