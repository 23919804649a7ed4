/** Marks a control pressed before the app owned the page; its value is the press's place in order. */
export const pressedAttribute = 'data-early-press';
/** Put on the root once the app owns the page: presses then go to the app itself. */
export const hydratedAttribute = 'data-hydrated';

/**
 * The page's own script, run before any other: a press on a button or link of the rendered page
 * would reach no handler until the app has hydrated it, so each control's first press is kept and
 * the control shown pressed at once. Further presses of a kept control are dropped: one press is one
 * action.
 */
export const earlyPressScript =
  "document.addEventListener('click',function(e){" +
  "var r=document.getElementById('root'),t=e.target;" +
  `if(!r||r.hasAttribute('${hydratedAttribute}')||!(t instanceof Element))return;` +
  "t=t.closest('button,a[href]');" +
  'if(!t||!r.contains(t))return;' +
  'e.preventDefault();e.stopImmediatePropagation();' +
  `if(!t.hasAttribute('${pressedAttribute}'))` +
  `t.setAttribute('${pressedAttribute}',r.querySelectorAll('[${pressedAttribute}]').length)` +
  '},true);';

/** How a control kept pressed looks until the app acts on it. */
export const earlyPressStyle = `[${pressedAttribute}]{filter:brightness(0.7);cursor:progress}`;

/**
 * Once the app has hydrated `container`: presses go straight to the app from now on, and each
 * control pressed before is pressed again, in the order the user pressed them, so its own handler
 * runs once.
 */
export function replayEarlyPresses(container: HTMLElement): void {
  container.setAttribute(hydratedAttribute, '');
  const pressed = [...container.querySelectorAll<HTMLElement>(`[${pressedAttribute}]`)].sort(
    (one, other) => Number(one.getAttribute(pressedAttribute)) - Number(other.getAttribute(pressedAttribute)),
  );
  for (const control of pressed) control.removeAttribute(pressedAttribute);
  for (const control of pressed) if (control.isConnected) control.click();
}
