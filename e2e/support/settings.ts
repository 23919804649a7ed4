import { execFileSync } from 'node:child_process';

/** Asks the system for a loopback port nobody listens on, from a short-lived child process. */
export function freeLoopbackPort(): string {
  const probe =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// Chosen once by the runner and inherited by its workers through the environment, so every
// process of one run agrees and two runs at once do not collide.
process.env.E2E_PORT ??= freeLoopbackPort();

/** The port of the stand-in service that the browser suite starts. */
export const e2ePort = process.env.E2E_PORT;

/** A fixture of the throw-away test database, not a secret of any real account. */
export const demoPassword = 'e2e-demo-password';
