// Build-time entry: the sign-in screen as the page's first frame, rendered in Node by the build.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppFrame, initialRoute } from './app/App';
import { appNavigator } from './app/core/framework/appNavigator';
import { Overlay } from './app/core/framework/overlay';
import { AppPages } from './app/routes/appPages';
import { rtlStyleCache } from './app/rtlStyleCache';

export interface RenderedScreen {
  /** The markup that goes inside the page's root element. */
  readonly html: string;
  /** The screen's styles as emotion's own style elements, already right to left, for the page's head. */
  readonly styles: string;
}

/** The first route's page as the browser draws it before any input; the browser then hydrates it. */
export function renderFirstScreen(): RenderedScreen {
  const emotionServer = createEmotionServer(rtlStyleCache);
  if (appNavigator.stack.length === 0) {
    appNavigator.installRoutes(AppPages.routes);
    appNavigator.toNamed(initialRoute);
  }
  const chunks = emotionServer.extractCriticalToChunks(
    renderToString(<AppFrame navigator={appNavigator} overlay={new Overlay()} />),
  );
  return { html: chunks.html, styles: emotionServer.constructStyleTagsFromChunks(chunks) };
}
