// Build-time entry: the sign-in screen as the page's first frame, rendered in Node by the build.
import type { EmotionCache } from '@emotion/cache';
import createEmotionServer, { type EmotionCriticalToChunks } from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppFrame, initialRoute } from './app/App';
import { appNavigator } from './app/core/framework/appNavigator';
import { earlyPressScript, earlyPressStyle } from './app/core/framework/earlyPress';
import { Overlay } from './app/core/framework/overlay';
import { AppPages } from './app/routes/appPages';
import { rtlStyleCache } from './app/core/constants/rtlStyleCache';

export interface RenderedScreen {
  /** The markup that goes inside the page's root element. */
  readonly html: string;
  /** The screen's styles as emotion's own style elements, already right to left, for the page's head. */
  readonly styles: string;
  /** The script that keeps what is pressed before the app has hydrated the screen, for the head. */
  readonly script: string;
}

/**
 * The class styles' chunk with every class style the render inserted, not only those named in the
 * markup: MUI builds a component's class from inner styled ones whose classes never reach an element,
 * and each style the page does not list the browser compiles and flips again while it hydrates.
 */
function withEveryClassStyle(chunks: EmotionCriticalToChunks, cache: EmotionCache): EmotionCriticalToChunks {
  const classStyles = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && cache.registered[`${cache.key}-${entry[0]}`] !== undefined,
  );
  return {
    ...chunks,
    styles: [
      ...chunks.styles.filter((chunk) => chunk.key !== cache.key),
      {
        key: cache.key,
        ids: classStyles.map(([id]) => id),
        css: classStyles.map(([, css]) => css).join(''),
      },
    ],
  };
}

/** The first route's page as the browser draws it before any input; the browser then hydrates it. */
export function renderFirstScreen(): RenderedScreen {
  const emotionServer = createEmotionServer(rtlStyleCache);
  if (appNavigator.stack.length === 0) {
    appNavigator.installRoutes(AppPages.routes);
    appNavigator.toNamed(initialRoute);
  }
  const chunks = withEveryClassStyle(
    emotionServer.extractCriticalToChunks(
      renderToString(<AppFrame navigator={appNavigator} overlay={new Overlay()} />),
    ),
    rtlStyleCache,
  );
  return {
    html: chunks.html,
    styles: `${emotionServer.constructStyleTagsFromChunks(chunks)}<style>${earlyPressStyle}</style>`,
    script: earlyPressScript,
  };
}
