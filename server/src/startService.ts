/*
 * Turns environment settings into a listening HTTP service. Settings are read first, the server is
 * built from them, and the console lines are printed only once it listens, because they show the
 * port in use. The demo password is chosen once, before the build, so that the server and the
 * printed sign-in line agree.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { buildServer } from './buildServer';
import { demoUsers } from './domain/demoUsers';
import { readSettings } from './settings';

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

// Fingerprint sign-in (WebAuthn) refuses an IP address as the site, so a loopback service is shown by name.
const loopbackHosts = new Set(['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost']);

function shownHost(host: string): string {
  if (loopbackHosts.has(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the service from the environment's settings and stops it cleanly on SIGINT or SIGTERM. */
export async function startService(env: NodeJS.ProcessEnv): Promise<void> {
  const settings = readSettings(env);
  // Production gets no demo password. Elsewhere a configured one wins, and without one 12 random
  // bytes give 16 base64url characters, different at each start.
  const demoPassword = settings.production
    ? undefined
    : (settings.demoPassword ?? randomBytes(12).toString('base64url'));
  const app = await buildServer({
    databasePath: settings.databasePath,
    production: settings.production,
    demoDeployment: settings.demoDeployment,
    market: settings.market,
    clientDir: settings.clientDir,
    webHost: settings.webHost,
    limits: settings.limits,
    codeCaps: settings.codeCaps,
    demoPassword,
  });
  await app.listen({ port: settings.port, host: settings.host });
  // Read from the open socket, because a configured port of 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  const address = `http://${shownHost(settings.host)}:${port}/`;
  say(`Dorvan service listening on ${address}`);
  if (demoPassword !== undefined) {
    const [first, second] = demoUsers;
    say(
      `Demo sign-in: ${first?.mobile ?? ''} / ${demoPassword} (also ${second?.mobile ?? ''}, same password)`,
    );
  }
  if (!settings.production) say(`One-time codes are printed here and listed at ${address}dev/outbox`);
  else if (settings.demoDeployment) say('One-time codes are printed here.');
  const stop = (): void => {
    // The process exits only after the server has finished closing.
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
