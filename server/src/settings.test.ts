import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('has defaults for a development start', () => {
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
    expect(readSettings(env)).toMatchObject(expected);
  });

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
    expect(() => readSettings(env)).toThrow(reason);
  });
});
