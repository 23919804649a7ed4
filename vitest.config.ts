import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A loaded machine makes tests slower, never red: limits well above what a test takes unloaded,
// and above every wait inside a test. Projects that start servers, spawn processes or build get
// more, their hooks most of all.
const rendering = { testTimeout: 20_000, hookTimeout: 30_000 };
const processes = { testTimeout: 30_000, hookTimeout: 120_000 };

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          ...rendering,
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      // Time-zone-sensitive rules run again under zones on either side of UTC.
      ...['Asia/Tehran', 'America/New_York'].map((zone) => ({
        test: {
          name: `zone ${zone}`,
          include: ['src/app/core/utils/toJalali.test.ts', 'src/app/core/utils/jalaliDate.test.ts'],
          environment: 'node',
          env: { TZ: zone },
        },
      })),
      {
        test: {
          name: 'native',
          include: ['capacitor.config.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'build',
          include: ['build/**/*.test.ts'],
          ...processes,
          environment: 'node',
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          ...processes,
          environment: 'node',
        },
      },
    ],
  },
});
