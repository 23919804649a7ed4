import { appNavigator } from './appNavigator';
import { appRegistry } from './appRegistry';

declare global {
  interface Window {
    __dorvan?: { readonly navigator: typeof appNavigator; readonly registry: typeof appRegistry };
  }
}

/** Browser tests drive routes that no screen opens; only builds made for them carry this handle. */
export function exposeTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.__dorvan = { navigator: appNavigator, registry: appRegistry };
}
