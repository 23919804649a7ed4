import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type LoadResult, loadTest } from './loadTest';

/**
 * Throughput of the stand-in service on loopback: the price poll and deal submission, each for a bounded
 * time (BENCH_SECONDS, default 10) over 10 connections, against a real process on a database file.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? '10');
const connections = 10;

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

function startService(
  databasePath: string,
  password: string,
): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      DATABASE_PATH: databasePath,
      MARKET: 'open',
      NODE_ENV: 'development',
      DEMO_PASSWORD: password,
      CLIENT_DIR: join(tmpdir(), 'no-client-for-the-bench'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('exit', (code) => {
      reject(new Error(`the service ended early (${String(code)})`));
    });
    // Keeps reading the access log, so a full pipe never holds the service up.
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const origin = /listening on (http:\/\/\S+?)\/?$/m.exec(seen)?.[1];
      if (origin !== undefined) {
        seen = '';
        resolve({ child, origin });
      }
    });
  });
}

async function signIn(origin: string, password: string): Promise<string> {
  const response = await fetch(`${origin}/api/app/login/verify/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '09120000000', password }),
  });
  const answer = (await response.json()) as { data: { token: string } };
  return answer.data.token;
}

function report(title: string, result: LoadResult): void {
  say(
    `${title}: ${result.requests.average.toFixed(0)} requests/s on average ` +
      `(${result.requests.total} in ${result.duration.toFixed(1)} s), latency p50 ${result.latency.p50} ms, ` +
      `p99 ${result.latency.p99} ms, non-2xx ${result.non2xx}, errors ${result.errors}`,
  );
}

const directory = mkdtempSync(join(tmpdir(), 'dorvan-bench-'));
const password = randomBytes(12).toString('base64url');
const { child, origin } = await startService(join(directory, 'bench.sqlite'), password);
try {
  const token = await signIn(origin, password);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  say(`Service at ${origin}, ${connections} connections, ${seconds} s per run`);

  report(
    'POST /api/app/deal/prices/update',
    await loadTest({
      url: `${origin}/api/app/deal/prices/update`,
      method: 'POST',
      headers,
      body: '{}',
      connections,
      duration: seconds,
    }),
  );

  // Alternating buys and sells of one sut keep both balances from running out during the run.
  const deal = (type: string) => ({
    method: 'POST',
    path: '/api/app/deal/submit',
    headers,
    body: JSON.stringify({ type, weight_amount: '1' }),
  });
  report(
    'POST /api/app/deal/submit',
    await loadTest({ url: origin, connections, duration: seconds, requests: [deal('buy'), deal('sell')] }),
  );
} finally {
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(directory, { recursive: true, force: true });
}
