import { type ChildProcess, spawn } from 'node:child_process';
import { openSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

export interface ChildService {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Starts the TypeScript `script` as a service process of its own (`node --import tsx`, so stopping
 * it stops the service itself, not a wrapper), whose output goes to `logFile`, not through this
 * process: reading its access log here would slow the load generator that shares this process.
 * Resolves once the service prints "listening on http://…".
 */
export async function startChildService(
  script: string,
  env: NodeJS.ProcessEnv,
  logFile: string,
): Promise<ChildService> {
  const log = openSync(logFile, 'w');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', log, 'inherit'],
  });
  let ended: number | null | undefined;
  child.once('exit', (code) => (ended = code));
  const stop = async (): Promise<void> => {
    if (ended !== undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (ended !== undefined) throw new Error(`${script} ended early (${String(ended)})`);
    const origin = /listening on (http:\/\/\S+?)\/?$/m.exec(readFileSync(logFile, 'utf8'))?.[1];
    if (origin !== undefined) return { origin, stop };
    await sleep(50);
  }
  await stop();
  throw new Error(`${script} did not start within two minutes`);
}
