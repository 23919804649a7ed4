// MUI's input root counts as the field: a tap on its padding focuses the input inside.
const textFieldSelector =
  'input, textarea, [contenteditable]:not([contenteditable="false"]), .MuiInputBase-root';

/** Whether an event target lies inside a text field. */
export function isInTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(textFieldSelector) !== null;
}

/** Takes the focus away from a focused text field, which closes the on-screen keyboard. */
export function blurFocusedTextField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && isInTextField(focused)) focused.blur();
}
