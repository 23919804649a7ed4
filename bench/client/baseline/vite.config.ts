import { defineConfig } from 'vite';

// Built by the bundle benchmark only, beside the client, with the same bundler defaults.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'error',
});
