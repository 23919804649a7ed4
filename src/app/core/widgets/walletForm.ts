import type { KeyboardEvent } from 'react';

/** The field labels of the wallet forms: above their field, in the page's text colour. */
export const fieldLabelSx = { display: 'block', color: 'text.primary', mb: 1 } as const;

/** The rounded card that holds a wallet form. */
export const formCardSx = { p: 2, borderRadius: 3, bgcolor: 'background.paper' } as const;

/** The keyboard's action key only finishes input (or moves on): it never sends the form. */
export function finishOnEnter(next?: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (next) next();
    else (event.target as HTMLElement).blur();
  };
}
