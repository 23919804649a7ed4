import Fastify, { type FastifyInstance } from 'fastify';
import { type Db, openDatabase } from './db/openDatabase';
import { seededDemoUserIds } from './db/removeDemoUsers';
import { type Clock, systemClock } from './domain/Clock';
import { demoUsers, seedDemoUsers } from './domain/demoUsers';
import { defaultIdCheckCaps, type IdCheckCaps } from './domain/NationalIdChecks';
import { type CodeCaps, defaultCodeCaps } from './domain/OneTimeCodes';
import { Outbox } from './domain/Outbox';
import { accessLog } from './http/accessLog';
import { clientErrorHandler } from './http/clientErrorHandler';
import {
  type ClientLimits,
  defaultClientLimits,
  registerClientLimits,
  registerMoneyLimits,
  routeLimits,
} from './http/clientLimits';
import { type ConnectionLimits, defaultConnectionLimits, limitConnections } from './http/connectionLimits';
import { errorHandler } from './http/errorHandler';
import { listeningUrl } from './http/listeningUrl';
import { describeApi, openApiRoutes } from './http/openApi';
import { repeatableRequests } from './http/repeatableRequests';
import { type ConnectionTimeouts, defaultConnectionTimeouts, requestTimeouts } from './http/requestTimeouts';
import { allSecurityHeaders, securityHeaders } from './http/securityHeaders';
import { type MarketMode, MarketState } from './prices/MarketState';
import { PriceSimulator } from './prices/PriceSimulator';
import { apiRoutes } from './routes/apiRoutes';
import { clientApp } from './routes/clientApp';
import { devRoutes } from './routes/devRoutes';
import { gatewayPages } from './routes/gatewayPages';
import { webHostPath, webPages } from './routes/webPages';
import {
  type DeriveKey,
  defaultHashingLimits,
  type HashingLimits,
  PasswordHasher,
} from './security/passwordHash';
import { createServices, type Services } from './services';

export interface ServerOptions {
  /** A file path, or ":memory:". */
  databasePath: string;
  /** Production turns the development conveniences off: no demo users, no /dev routes. */
  production: boolean;
  /**
   * Lets production start with the sandbox gateway and the console code outbox, the only ones there
   * are: a demonstration deployment. Without it a production start is refused.
   */
  demoDeployment?: boolean;
  market: MarketMode;
  /** The built client. */
  clientDir: string;
  /**
   * The service's own address as browsers reach it, ending in "/": where the payment pages are and,
   * unless `webHost` is given, the web host's pages; by default the address it listens on.
   */
  publicUrl?: string;
  /** The web host's address, for its "/open/" page; by default the pages served here. */
  webHost?: string;
  /** Development only: seeds the demo users with this password. */
  demoPassword?: string;
  clock?: Clock;
  /** Requests one client address (or account) may make a minute; generous defaults. */
  limits?: Partial<ClientLimits>;
  /** One-time codes sent a day, per client address, number and in all; see `defaultCodeCaps`. */
  codeCaps?: Partial<CodeCaps>;
  /** Password hashes run at once and waiting; see `defaultHashingLimits`. */
  hashing?: Partial<HashingLimits>;
  /** The key derivation behind the password hashes; scrypt unless a test holds it. */
  deriveKey?: DeriveKey;
  /** Connections kept open in all and per client address; see `defaultConnectionLimits`. */
  connections?: Partial<ConnectionLimits>;
  /** National IDs looked up a day, per account and client address; see `defaultIdCheckCaps`. */
  idCheckCaps?: Partial<IdCheckCaps>;
  /** How long a request may take to arrive and a connection may idle; see `defaultConnectionTimeouts`. */
  timeouts?: Partial<ConnectionTimeouts>;
  /** A price source of the caller's, which it moves itself; by default a simulator moving every 2 s. */
  prices?: PriceSimulator;
  /** Where console lines go: the access log, development codes, unexpected errors. */
  writeLine?: (line: string) => void;
}

const pricePeriodMs = 2000;

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

