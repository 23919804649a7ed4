/*
 * Checks how an environment becomes settings and how malformed texts are refused. Environments are
 * passed in as plain objects, so nothing depends on the machine's own variables. The first suite
 * covers the defaults in full, then named situations, some of which combine several variables. The
 * second suite is driven by one table: its rows are flattened into a case per text, and each case
 * sets a single variable while the others stay at their defaults. A closing test holds that table
 * against the names taken from the schema, so the two have to grow together.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, settingNames, type Settings } from './settings';

describe('readSettings', () => {
  it('has defaults for a development start', () => {
    // The numbers are written out instead of being imported from the modules that define the
    // defaults, so changing a default there fails here until this object is changed too. `toEqual`
    // treats a missing key like an undefined one; the undefined entries still fail as soon as a
    // value appears.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      databasePath: 'data/dorvan.sqlite',
      market: 'open',
      production: false,
      demoDeployment: false,
      demoPassword: undefined,
      clientDir: 'dist',
      publicUrl: undefined,
      webHost: undefined,
      limits: {
        signInsPerMinute: 20,
        codeSendsPerMinute: 10,
        codeChecksPerMinute: 20,
        moneyRequestsPerAccountPerMinute: 30,
        moneyRequestsPerAddressPerMinute: 60,
      },
      codeCaps: { perAddressPerDay: 50, perNumberPerDay: 10, perDay: 5000, transferReservePercent: 20 },
      hashing: { atOnce: 2, waiting: 16 },
      connections: { total: 2000, perAddress: 100 },
      idCheckCaps: { perAccount: 5, perAddress: 20 },
    });
  });

  it.each([
    {
      name: 'the browser suite start',
      env: { PORT: '0', DATABASE_PATH: ':memory:', MARKET: 'open', DEMO_PASSWORD: 'pw-1' },
      expected: { port: 0, databasePath: ':memory:', demoPassword: 'pw-1' },
    },
    {
      name: 'production follows trading hours and ignores the demo password',
      env: { NODE_ENV: 'production', DEMO_PASSWORD: 'pw-1' },
      expected: { production: true, market: 'hours', demoPassword: undefined },
    },
    {
      name: 'a demonstration deployment',
      env: { NODE_ENV: 'production', DEMO_DEPLOYMENT: 'true' },
      expected: { production: true, demoDeployment: true },
    },
    {
      name: 'production may keep the market open',
      env: { NODE_ENV: 'production', MARKET: 'open' },
      expected: { market: 'open' },
    },
    {
      name: 'the web host keeps its path, without a trailing slash, query or fragment',
      env: { WEB_HOST: 'https://dorvan.example/some/path/?from=here#top' },
      expected: { webHost: 'https://dorvan.example/some/path' },
    },
    {
      name: 'a web host at the root of its origin',
      env: { WEB_HOST: 'https://dorvan.example/' },
      expected: { webHost: 'https://dorvan.example' },
    },
    {
      name: 'a public address, written as its origin',
      env: { PUBLIC_URL: 'HTTPS://Dorvan.Example:443' },
      expected: { publicUrl: 'https://dorvan.example/', webHost: undefined },
    },
    {
      name: 'a public address on a port of its own',
      env: { PUBLIC_URL: 'http://localhost:8080/' },
      expected: { publicUrl: 'http://localhost:8080/' },
    },
    { name: 'the test mode runs as development', env: { NODE_ENV: 'test' }, expected: { production: false } },
    {
      name: 'daily lookups of national IDs',
      env: { ID_CHECKS_PER_ACCOUNT: '3', ID_CHECKS_PER_ADDRESS: '100' },
      expected: { idCheckCaps: { perAccount: 3, perAddress: 100 } },
    },
    { name: 'all interfaces only when asked', env: { HOST: '0.0.0.0' }, expected: { host: '0.0.0.0' } },
    {
      name: 'limits per client address of the caller',
      env: { SIGN_INS_PER_MINUTE: '5', CODE_SENDS_PER_MINUTE: '2', CODE_CHECKS_PER_MINUTE: '100' },
      expected: { limits: { signInsPerMinute: 5, codeSendsPerMinute: 2, codeChecksPerMinute: 100 } },
    },
    {
      name: 'limits of requests that move money',
      env: { MONEY_REQUESTS_PER_ACCOUNT: '10', MONEY_REQUESTS_PER_ADDRESS: '200' },
      expected: { limits: { moneyRequestsPerAccountPerMinute: 10, moneyRequestsPerAddressPerMinute: 200 } },
    },
    {
      name: 'the password hashing line',
      env: { HASHES_AT_ONCE: '1', HASHES_WAITING: '64' },
      expected: { hashing: { atOnce: 1, waiting: 64 } },
    },
    {
      name: 'bounds of open connections',
      env: { MAX_CONNECTIONS: '10000', MAX_CONNECTIONS_PER_ADDRESS: '20' },
      expected: { connections: { total: 10_000, perAddress: 20 } },
    },
    {
      name: 'daily caps of one-time codes',
      env: {
        CODE_SENDS_PER_ADDRESS_PER_DAY: '200',
        CODE_SENDS_PER_NUMBER_PER_DAY: '5',
        CODE_SENDS_PER_DAY: '100000',
        TRANSFER_CODE_RESERVE_PERCENT: '0',
      },
      expected: {
        codeCaps: { perAddressPerDay: 200, perNumberPerDay: 5, perDay: 100_000, transferReservePercent: 0 },
      },
    },
  ])('$name', ({ env, expected }) => {
    // Matches a subset, nested objects included, so a case about `signInsPerMinute` need not
    // repeat the other limits. A field expected as undefined is still compared: a demo password
    // that got through in production would fail its case.
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Most patterns hold little more than the variable's name, enough to show which setting stopped
  // the start; the full wording is compared in the table-driven suite below. Texts are not
  // trimmed, so "production " with its blank is refused. "javascript:alert(1)" does parse as a URL
  // and fails on its scheme, while "dorvan.example" does not parse at all. The query address fails
  // because its href is longer than its origin plus "/".
  it.each([
    ...['Production', 'prod', 'production ', 'dev'].map((mode) => ({
      name: `the mode "${mode}"`,
      env: { NODE_ENV: mode },
      reason: /NODE_ENV must be one of "development", "test", "production"/,
    })),
    { name: 'a port that is not a number', env: { PORT: 'eighty' }, reason: /PORT/ },
    { name: 'a port out of range', env: { PORT: '70000' }, reason: /PORT/ },
    { name: 'an unknown market mode', env: { MARKET: 'closed' }, reason: /MARKET/ },
    {
      name: 'a demonstration flag that is no flag',
      env: { DEMO_DEPLOYMENT: 'yes' },
      reason: /DEMO_DEPLOYMENT/,
    },
    { name: 'a limit of nothing', env: { SIGN_INS_PER_MINUTE: '0' }, reason: /SIGN_INS_PER_MINUTE/ },
    { name: 'a limit that is no number', env: { CODE_SENDS_PER_MINUTE: 'many' }, reason: /CODE_SENDS/ },
    {
      name: 'a reserve of the whole budget',
      env: { TRANSFER_CODE_RESERVE_PERCENT: '100' },
      reason: /TRANSFER_CODE_RESERVE_PERCENT/,
    },
    { name: 'a daily cap of nothing', env: { CODE_SENDS_PER_DAY: '0' }, reason: /CODE_SENDS_PER_DAY/ },
    {
      name: 'a web host that is no web address',
      env: { WEB_HOST: 'javascript:alert(1)' },
      reason: /WEB_HOST/,
    },
    {
      name: 'a public address below a path, where the service is not served',
      env: { PUBLIC_URL: 'https://dorvan.example/app/' },
      reason: /PUBLIC_URL must be an http or https origin/,
    },
    {
      name: 'a public address with a query',
      env: { PUBLIC_URL: 'https://dorvan.example/?a=1' },
      reason: /PUBLIC_URL/,
    },
    {
      name: 'a public address that is no web address',
      env: { PUBLIC_URL: 'dorvan.example' },
      reason: /PUBLIC_URL/,
    },
    {
      name: 'a public address of another scheme',
      env: { PUBLIC_URL: 'ftp://dorvan.example/' },
      reason: /PUBLIC_URL/,
    },
  ])('refuses $name', ({ env, reason }) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before `expect` ran.
    expect(() => readSettings(env)).toThrow(reason);
  });
});

/**
 * One variable's row feeds two tests: `good` the accepting one, `bad` and `allowed` the refusing
 * one. Leave both optional fields out for a setting that takes free text, as HOST does.
 */
