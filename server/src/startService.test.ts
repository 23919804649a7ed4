/*
 * Runs the real service in a child process and judges it by its exit code and by what it prints.
 * `start` gathers both streams until the process exits, and the tests then compare that outcome
 * with the refusals or start-up lines they expect.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

interface Outcome {
  /** The exit code, or null when the service was still running and got stopped. */
  code: number | null;
  out: string;
  err: string;
}

/** Starts the service as `npm start` does, and stops it once it listens or after `waitMs`. */
function start(env: Record<string, string>, waitMs: number): Promise<Outcome> {
  return new Promise((resolve) => {
    // The test's own variables come last and win over the inherited ones. Port 0 lets the system
    // pick a free port, and the in-memory database leaves no file behind.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATABASE_PATH: ':memory:', ...env },
    });
    let out = '';
    let err = '';
    // Fallback for a start that neither exits nor prints its last line. The waits of 60 seconds
    // stay below the suite's 90, so a hung start still yields an outcome to compare.
    const stop = setTimeout(() => child.kill(), waitMs);
    child.stdout.on('data', (chunk: Buffer) => {
      // Collected before searching, since a chunk may end in the middle of a line.
      out += chunk.toString('utf8');
      // The line about one-time codes is the last a start prints.
      if (out.includes('One-time codes')) child.kill();
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.on('exit', (code) => {
      clearTimeout(stop);
      resolve({ code, out, err });
    });
  });
}

// Each start is a process of its own, which takes seconds on a loaded machine.
describe('a production start', { timeout: 90_000 }, () => {
  it('refuses the sandbox gateway and the console codes, naming the setting that allows them', async () => {
    const outcome = await start({ NODE_ENV: 'production' }, 60_000);

    expect(outcome.code).toBe(1);
    // Without the `m` flag, `^` means the very start of the error output, so nothing may be
    // printed before the reason.
    expect(outcome.err).toMatch(/^Dorvan service could not start: .*sandbox gateway.*DEMO_DEPLOYMENT=true/);
    expect(outcome.out).not.toContain('listening');
  });

  it('refuses a mistyped mode rather than running as development', async () => {
    // The demonstration flag is set so that the sandbox gateway cannot be the reason for the
    // refusal.
    const outcome = await start({ NODE_ENV: 'Production', DEMO_DEPLOYMENT: 'true' }, 60_000);

    expect(outcome.code).toBe(1);
    expect(outcome.err).toMatch(/^Dorvan service could not start: NODE_ENV must be one of .*"Production"/);
    expect(outcome.out).not.toMatch(/listening|Demo sign-in/);
  });

  it.each<{ name: string; env: Record<string, string>; codes: RegExp }>([
    {
      name: 'a demonstration deployment',
      env: { NODE_ENV: 'production', DEMO_DEPLOYMENT: 'true' },
      codes: /^One-time codes are printed here\.$/m,
    },
    {
      name: 'a development start, without the setting',
      env: { NODE_ENV: 'development' },
      codes: /^One-time codes are printed here and listed at http:\/\/localhost:\d+\/dev\/outbox$/m,
    },
    {
      name: 'a development start behind a public address',
      env: { NODE_ENV: 'development', PUBLIC_URL: 'https://dorvan.example/' },
      codes:
        /^Open it at https:\/\/dorvan\.example\/ \(PUBLIC_URL\)\nDemo sign-in: [\s\S]*listed at https:\/\/dorvan\.example\/dev\/outbox$/m,
    },
  ])('starts as $name, named localhost, where fingerprint sign-in works', async ({ env, codes }) => {
    const outcome = await start(env, 60_000);

    // The port is matched as any digits because the system chose it.
    expect(outcome.out).toMatch(/^Dorvan service listening on http:\/\/localhost:\d+\//);
    expect(outcome.out).toMatch(codes);
    expect(outcome.err).toBe('');
  });
});
