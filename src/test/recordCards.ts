import { within } from '@testing-library/react';

/** The cards of a history list, in order: each is one description list. */
export function cardsIn(list: HTMLElement): HTMLElement[] {
  const cards = within(list)
    .getAllByRole('definition')
    .map((value) => value.closest('dl') as HTMLElement);
  return [...new Set(cards)];
}

/** A card's rows as [label, value] pairs, as they read. */
export function rowsOf(card: HTMLElement): [string | null, string | null | undefined][] {
  return within(card)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
}
