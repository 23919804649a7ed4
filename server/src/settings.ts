import Type, { type Static, type TSchema } from 'typebox';
import Value from 'typebox/value';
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

const httpUrl = (text: string): URL | undefined => {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  return url?.protocol === 'http:' || url?.protocol === 'https:' ? url : undefined;
};

const nonEmptyText = (fallback: string) => Type.String({ minLength: 1, default: fallback });
const count = (fallback: number) => Type.Integer({ minimum: 1, maximum: 999_999, default: fallback });
const flag = (fallback: boolean) => Type.Boolean({ default: fallback });

/** Every setting the service reads from its environment: its type, its range and its default. */
const environment = Type.Object({
  // Anything but a known mode refuses, so that a mistyped "Production" never runs as development.
  NODE_ENV: Type.Union([Type.Literal('development'), Type.Literal('test'), Type.Literal('production')], {
    default: 'development',
  }),
  PORT: Type.Integer({ minimum: 0, maximum: 65_535, default: 8080 }),
  HOST: nonEmptyText('127.0.0.1'),
  DATABASE_PATH: nonEmptyText('data/dorvan.sqlite'),
  // Unset, "open" in development and "hours" in production.
  MARKET: Type.Optional(Type.Union([Type.Literal('open'), Type.Literal('hours')])),
  DEMO_DEPLOYMENT: flag(false),
  DEMO_PASSWORD: Type.Optional(Type.String()),
  CLIENT_DIR: nonEmptyText('dist'),
  // The service serves its pages and API at the root, so its public address is an origin.
  PUBLIC_URL: Type.Optional(
    Type.Refine(
      Type.String({ description: 'an http or https origin such as https://dorvan.example/' }),
      (value) => {
        const url = httpUrl(value);
        return url !== undefined && `${url.origin}/` === url.href;
      },
    ),
  ),
  WEB_HOST: Type.Optional(
    Type.Refine(
      Type.String({ description: 'an http or https address' }),
      (value) => httpUrl(value) !== undefined,
    ),
  ),
  SIGN_INS_PER_MINUTE: count(defaultClientLimits.signInsPerMinute),
  CODE_SENDS_PER_MINUTE: count(defaultClientLimits.codeSendsPerMinute),
  CODE_CHECKS_PER_MINUTE: count(defaultClientLimits.codeChecksPerMinute),
  MONEY_REQUESTS_PER_ACCOUNT: count(defaultClientLimits.moneyRequestsPerAccountPerMinute),
  MONEY_REQUESTS_PER_ADDRESS: count(defaultClientLimits.moneyRequestsPerAddressPerMinute),
  CODE_SENDS_PER_ADDRESS_PER_DAY: count(defaultCodeCaps.perAddressPerDay),
  CODE_SENDS_PER_NUMBER_PER_DAY: count(defaultCodeCaps.perNumberPerDay),
  CODE_SENDS_PER_DAY: count(defaultCodeCaps.perDay),
  TRANSFER_CODE_RESERVE_PERCENT: Type.Integer({
    minimum: 0,
    maximum: 99,
    default: defaultCodeCaps.transferReservePercent,
  }),
  HASHES_AT_ONCE: count(defaultHashingLimits.atOnce),
  HASHES_WAITING: count(defaultHashingLimits.waiting),
  MAX_CONNECTIONS: count(defaultConnectionLimits.total),
  MAX_CONNECTIONS_PER_ADDRESS: count(defaultConnectionLimits.perAddress),
  ID_CHECKS_PER_ACCOUNT: count(defaultIdCheckCaps.perAccount),
  ID_CHECKS_PER_ADDRESS: count(defaultIdCheckCaps.perAddress),
});

type Environment = Static<typeof environment>;

export const settingNames: readonly string[] = Object.keys(environment.properties);

/** The service's settings from the environment; a malformed value stops the start with a clear reason. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const read = readEnvironment(env);
  const production = read.NODE_ENV === 'production';
  return {
    port: read.PORT,
    host: read.HOST,
    databasePath: read.DATABASE_PATH,
    market: read.MARKET ?? (production ? 'hours' : 'open'),
    production,
    demoDeployment: read.DEMO_DEPLOYMENT,
    demoPassword: production ? undefined : read.DEMO_PASSWORD,
    clientDir: read.CLIENT_DIR,
    publicUrl: read.PUBLIC_URL === undefined ? undefined : new URL(read.PUBLIC_URL).href,
    // The web host's pages live at a path below an origin, written without a trailing "/".
    webHost:
      read.WEB_HOST === undefined
        ? undefined
        : `${new URL(read.WEB_HOST).origin}${new URL(read.WEB_HOST).pathname.replace(/\/+$/, '')}`,
    limits: {
      signInsPerMinute: read.SIGN_INS_PER_MINUTE,
      codeSendsPerMinute: read.CODE_SENDS_PER_MINUTE,
      codeChecksPerMinute: read.CODE_CHECKS_PER_MINUTE,
      moneyRequestsPerAccountPerMinute: read.MONEY_REQUESTS_PER_ACCOUNT,
      moneyRequestsPerAddressPerMinute: read.MONEY_REQUESTS_PER_ADDRESS,
    },
    codeCaps: {
      perAddressPerDay: read.CODE_SENDS_PER_ADDRESS_PER_DAY,
      perNumberPerDay: read.CODE_SENDS_PER_NUMBER_PER_DAY,
      perDay: read.CODE_SENDS_PER_DAY,
      transferReservePercent: read.TRANSFER_CODE_RESERVE_PERCENT,
    },
    hashing: { atOnce: read.HASHES_AT_ONCE, waiting: read.HASHES_WAITING },
    connections: { total: read.MAX_CONNECTIONS, perAddress: read.MAX_CONNECTIONS_PER_ADDRESS },
    idCheckCaps: { perAccount: read.ID_CHECKS_PER_ACCOUNT, perAddress: read.ID_CHECKS_PER_ADDRESS },
  };
}

/** Each setting's text as its type, its default when unset or empty; the first one out of range stops. */
function readEnvironment(env: NodeJS.ProcessEnv): Environment {
  const values: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(environment.properties)) {
    const text = env[name];
    const value = text === undefined || text === '' ? Value.Default(schema, undefined) : typed(schema, text);
    if (value === undefined) continue;
    if (!Value.Check(schema, value))
      throw new Error(`${name} must be ${allowedValues(schema)}, not "${text}"`);
    values[name] = value;
  }
  if (!Value.Check(environment, values)) throw new Error('the settings do not match their schema');
  return values;
}

interface SchemaFields {
  type?: string;
  minimum?: number;
  maximum?: number;
  anyOf?: { const?: unknown }[];
  description?: string;
}

/** A whole number is written in decimal digits without a leading zero; a flag as "true" or "false". */
function typed(schema: TSchema, text: string): unknown {
  const { type } = schema as SchemaFields;
  if (type === 'integer') return /^(0|[1-9][0-9]{0,14})$/.test(text) ? Number(text) : text;
  if (type === 'boolean') return text === 'true' ? true : text === 'false' ? false : text;
  return text;
}

/** What a setting allows, told from its schema. */
function allowedValues(schema: TSchema): string {
  const { type, minimum, maximum, anyOf, description } = schema as SchemaFields;
  if (description !== undefined) return description;
  if (type === 'integer')
    return `a whole number from ${minimum ?? 0} to ${maximum ?? Number.MAX_SAFE_INTEGER}`;
  if (type === 'boolean') return '"true" or "false"';
  if (anyOf !== undefined) return `one of ${anyOf.map((choice) => `"${String(choice.const)}"`).join(', ')}`;
  return 'a text that is not empty';
}