interface SettingRow {
  /**
   * The exact variable name: it is the key of the environment under test and the first word of the
   * expected refusal.
   */
  setting: string;
  /** Texts the setting takes, with what they set. */
  good: [string, Partial<Settings> | object][];
  /** Texts refused, with what the refusal says the setting allows. */
  bad?: string[];
  /**
   * Has to equal the wording of `allowedValues` character for character, because the whole message
   * is compared. Give it whenever `bad` is given; otherwise the expected message has nothing
   * between "must be" and the comma.
   */
  allowed?: string;
}

/**
 * "0" and "1000000" are read as numbers and fail the range by one. The others do not fit the plain
 * decimal form, stay strings and fail as non-integers. That form matters for "05", " 5" and "1e3":
 * `Number` alone would turn them into 5, 5 and 1000, all within range.
 */
const badCounts = ['0', '1000000', '-5', '2.5', '05', ' 5', '1e3', 'many'];

/** A whole-number setting of 1 to 999999, found at `place` in the settings. */
const countRow = (setting: string, place: (value: number) => object): SettingRow => ({
  setting,
  good: [
    ['1', place(1)],
    ['999999', place(999_999)],
  ],
  bad: badCounts,
  allowed: 'a whole number from 1 to 999999',
});

/**
 * Ranges are tested on both sides of an edge, such as PORT with 65535 taken and 65536 refused. The
 * NODE_ENV row expects a market as well, since an unset MARKET follows the mode. The DEMO_PASSWORD
 * row relies on the default development mode, because production drops the password. The reserve
 * percentage has a row of its own as it allows 0 and ends at 99, unlike the counts.
 */
