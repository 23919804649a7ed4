import { defineConfig } from '@playwright/test';
import { chromiumLaunchArgs, chromiumPath } from './e2e/support/chromiumPath';
import { demoPassword, e2ePort as port } from './e2e/support/settings';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-output/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    // WebAuthn refuses IP addresses as relying party, so the pages run on localhost.
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumLaunchArgs,
    },
  },
  webServer: {
    command: 'exec node --import tsx server/src/main.ts',
    env: {
      PORT: port,
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      MARKET: 'open',
      DEMO_PASSWORD: demoPassword,
      NODE_ENV: 'development',
      CLIENT_DIR: 'dist-e2e',
      // One browser signs in and asks for codes far faster than people behind one address do.
      SIGN_INS_PER_MINUTE: '1000',
      CODE_SENDS_PER_MINUTE: '1000',
      CODE_CHECKS_PER_MINUTE: '1000',
      CODE_SENDS_PER_ADDRESS_PER_DAY: '100000',
      MONEY_REQUESTS_PER_ACCOUNT: '1000',
      MONEY_REQUESTS_PER_ADDRESS: '1000',
      CODE_SENDS_PER_NUMBER_PER_DAY: '100000',
      ID_CHECKS_PER_ADDRESS: '100000',
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
