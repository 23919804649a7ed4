import { defineConfig } from 'vitest/config';

// Benchmarks that need the client's modules (and so Vite's transforms); run by `npm run bench` only.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.run.ts'],
    environment: 'happy-dom',
    pool: 'forks',
    execArgv: ['--expose-gc'],
    reporters: ['dot'],
  },
});