/** The whole service as a Fastify instance, ready to `listen` or to `inject` requests into. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const writeLine = options.writeLine ?? ((line: string) => process.stdout.write(`${line}\n`));
  const clock = options.clock ?? systemClock;
  if (options.production && options.demoDeployment !== true) refuseRealDeployment();
  const db = openDatabase(options.databasePath);
  if (options.production) refuseDemoUsers(db, options.databasePath);
  const prices = options.prices ?? new PriceSimulator();
  if (options.prices === undefined) prices.start(pricePeriodMs);
  const outbox = new Outbox(writeLine);
  const services = createServices({
    db,
    clock,
    outbox,
    prices,
    market: new MarketState(options.market),
    codeCaps: { ...defaultCodeCaps, ...options.codeCaps },
    hasher: new PasswordHasher({ ...defaultHashingLimits, ...options.hashing }, options.deriveKey),
    idCheckCaps: { ...defaultIdCheckCaps, ...options.idCheckCaps },
  });
  if (!options.production && options.demoPassword !== undefined)
    await seedDemoUsers(services, options.demoPassword);

  const handleError = errorHandler((error) => {
    writeLine(`unexpected error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  });
  // Browsers reach the service over https when its public address says so (a proxy in front).
  const https = options.publicUrl !== undefined && new URL(options.publicUrl).protocol === 'https:';
  const securityHeaderSet = allSecurityHeaders(https);
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024,
    ...requestTimeouts({ ...defaultConnectionTimeouts, ...options.timeouts }),
    ajv: { customOptions: { coerceTypes: false } },
    // Failures before routing reach the one error handler too, though no hook runs for them;
    // what the HTTP parser refuses gets the same answer from its twin.
    frameworkErrors: (error, request, reply) => {
      handleError(error, request, reply.headers(securityHeaderSet));
    },
    clientErrorHandler: clientErrorHandler(securityHeaderSet),
  });
  limitConnections(app.server, { ...defaultConnectionLimits, ...options.connections });
  app.decorate('services', services);
  app.addHook('onClose', () => {
    if (options.prices === undefined) prices.stop();
    db.close();
    return Promise.resolve();
  });
  app.addHook('onSend', securityHeaders(securityHeaderSet));
  app.addHook('onResponse', accessLog(clock, writeLine));
  app.setErrorHandler(handleError);

  await registerClientLimits(app, clock);
  const limits = { ...defaultClientLimits, ...options.limits };
  registerMoneyLimits(app, limits);
  repeatableRequests(app, db, clock);
  await describeApi(app);

  // Never taken from a request's Host header, which the client chooses.
  const publicOrigin = (): string => new URL(options.publicUrl ?? listeningUrl(app.server.address())).origin;
  const webHost = (): string => options.webHost ?? `${publicOrigin()}${webHostPath}`;
  await apiRoutes(app, services, routeLimits(limits), publicOrigin);
  await gatewayPages(app, services.payments, webHost);
  webPages(app, services.payments);
  if (!options.production) devRoutes(app, services, outbox);
  await openApiRoutes(app, options.production);
  await clientApp(app, options.clientDir);
  return app;
}

/**
 * Payments go only to the sandbox gateway, which credits whatever its page is told, and one-time codes
 * only to the console: a real deployment would hand out money and answer "sent" to codes nobody gets.
 */
function refuseRealDeployment(): never {
  throw new Error(
    'a production start (NODE_ENV=production) has no real payment gateway and no text-message sender: ' +
      'the sandbox gateway credits any amount to whoever pays their own payment page, and one-time codes ' +
      'are only printed to the console. Set DEMO_DEPLOYMENT=true to run it as a demonstration deployment',
  );
}

/** Production must not keep the demo users, whose password a development start printed. */
function refuseDemoUsers(db: Db, databasePath: string): void {
  if (seededDemoUserIds(db).length === 0) return;
  db.close();
  const mobiles = demoUsers.map((demo) => demo.mobile).join(', ');
  throw new Error(
    `the database ${databasePath} holds the demo users ${mobiles} that a development start created, ` +
      `and production does not start with them. Remove them with: DATABASE_PATH=${databasePath} npm run demo-users -- remove ` +
      '(or start production on a database of its own)',
  );
}
