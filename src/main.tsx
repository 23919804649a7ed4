import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { exposeTestHooks } from './app/core/framework/exposeTestHooks';
import { inNativeShell, loadNativePlatform } from './app/core/platform/platform';
import { debugLog } from './app/core/utils/debugLog';

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  exposeTestHooks();
  const root = createRoot(container);
  // index.html has drawn the frame already; the first render may yield, so no start-up task runs long.
  const start = () => {
    startTransition(() => {
      root.render(<App />);
    });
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
