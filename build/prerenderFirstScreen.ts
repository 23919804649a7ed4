import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { themeWithoutCssVariables } from './themeWithoutCssVariables.ts';

/** What the build puts into the page: the root's markup, and the style elements and script for the head. */
export interface RenderedScreen {
  readonly html: string;
  readonly styles: string;
  /** Inline script text; it runs before the page's own scripts load. */
  readonly script: string;
}

const emptyRoot = '<div id="root"></div>';
const entry = '/src/renderFirstScreen.tsx';

/**
 * Renders the first screen in Node through a Vite server of its own (server-side module graph, the
 * same theme trim as the client). The addresses the app reads at start-up are given fixed values:
 * the rendered screen shows neither, and Node has no `window` to take them from.
 */
export async function renderFirstScreenInNode(root: string): Promise<RenderedScreen> {
  const server = await createServer({
    root,
    configFile: false,
    envDir: false,
    logLevel: 'error',
    appType: 'custom',
    mode: 'production',
    server: { middlewareMode: true, hmr: false, ws: false },
    plugins: [react(), themeWithoutCssVariables()],
    // Bundled rather than loaded by Node, whose CommonJS forms of these two do not fit together.
    ssr: { noExternal: ['stylis', 'stylis-plugin-rtl'] },
    define: {
      'import.meta.env.VITE_API_ROOT': JSON.stringify('/api'),
      'import.meta.env.VITE_WEB_HOST': JSON.stringify(''),
      // The web facilities keep `window` from construction and touch it only when used.
      window: 'globalThis.window',
      // Node draws no frame, so no screen there reaches its onReady.
      requestAnimationFrame: '(() => 0)',
      // Keeps the debug log off the build's console.
      'import.meta.env.DEV': 'false',
    },
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as { renderFirstScreen: () => RenderedScreen };
    return module.renderFirstScreen();
  } finally {
    await server.close();
  }
}

// React puts the preloads of the screen's images before its markup; they belong to the head.
const leadingLinks = /^(?:<link\b[^>]*>)+/;

/**
 * The page with the rendered screen in its (empty) root, and the screen's preloads, styles and script
 * at the end of its head. Inside the root React would not hydrate them.
 */
export function withFirstScreen(page: string, screen: RenderedScreen): string {
  if (page.split(emptyRoot).length !== 2) throw new Error(`The page needs exactly one empty ${emptyRoot}`);
  if (page.split('</head>').length !== 2) throw new Error('The page needs exactly one </head>');
  const links = leadingLinks.exec(screen.html)?.[0] ?? '';
  const markup = screen.html.slice(links.length);
  const script = screen.script === '' ? '' : `<script>${screen.script}</script>`;
  return page
    .replace('</head>', `${links}${screen.styles}${script}</head>`)
    .replace(emptyRoot, `<div id="root">${markup}</div>`);
}

/**
 * The built index.html carries the sign-in screen as the real form with its styles, so the first
 * frame is the screen itself and the browser hydrates it instead of drawing it again.
 */
export function prerenderFirstScreen(): Plugin {
  let root = process.cwd();
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(page) {
        return withFirstScreen(page, await renderFirstScreenInNode(root));
      },
    },
  };
}
