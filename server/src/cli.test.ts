/*
 * Runs the command line in child processes against SQLite files in temporary directories and
 * checks the exit codes and printed text. A server inside the test process first fills the
 * database and closes; a later server on the same file shows what the commands changed. The test
 * process and the commands share state only through that file, so the order of these steps
 * matters.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from './testing/testServer';
import { containing } from './testing/matchers';

const run = promisify(execFile);
const sheba = 'IR062960000000100324200001';

/**
 * Resolves for a failing command too: `execFile` rejects on a non-zero exit, and the catch turns
 * that into the exit code with stderr, while success gives 0 with stdout.
 */
async function cli(databasePath: string, ...args: string[]): Promise<{ code: number; out: string }> {
  try {
    // The script path is relative, so the tests must run from the directory that holds `server`.
    // No shell is involved, so an argument such as "1;DROP" arrives whole.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'server/src/cli.ts', ...args], {
      env: { ...process.env, DATABASE_PATH: databasePath },
    });
    return { code: 0, out: stdout };
  } catch (error) {
    const failure = error as { code: number; stderr: string };
    return { code: failure.code, out: failure.stderr };
  }
}

// Each command starts a process of its own, which takes seconds on a loaded machine.
const processTimeout = { timeout: 60_000 };

describe('the withdrawal command', processTimeout, () => {
  let directory: string;
  let databasePath: string;
  // In the order submitted: `ids[0]` asks for 1000 and `ids[1]` for 2000.
  let ids: number[];

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-cli-'));
    databasePath = join(directory, 'dorvan.sqlite');
    const server = await TestServer.start({ databasePath });
    const token = await server.signIn(demoMobile);
    await server.post('/app/bankAccounts/sheba/record', { sheba }, token);
    ids = [];
    for (const amount of ['1000', '2000']) {
      const answer = await server.post(
        '/app/request/withdraw/submit',
        { amount, destination_id: sheba },
        token,
      );
      ids.push((answer.body.data as { id: number }).id);
    }
    await server.close();
  });

  afterAll(() => {
    rmSync(directory, { recursive: true, force: true });
  });

  it('confirms and rejects requests in the database file, each once', async () => {
    const confirmed = await cli(databasePath, 'withdrawal', 'confirm', String(ids[0]));
    const rejected = await cli(databasePath, 'withdrawal', 'reject', String(ids[1]));
    // Must follow the confirmation above, since it tries to reject the request already confirmed.
    const again = await cli(databasePath, 'withdrawal', 'reject', String(ids[0]));

    const server = await TestServer.start({ databasePath });
    // Read before the close, which also closes the database.
    const financial = server.services.wallets.of(server.userId(demoMobile)).financial;
    await server.close();

    expect(confirmed).toEqual({ code: 0, out: containing('confirmed: 1000 rial') });
    expect(rejected).toEqual({ code: 0, out: containing('rejected') });
    expect(again).toEqual({ code: 1, out: containing('already confirmed') });
    // Only the confirmed 1000 left the balance, 1,000,000,000 - 1000 = 999,999,000; the rejected
    // 2000 is no longer blocked.
    expect(financial).toMatchObject({ balance: 999_999_000, block_balance: 0 });
  });

  // Code 1 is for a well-formed command that cannot be carried out, 2 for arguments that are not
  // understood.
  it.each([
    { name: 'an unknown request', args: ['withdrawal', 'confirm', '999'], code: 1 },
    { name: 'an unknown action', args: ['withdrawal', 'approve', '1'], code: 2 },
    { name: 'an id that is no number', args: ['withdrawal', 'confirm', '1;DROP'], code: 2 },
  ])('fails for $name', async ({ args, code }) => {
    expect((await cli(databasePath, ...args)).code).toBe(code);
  });
});

describe('the demo-users command', processTimeout, () => {
  let directory: string;

  beforeAll(() => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-cli-'));
  });

  afterAll(() => {
    rmSync(directory, { recursive: true, force: true });
  });

  it('removes the demo users a development start seeded, so production starts', async () => {
    const databasePath = join(directory, 'dorvan.sqlite');
    await (await TestServer.start({ databasePath })).close();

    const removed = await cli(databasePath, 'demo-users', 'remove');
    const again = await cli(databasePath, 'demo-users', 'remove');
    // The start is itself a check: `buildServer` throws while any user still carries the demo
    // mark.
    const production = await TestServer.start({
      databasePath,
      production: true,
      demoDeployment: true,
      demoPassword: undefined,
    });
    await production.close();

    expect(removed).toEqual({ code: 0, out: 'removed the demo users 09120000000, 09120000001\n' });
    expect(again).toEqual({ code: 0, out: 'no demo users to remove\n' });
  });
});
