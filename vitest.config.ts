import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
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
          environment: 'node',
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
