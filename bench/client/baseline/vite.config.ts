import { defineConfig } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { themeWithoutCssVariables } from '../../../build/themeWithoutCssVariables';

// Built by the benchmarks only, beside the client, with the same bundler defaults and MUI trim, and
// served as the client is: with brotli and gzip copies.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'error',
  plugins: [
    themeWithoutCssVariables(),
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(html|js)$/, threshold: 0 }),
  ],
});
