import { type ClientLimits, defaultClientLimits } from './http/clientLimits';
import { type ConnectionLimits, defaultConnectionLimits } from './http/connectionLimits';
import { defaultIdCheckCaps, type IdCheckCaps } from './domain/NationalIdChecks';
import { type CodeCaps, defaultCodeCaps } from './domain/OneTimeCodes';
import type { MarketMode } from './prices/MarketState';
import { defaultHashingLimits, type HashingLimits } from './security/passwordHash';

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  market: Extract<MarketMode, 'open' | 'hours'>;
  production: boolean;
  /** Lets production run on the sandbox gateway and the console code outbox, as a demonstration. */
  demoDeployment: boolean;
  /** Development only; when unset a fresh one is generated at start. */
  demoPassword: string | undefined;
  clientDir: string;
  /** The service's own address as browsers reach it, ending in "/"; unset, the address it listens on. */
  publicUrl: string | undefined;
  webHost: string | undefined;
  limits: ClientLimits;
  codeCaps: CodeCaps;
  hashing: HashingLimits;
  connections: ConnectionLimits;
  idCheckCaps: IdCheckCaps;
}

/** The service's settings from the environment; a malformed value stops the start with a clear reason. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const production = readMode(env.NODE_ENV) === 'production';
  return {
    port: readPort(env.PORT),
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    databasePath: nonEmpty(env.DATABASE_PATH) ?? 'data/dorvan.sqlite',
    market: readMarket(env.MARKET, production),
    production,
    demoDeployment: readFlag('DEMO_DEPLOYMENT', env),
    demoPassword: production ? undefined : nonEmpty(env.DEMO_PASSWORD),
    clientDir: nonEmpty(env.CLIENT_DIR) ?? 'dist',
    publicUrl: readPublicUrl(env.PUBLIC_URL),
    webHost: readWebHost(env.WEB_HOST),
    limits: {
      signInsPerMinute: readCount('SIGN_INS_PER_MINUTE', env, defaultClientLimits.signInsPerMinute),
      codeSendsPerMinute: readCount('CODE_SENDS_PER_MINUTE', env, defaultClientLimits.codeSendsPerMinute),
      codeChecksPerMinute: readCount('CODE_CHECKS_PER_MINUTE', env, defaultClientLimits.codeChecksPerMinute),
      moneyRequestsPerAccountPerMinute: readCount(
        'MONEY_REQUESTS_PER_ACCOUNT',
        env,
        defaultClientLimits.moneyRequestsPerAccountPerMinute,
      ),
      moneyRequestsPerAddressPerMinute: readCount(
        'MONEY_REQUESTS_PER_ADDRESS',
        env,
        defaultClientLimits.moneyRequestsPerAddressPerMinute,
      ),
    },
    codeCaps: {
      perAddressPerDay: readCount('CODE_SENDS_PER_ADDRESS_PER_DAY', env, defaultCodeCaps.perAddressPerDay),
      perNumberPerDay: readCount('CODE_SENDS_PER_NUMBER_PER_DAY', env, defaultCodeCaps.perNumberPerDay),
      perDay: readCount('CODE_SENDS_PER_DAY', env, defaultCodeCaps.perDay),
      transferReservePercent: readPercent(
        'TRANSFER_CODE_RESERVE_PERCENT',
        env,
        defaultCodeCaps.transferReservePercent,
      ),
    },
    hashing: {
      atOnce: readCount('HASHES_AT_ONCE', env, defaultHashingLimits.atOnce),
      waiting: readCount('HASHES_WAITING', env, defaultHashingLimits.waiting),
    },
    connections: {
      total: readCount('MAX_CONNECTIONS', env, defaultConnectionLimits.total),
      perAddress: readCount('MAX_CONNECTIONS_PER_ADDRESS', env, defaultConnectionLimits.perAddress),
    },
    idCheckCaps: {
      perAccount: readCount('ID_CHECKS_PER_ACCOUNT', env, defaultIdCheckCaps.perAccount),
      perAddress: readCount('ID_CHECKS_PER_ADDRESS', env, defaultIdCheckCaps.perAddress),
    },
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

const modes = ['development', 'test', 'production'] as const;

/** Anything but a known mode refuses, so that a mistyped "Production" never runs as development. */
function readMode(value: string | undefined): (typeof modes)[number] {
  const text = nonEmpty(value) ?? 'development';
  const mode = modes.find((known) => known === text);
  if (mode === undefined) {
    throw new Error(
      `NODE_ENV must be one of ${modes.map((known) => `"${known}"`).join(', ')}, not "${text}"`,
    );
  }
  return mode;
}

function readFlag(name: string, env: NodeJS.ProcessEnv): boolean {
  const text = nonEmpty(env[name]) ?? 'false';
  if (text !== 'true' && text !== 'false')
    throw new Error(`${name} must be "true" or "false", not "${text}"`);
  return text === 'true';
}

function readPort(value: string | undefined): number {
  const text = nonEmpty(value) ?? '8080';
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function readCount(name: string, env: NodeJS.ProcessEnv, fallback: number): number {
  const text = nonEmpty(env[name]);
  if (text === undefined) return fallback;
  if (!/^[1-9][0-9]{0,5}$/.test(text))
    throw new Error(`${name} must be a whole number from 1, not "${text}"`);
  return Number(text);
}

function readPercent(name: string, env: NodeJS.ProcessEnv, fallback: number): number {
  const text = nonEmpty(env[name]);
  if (text === undefined) return fallback;
  if (!/^(?:[0-9]|[1-9][0-9])$/.test(text))
    throw new Error(`${name} must be a whole number from 0 to 99, not "${text}"`);
  return Number(text);
}

function readMarket(value: string | undefined, production: boolean): Settings['market'] {
  const text = nonEmpty(value) ?? (production ? 'hours' : 'open');
  if (text !== 'open' && text !== 'hours') throw new Error(`MARKET must be "open" or "hours", not "${text}"`);
  return text;
}

/** The service serves its pages and API at the root, so its public address is an origin. */
function readPublicUrl(value: string | undefined): string | undefined {
  const text = nonEmpty(value);
  if (text === undefined) return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (
    url === undefined ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    `${url.origin}/` !== url.href
  ) {
    throw new Error(
      `PUBLIC_URL must be an http or https origin such as https://dorvan.example/, not "${text}"`,
    );
  }
  return url.href;
}

/** The web host's address: an origin, and a path where its pages live below one. */
function readWebHost(value: string | undefined): string | undefined {
  const text = nonEmpty(value);
  if (text === undefined) return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`WEB_HOST must be an http or https address, not "${text}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
