/** A new browsing context that cannot reach back into the client's window. */
export function openInNewTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}