const settingRows: SettingRow[] = [
  {
    setting: 'NODE_ENV',
    good: [
      ['production', { production: true, market: 'hours' }],
      ['development', { production: false, market: 'open' }],
      ['test', { production: false, market: 'open' }],
    ],
    bad: ['Production', 'prod', 'production ', 'dev'],
    allowed: 'one of "development", "test", "production"',
  },
  {
    setting: 'PORT',
    good: [
      ['0', { port: 0 }],
      ['65535', { port: 65_535 }],
    ],
    bad: ['65536', '-1', '80.5', 'eighty', ' 80', '0x50'],
    allowed: 'a whole number from 0 to 65535',
  },
  { setting: 'HOST', good: [['0.0.0.0', { host: '0.0.0.0' }]] },
  { setting: 'DATABASE_PATH', good: [[':memory:', { databasePath: ':memory:' }]] },
  {
    setting: 'MARKET',
    good: [
      ['open', { market: 'open' }],
      ['hours', { market: 'hours' }],
    ],
    bad: ['closed', 'Open', ' open'],
    allowed: 'one of "open", "hours"',
  },
  {
    setting: 'DEMO_DEPLOYMENT',
    good: [
      ['true', { demoDeployment: true }],
      ['false', { demoDeployment: false }],
    ],
    bad: ['yes', 'TRUE', '1'],
    allowed: '"true" or "false"',
  },
  { setting: 'DEMO_PASSWORD', good: [['pw-1', { demoPassword: 'pw-1' }]] },
  { setting: 'CLIENT_DIR', good: [['build', { clientDir: 'build' }]] },
  {
    setting: 'PUBLIC_URL',
    good: [
      ['https://dorvan.example', { publicUrl: 'https://dorvan.example/' }],
      ['http://192.0.2.1:8080/', { publicUrl: 'http://192.0.2.1:8080/' }],
    ],
    bad: [
      'https://dorvan.example/app/',
      'https://dorvan.example/#top',
      'dorvan.example',
      'ftp://dorvan.example/',
    ],
    allowed: 'an http or https origin such as https://dorvan.example/',
  },
  {
    setting: 'WEB_HOST',
    good: [
      ['https://dorvan.example/site/', { webHost: 'https://dorvan.example/site' }],
      ['http://localhost:3000', { webHost: 'http://localhost:3000' }],
    ],
    bad: ['javascript:alert(1)', 'dorvan.example/site', 'file:///site'],
    allowed: 'an http or https address',
  },
  countRow('SIGN_INS_PER_MINUTE', (signInsPerMinute) => ({ limits: { signInsPerMinute } })),
  countRow('CODE_SENDS_PER_MINUTE', (codeSendsPerMinute) => ({ limits: { codeSendsPerMinute } })),
  countRow('CODE_CHECKS_PER_MINUTE', (codeChecksPerMinute) => ({ limits: { codeChecksPerMinute } })),
  countRow('MONEY_REQUESTS_PER_ACCOUNT', (moneyRequestsPerAccountPerMinute) => ({
    limits: { moneyRequestsPerAccountPerMinute },
  })),
  countRow('MONEY_REQUESTS_PER_ADDRESS', (moneyRequestsPerAddressPerMinute) => ({
    limits: { moneyRequestsPerAddressPerMinute },
  })),
  countRow('CODE_SENDS_PER_ADDRESS_PER_DAY', (perAddressPerDay) => ({ codeCaps: { perAddressPerDay } })),
  countRow('CODE_SENDS_PER_NUMBER_PER_DAY', (perNumberPerDay) => ({ codeCaps: { perNumberPerDay } })),
  countRow('CODE_SENDS_PER_DAY', (perDay) => ({ codeCaps: { perDay } })),
  {
    setting: 'TRANSFER_CODE_RESERVE_PERCENT',
    good: [
      ['0', { codeCaps: { transferReservePercent: 0 } }],
      ['99', { codeCaps: { transferReservePercent: 99 } }],
    ],
    bad: ['100', '-1', '05', '12.5', 'half'],
    allowed: 'a whole number from 0 to 99',
  },
  countRow('HASHES_AT_ONCE', (atOnce) => ({ hashing: { atOnce } })),
  countRow('HASHES_WAITING', (waiting) => ({ hashing: { waiting } })),
  countRow('MAX_CONNECTIONS', (total) => ({ connections: { total } })),
  countRow('MAX_CONNECTIONS_PER_ADDRESS', (perAddress) => ({ connections: { perAddress } })),
  countRow('ID_CHECKS_PER_ACCOUNT', (perAccount) => ({ idCheckCaps: { perAccount } })),
  countRow('ID_CHECKS_PER_ADDRESS', (perAddress) => ({ idCheckCaps: { perAddress } })),
];

