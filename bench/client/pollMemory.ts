import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** Runs the poll-memory benchmark, which needs the client's modules, in Vitest; it prints its own line. */
export function benchPollMemory(): void {
  execFileSync(
    join('node_modules', '.bin', 'vitest'),
    ['run', '--config', join('bench', 'vitest.config.ts')],
    {
      stdio: 'inherit',
    },
  );
}
