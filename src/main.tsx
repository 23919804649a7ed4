import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { exposeTestHooks } from './app/core/framework/exposeTestHooks';

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  exposeTestHooks();
  createRoot(container).render(<App />);
}

main();
