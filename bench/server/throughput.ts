import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildService } from '../support/childService';
import { say } from '../support/report';
import { type LoadResult, loadTest } from './loadTest';

/**
 * Throughput of the stand-in service on loopback: the price poll and deal submission, each for a bounded
 * time (BENCH_SECONDS, default 10) over 10 connections, against a real process on a database file, next
 * to a bare Fastify JSON route run the same way in the same run.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? '10');
const connections = 10;

async function signIn(origin: string, password: string): Promise<string> {
  const response = await fetch(`${origin}/api/app/login/verify/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '09120000000', password }),
  });
  const answer = (await response.json()) as { data: { token: string } };
  return answer.data.token;
}

function report(title: string, result: LoadResult, floor?: LoadResult): void {
  // An average of 6000 requests/s against a floor of 24000 prints as 0.25× the bare route. The
  // bare run passes no floor, so its own line carries no ratio.
  const ratio = floor
    ? `, ${(result.requests.average / floor.requests.average).toFixed(2)}× the bare route`
    : '';
  say(
    `${title}: ${result.requests.average.toFixed(0)} requests/s${ratio} ` +
      `(${result.requests.total} in ${result.duration.toFixed(1)} s), latency p50 ${result.latency.p50} ms, ` +
      `p99 ${result.latency.p99} ms, non-2xx ${result.non2xx}, errors ${result.errors}`,
  );
}

export async function benchThroughput(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'dorvan-bench-'));
  try {
    const bare = await startChildService('bench/server/bareService.ts', {}, join(directory, 'bare.log'));
    let floor: LoadResult;
    try {
      floor = await loadTest({
        url: `${bare.origin}/json`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
        connections,
        duration: seconds,
      });
    } finally {
      await bare.stop();
    }
    say(`${connections} connections, ${seconds} s per run`);
    report('bare Fastify POST /json', floor);

    const password = randomBytes(12).toString('base64url');
    const service = await startChildService(
      'server/src/main.ts',
      {
        PORT: '0',
        DATABASE_PATH: join(directory, 'bench.sqlite'),
        MARKET: 'open',
        NODE_ENV: 'development',
        DEMO_PASSWORD: password,
        CLIENT_DIR: join(directory, 'no-client'),
        // The run measures deals, not the limit on how many a person may send.
        MONEY_REQUESTS_PER_ACCOUNT: '999999',
        MONEY_REQUESTS_PER_ADDRESS: '999999',
      },
      join(directory, 'service.log'),
    );
    try {
      const token = await signIn(service.origin, password);
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
      report(
        'POST /api/app/deal/prices/update',
        await loadTest({
          url: `${service.origin}/api/app/deal/prices/update`,
          method: 'POST',
          headers,
          body: '{}',
          connections,
          duration: seconds,
        }),
        floor,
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
        await loadTest({
          url: service.origin,
          connections,
          duration: seconds,
          requests: [deal('buy'), deal('sell')],
        }),
        floor,
      );
    } finally {
      await service.stop();
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
