import type { AppExit } from '../exit/appExit';
import type { BackButton } from './backButton';

const depthKey = 'dorvanDepth';

/** The parts of the page this class works with. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'close' | 'closed'>;

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function depthOf(state: unknown): number | undefined {
  const depth = stateObject(state)[depthKey];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * The browser's back button as the device's back action. From the first subscription on, the page
 * keeps one guard entry above the entry it stands on: the browser's back lands below the guard, is
 * reported as a back press, and the guard is pushed again, so that back never leaves the app by
 * accident. Every entry the app owns carries its depth (0 for the entry the app was opened on), which
 * lets `exitApp` step back past all of them at once, to the page that was shown before the app.
 */
export class WebHistoryGuard implements BackButton, AppExit {
  private readonly listeners = new Set<() => void>();
  private installed = false;
  private leaving = false;
  private depth = 0;

  constructor(private readonly page: HistoryWindow = window) {}

  onBackPressed(listener: () => void): () => void {
    this.install();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * A page cannot end its process: go back before the app's first entry, as the browser's back
   * would from there; with nothing before it, close the tab where script may, or else blank it.
   */
  exitApp(): Promise<void> {
    this.leaving = true;
    const { history, location } = this.page;
    const appEntries = (depthOf(history.state) ?? this.depth) + 1;
    if (history.length > appEntries) {
      history.go(-appEntries);
    } else {
      this.page.close();
      if (!this.page.closed) location.replace('about:blank');
    }
    return Promise.resolve();
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    this.page.addEventListener('popstate', this.onPopState);
    // A page restored from the back-forward cache after an exit is the running app again.
    this.page.addEventListener('pageshow', () => {
      this.leaving = false;
    });
    const depth = depthOf(this.page.history.state);
    if (depth === undefined) this.mark(0);
    // After a reload the page stands on an entry the app already owns; it gets a guard of its own.
    this.pushGuard(depth ?? 0);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) return;
    const depth = depthOf(event.state) ?? Math.max(0, this.depth - 1);
    for (const listener of [...this.listeners]) listener();
    // After the listeners ran, so the guard takes the address the app moved to, if any.
    this.pushGuard(depth);
  };

  private mark(depth: number): void {
    const { history, location } = this.page;
    history.replaceState({ ...stateObject(history.state), [depthKey]: depth }, '', location.href);
  }

  private pushGuard(below: number): void {
    const { history, location } = this.page;
    this.depth = below + 1;
    history.pushState({ ...stateObject(history.state), [depthKey]: this.depth }, '', location.href);
  }
}
