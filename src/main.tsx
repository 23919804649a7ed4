import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { afterFirstScreen } from './app/afterFirstScreen';
import { App } from './app/App';
import { addPersianFontFaces } from './app/core/constants/fontFaces';
import { keepEarlyInput } from './app/core/framework/earlyInput';
import { replayEarlyPresses } from './app/core/framework/earlyPress';
import { exposeTestHooks } from './app/core/framework/exposeTestHooks';
import { inNativeShell, loadNativePlatform } from './app/core/platform/platform';
import { debugLog } from './app/core/utils/debugLog';

/** Calls `onHydrated` once its children are hydrated; it adds no element, so the markup still matches. */
function Hydrated({
  children,
  onHydrated,
}: {
  readonly children: ReactNode;
  readonly onHydrated: () => void;
}) {
  useEffect(onHydrated, [onHydrated]);
  return children;
}

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  exposeTestHooks();
  const start = () => {
    // A built page carries the first screen already, with its styles: it is hydrated at once, so the
    // form on screen takes input as early as it can. The development server's page comes empty, and
    // its first render may yield. The fonts join once the form is hydrated: declared earlier, they
    // would have the page laid out again before hydration. A press made before then is acted on once
    // the fields hold what was typed before it.
    if (container.hasChildNodes()) {
      const handOver = keepEarlyInput(container);
      const onHydrated = () => {
        handOver();
        replayEarlyPresses(container);
        addPersianFontFaces();
      };
      hydrateRoot(
        container,
        <Hydrated onHydrated={onHydrated}>
          <App />
        </Hydrated>,
      );
    } else {
      addPersianFontFaces();
      startTransition(() => {
        createRoot(container).render(<App />);
      });
    }
    afterFirstScreen();
  };
  if (!inNativeShell()) {
    start();
    return;
  }
  void loadNativePlatform().then(start, (failure: unknown) => {
    debugLog(`The native facilities did not load: ${String(failure)}`);
    start();
  });
}

main();
