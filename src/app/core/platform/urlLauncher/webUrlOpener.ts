import type { ReservedOpener } from './urlLauncher';

/** A new browsing context that cannot reach back into the client's window. */
export function openInNewTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

/**
 * Opens an empty tab during the user's tap, while the browser still allows pop-ups, and shows the
 * address in it once it is known. The tab is cut off from this window before anything loads in it.
 * When no tab could be kept (blocked, or closed by the user meanwhile), one more try is made, and
 * a refused one fails instead of passing silently.
 */
export function reserveNewTab(page: Pick<Window, 'open'> = window): ReservedOpener {
  const tab = page.open('', '_blank');
  if (tab) tab.opener = null;
  return {
    navigate(url) {
      if (tab && !tab.closed) {
        tab.location.replace(url);
        return Promise.resolve();
      }
      const late = page.open(url, '_blank');
      if (!late) return Promise.reject(new Error('The browser refused to open a tab'));
      late.opener = null;
      return Promise.resolve();
    },
    release() {
      tab?.close();
    },
  };
}
