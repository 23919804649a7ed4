import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { loadingCode } from './codeNotLoaded';
import { navigatorKey } from './navigatorKey';
import { OverlayView } from './OverlayView';
import { drawsExactly, firstDrawnPages, nextDrawnPages } from './pageMotion';
import { PageHost } from './PageHost';
import type { Overlay } from './overlay';
import type { PageEntry, DialogEntry } from './route';
import type { RouteNavigator } from './routeNavigator';

// The modal stack (dialog, focus trap, backdrop) is fetched when the first dialog opens.
const loadDialogHost = loadingCode(() => import('./DialogHost'));
const DialogHost = lazy(async () => ({ default: (await loadDialogHost()).DialogHost }));

/**
 * Fetches the modal stack a moment after the first screen draws, so that the first request's spinner
 * does not fetch code at the very moment the network may fail that request.
 */
function fetchDialogHostSoon(): () => void {
  const timer = setTimeout(() => {
    // A failure stays with the module; the first dialog then shows it.
    loadDialogHost().catch(() => undefined);
  }, 1000);
  return () => {
    clearTimeout(timer);
  };
}

interface NavigatorViewProps {
  readonly navigator: RouteNavigator;
  readonly overlay: Overlay;
}

/** The root navigator: every page of the stack stays mounted; opened pages slide up from the bottom. */
export const NavigatorView = observer(function NavigatorView({ navigator, overlay }: NavigatorViewProps) {
  useEffect(fetchDialogHostSoon, []);
  useEffect(() => {
    navigatorKey.currentState = { navigator, overlay };
    return () => {
      navigatorKey.currentState = null;
    };
  }, [navigator, overlay]);

  const pages = navigator.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  const dialogs = navigator.stack.filter((entry): entry is DialogEntry => entry.kind === 'dialog');

  // The first pages are there at once (index.html has already drawn its frame); later ones slide in.
  const [drawn, setDrawn] = useState(() => firstDrawnPages(pages));
  if (!drawsExactly(drawn, pages)) setDrawn(nextDrawnPages(drawn, pages));
  const forget = useCallback((entry: PageEntry) => {
    setDrawn((current) => current.filter((page) => page.entry !== entry || page.motion !== 'leaving'));
  }, []);

  return (
    <>
      {drawn.map((page) => (
        <PageHost
          key={page.entry.id}
          entry={page.entry}
          navigator={navigator}
          covered={page.covered}
          motion={page.motion}
          onLeft={forget}
        />
      ))}
      <Suspense fallback={null}>
        {dialogs.map((entry) => (
          <DialogHost key={entry.id} entry={entry} navigator={navigator} />
        ))}
      </Suspense>
      <OverlayView overlay={overlay} />
    </>
  );
});
