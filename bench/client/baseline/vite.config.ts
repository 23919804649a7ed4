import { defineConfig } from 'vite';
import { themeWithoutCssVariables } from '../../../build/themeWithoutCssVariables';

// Built by the bundle benchmark only, beside the client, with the same bundler defaults and MUI trim.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'error',
  plugins: [themeWithoutCssVariables()],
});
