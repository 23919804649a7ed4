/*
 * Turns the environment into a running service: settings are read first, so a malformed one throws
 * before a server is built. Listening comes before any printing, because with port 0 the real
 * address is known only then.
 */
import { randomBytes } from 'node:crypto';
import { buildServer } from './buildServer';
import { demoUsers } from './domain/demoUsers';
import { listeningUrl } from './http/listeningUrl';
import { readSettings } from './settings';

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Starts the service from the environment's settings and stops it cleanly on SIGINT or SIGTERM. */
export async function startService(env: NodeJS.ProcessEnv): Promise<void> {
  const settings = readSettings(env);
  // `??` replaces only an unset password; 12 random bytes give 16 base64url characters. In
  // production it stays undefined, which also suppresses the sign-in line below.
  const demoPassword = settings.production
    ? undefined
    : (settings.demoPassword ?? randomBytes(12).toString('base64url'));
  const app = await buildServer({
    databasePath: settings.databasePath,
    production: settings.production,
    demoDeployment: settings.demoDeployment,
    market: settings.market,
    clientDir: settings.clientDir,
    publicUrl: settings.publicUrl,
    webHost: settings.webHost,
    limits: settings.limits,
    codeCaps: settings.codeCaps,
    hashing: settings.hashing,
    connections: settings.connections,
    idCheckCaps: settings.idCheckCaps,
    demoPassword,
  });
  await app.listen({ port: settings.port, host: settings.host });
  // The same address the service's links default to, so the app opened here gets its payments back.
  const listening = listeningUrl(app.server.address());
  say(`Dorvan service listening on ${listening}`);
  const address = settings.publicUrl ?? listening;
  if (address !== listening) say(`Open it at ${address} (PUBLIC_URL)`);
  if (demoPassword !== undefined) {
    const [first, second] = demoUsers;
    say(
      `Demo sign-in: ${first?.mobile ?? ''} / ${demoPassword} (also ${second?.mobile ?? ''}, same password)`,
    );
  }
  if (!settings.production) say(`One-time codes are printed here and listed at ${address}dev/outbox`);
  else if (settings.demoDeployment) say('One-time codes are printed here.');
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  // With `once`, a repeated signal meets Node's default handling and ends the process without
  // waiting for `close`.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
