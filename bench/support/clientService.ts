import { startChildService, type ChildService } from './childService';

/**
 * The stand-in service on a free port, serving the built client in `clientDir`, with an open market,
 * the demo user's `password` and room for many sign-ins in a minute.
 */
export function serveClient(clientDir: string, password: string, log: string): Promise<ChildService> {
  return startChildService(
    'server/src/main.ts',
    {
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      MARKET: 'open',
      NODE_ENV: 'development',
      DEMO_PASSWORD: password,
      CLIENT_DIR: clientDir,
      SIGN_INS_PER_MINUTE: '1000',
    },
    log,
  );
}
