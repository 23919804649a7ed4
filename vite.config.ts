import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { appShell } from './build/appShell.ts';
import { compressServiceWorker } from './build/compressServiceWorker.ts';
import { entryCompileHint } from './build/entryCompileHint.ts';
import { prerenderFirstScreen } from './build/prerenderFirstScreen.ts';
import { themeWithoutCssVariables } from './build/themeWithoutCssVariables.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A production build talks to its service over HTTPS only, unless the service is on this machine. */
function checkApiRoot(apiRoot: string | undefined): void {
  if (!apiRoot) return;
  const address = new URL(apiRoot);
  if (address.protocol !== 'https:' && !loopbackHosts.has(address.hostname)) {
    throw new Error(`VITE_API_ROOT must be an https address for a production build, not ${apiRoot}`);
  }
}

const appBackground = '#111116';

/**
 * Paths the service answers itself (API, development, the API's page, gateway, the web host's pages):
 * never the app shell.
 */
const serviceOwnPaths = [
  /^\/api\//,
  /^\/dev\//,
  /^\/docs(\/|$)/,
  /^\/gateway\//,
  /^\/pages\//,
  /^\/site(\/|$)/,
  /^\/rules\//,
  /^\/contact\//,
  /^\/open\/?$/,
];

// The main menu follows the sign-in at once, so its code is part of the shell a second visit starts from.
const shell = appShell(
  /\/src\/app\/modules\/main_menu\/(views\/(MainMenuView|MainMenuScreen|rehearseMainMenu)|bindings\/MainMenuBinding)\.tsx?$/,
  /^(index\.html|assets\/vazirmatn-arabic-\w+-normal-[\w-]+\.woff2|assets\/images\/logo\.svg)$/,
);

const installableApp = VitePWA({
  // The new version waits until every window of the app is closed, then takes over on the next start.
  registerType: 'prompt',
  // The app registers the worker itself, once the first screen is idle.
  injectRegister: false,
  // Fetched by the browser when it installs the app; no visit needs them in the cache.
  includeManifestIcons: false,
  manifest: {
    id: '/',
    // The task switcher shows the installed app's name.
    name: 'Dorvan',
    short_name: 'Dorvan',
    description: 'خرید و فروش آنلاین طلا',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: appBackground,
    background_color: appBackground,
    icons: [
      { src: '/assets/icons/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,woff2}'],
    // Only the app shell is precached; everything else is cached when first used.
    manifestTransforms: [shell.manifestTransform],
    // Only names that carry a content hash need no revision; the public files under assets/ do.
    dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: serviceOwnPaths,
    // The app's own files, other screens' code included, as they are first used; API answers and the
    // service's pages always go to the network.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'StaleWhileRevalidate',
        // No expiration: it would keep its own records in IndexedDB, beside the secure store's.
        options: { cacheName: 'app-files' },
      },
    ],
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production')
    checkApiRoot(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ROOT);
  return {
    plugins: [
      react(),
      themeWithoutCssVariables(),
      prerenderFirstScreen(),
      entryCompileHint(),
      shell.plugin,
      installableApp,
      // A brotli and a gzip copy of every text file, for the service to send as the browser accepts.
      compression({
        algorithms: ['brotliCompress', 'gzip'],
        include: /\.(html|js|css|svg|json|webmanifest)$/,
        threshold: 0,
        skipIfLargerOrEqual: true,
      }),
      compressServiceWorker(),
    ],
    resolve: {
      // MUI calls emotion's styled as a function only; its default export also makes a component
      // for every HTML tag as the first screen's script starts.
      alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }],
    },
    server: {
      proxy: {
        '/api': `http://127.0.0.1:${process.env.PORT ?? '8080'}`,
      },
    },
    build: {
      outDir: 'dist',
      // Source maps stay out of the served folder; the bundle benchmark builds with them on its own.
      sourcemap: false,
      // React and MUI make up most of the first screen's chunk; the other screens load on demand.
      chunkSizeWarningLimit: 700,
    },
  };
});
