import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Development: the service (on PORT, default 8080) and Vite's dev server, which forwards "/api" to it.
 * When either ends, the other is stopped too.
 */
const children: ChildProcess[] = [
  spawn(join('node_modules', '.bin', 'tsx'), ['watch', 'server/src/main.ts'], { stdio: 'inherit' }),
  spawn(join('node_modules', '.bin', 'vite'), [], { stdio: 'inherit' }),
];

let stopping = false;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children)
  child.once('exit', (code) => {
    stopAll(code ?? 1);
  });
process.once('SIGINT', () => {
  stopAll(0);
});
process.once('SIGTERM', () => {
  stopAll(0);
});
