import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A production build talks to its service over HTTPS only, unless the service is on this machine. */
function checkApiRoot(apiRoot: string | undefined): void {
  if (!apiRoot) return;
  const address = new URL(apiRoot);
  if (address.protocol !== 'https:' && !loopbackHosts.has(address.hostname)) {
    throw new Error(`VITE_API_ROOT must be an https address for a production build, not ${apiRoot}`);
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production')
    checkApiRoot(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ROOT);
  return {
    plugins: [react()],
    server: {
      proxy: {
        '/api': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
      },
    },
    build: {
      outDir: 'dist',
      sourcemap: true,
      // React and MUI make up most of the first screen's chunk; the other screens load on demand.
      chunkSizeWarningLimit: 700,
    },
  };
});
