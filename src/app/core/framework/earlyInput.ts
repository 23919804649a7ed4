/**
 * Keeps what the user types into a rendered page's fields before the app has hydrated them: hydration
 * puts each field back to its controller's text, so the typing would be lost. Returns the hand-over,
 * to call once hydrated: each field typed into is given its text again, as typing would, so that its
 * controller takes it.
 */
export function keepEarlyInput(container: HTMLElement): () => void {
  const typed = new Map<HTMLInputElement, string>();
  // Typed before this script ran: the text differs from the one the page came with.
  for (const input of container.querySelectorAll('input'))
    if (input.value !== input.defaultValue) typed.set(input, input.value);
  const record = (event: Event) => {
    if (event.target instanceof HTMLInputElement) typed.set(event.target, event.target.value);
  };
  container.addEventListener('input', record, true);
  return () => {
    container.removeEventListener('input', record, true);
    const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
    for (const [input, text] of typed) {
      if (!input.isConnected) continue;
      // Hydration may or may not have put the field back: React is first told it shows nothing, then
      // given the text past its watch (the prototype's setter), so that it sees a change to report.
      input.value = '';
      value?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    typed.clear();
  };
}