describe('each setting', () => {
  // Flattened to one case per text, so the NODE_ENV row gives three cases and a failure names the
  // very text that caused it.
  it.each(
    settingRows.flatMap(({ setting, good }) => good.map(([text, expected]) => ({ setting, text, expected }))),
  )('$setting takes "$text"', ({ setting, text, expected }) => {
    expect(readSettings({ [setting]: text })).toMatchObject(expected);
  });

  // Rows without `bad` fall back to an empty list and add no case here.
  it.each(
    settingRows.flatMap(({ setting, bad = [], allowed }) => bad.map((text) => ({ setting, text, allowed }))),
  )('$setting refuses "$text", naming what it allows', ({ setting, text, allowed }) => {
    // An Error, unlike a pattern, has its message compared in full. For PORT and "65536" that is:
    // PORT must be a whole number from 0 to 65535, not "65536".
    expect(() => readSettings({ [setting]: text })).toThrow(
      new Error(`${setting} must be ${allowed ?? ''}, not "${text}"`),
    );
  });

  // `settingNames` holds the keys of the schema, so a setting added there without a row fails this
  // test.
  it('has a row for every setting the service reads', () => {
    const read = new Set(settingRows.map(({ setting }) => setting));
    // Comparing the leftover names with an empty list makes a failure print which settings lack a
    // row.
    expect([...settingNames].filter((name) => !read.has(name))).toEqual([]);
  });
});
