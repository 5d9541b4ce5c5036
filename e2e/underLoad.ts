// Runs a command while four worker threads keep four cores busy, as on a loaded CI machine:
// `tsx e2e/underLoad.ts <command> [args…]`. The load stops when the command ends, and the exit code is the command's.
import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';

import { runCommand } from './harness/runCommand';

const WORKERS = 4;

// Spins in slices of 50 ms and looks at the stop flag between them, so a stop is obeyed within a slice.
const spinner = `
const { workerData } = require('node:worker_threads');
const stop = new Int32Array(workerData);
let sink = 0;
while (Atomics.load(stop, 0) === 0) {
  const sliceEnd = Date.now() + 50;
  while (Date.now() < sliceEnd) sink = (sink * 31 + 7) % 1000003;
}
`;

async function main(): Promise<number> {
  const [command, ...args] = process.argv.slice(2);
  if (command === undefined) {
    console.error('usage: tsx e2e/underLoad.ts <command> [args…]');
    return 2;
  }
  const stopFlag = new SharedArrayBuffer(4);
  const workers = Array.from({ length: WORKERS }, () => new Worker(spinner, { eval: true, workerData: stopFlag }));
  const stopped = workers.map((worker) => new Promise((resolve) => worker.once('exit', resolve)));
  console.log(`${WORKERS} worker threads busy while: ${[command, ...args].join(' ')}`);
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(command, args, { stdio: 'inherit' });
      child.once('error', reject);
      child.once('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
    });
  } finally {
    Atomics.store(new Int32Array(stopFlag), 0, 1);
    await Promise.all(stopped);
  }
}

runCommand(main);
