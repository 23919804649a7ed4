import Slide from '@mui/material/Slide';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { TransitionGroup } from 'react-transition-group';
import { navigatorKey } from './navigatorKey';
import { OverlayView } from './OverlayView';
import { PageHost, pageSlideMs } from './PageHost';
import type { Overlay } from './overlay';
import type { PageEntry, DialogEntry } from './route';
import type { RouteNavigator } from './routeNavigator';

// The modal stack (dialog, focus trap, backdrop) is fetched when the first dialog opens.
const DialogHost = lazy(async () => ({ default: (await import('./DialogHost')).DialogHost }));

interface NavigatorViewProps {
  readonly navigator: RouteNavigator;
  readonly overlay: Overlay;
}

/** The root navigator: every page of the stack stays mounted; opened pages slide up from the bottom. */
export const NavigatorView = observer(function NavigatorView({ navigator, overlay }: NavigatorViewProps) {
  useEffect(() => {
    navigatorKey.currentState = { navigator, overlay };
    return () => {
      navigatorKey.currentState = null;
    };
  }, [navigator, overlay]);

  const pages = navigator.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  const dialogs = navigator.stack.filter((entry): entry is DialogEntry => entry.kind === 'dialog');
  const topPage = pages.at(-1);

  return (
    <>
      {/* The first page is there at once (index.html has already drawn its frame); pushed pages slide in. */}
      <TransitionGroup component={null} appear={false}>
        {pages.map((entry) => (
          <Slide key={entry.id} direction="up" timeout={pageSlideMs}>
            <PageHost entry={entry} covered={entry !== topPage} />
          </Slide>
        ))}
      </TransitionGroup>
      <Suspense fallback={null}>
        {dialogs.map((entry) => (
          <DialogHost key={entry.id} entry={entry} navigator={navigator} />
        ))}
      </Suspense>
      <OverlayView overlay={overlay} />
    </>
  );
});
