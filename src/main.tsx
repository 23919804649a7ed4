import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { afterFirstScreen } from './app/afterFirstScreen';
import { App } from './app/App';
import { exposeTestHooks } from './app/core/framework/exposeTestHooks';
import { inNativeShell, loadNativePlatform } from './app/core/platform/platform';
import { debugLog } from './app/core/utils/debugLog';

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  exposeTestHooks();
  const start = () => {
    // A built page carries the first screen already, with its styles: it is hydrated at once, so the
    // form on screen takes input as early as it can. The development server's page comes empty, and
    // its first render may yield.
    if (container.hasChildNodes()) hydrateRoot(container, <App />);
    else
      startTransition(() => {
        createRoot(container).render(<App />);
      });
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
