/*
 * Checks the accent palette directly and as painted by a bank card and an item row. A case first
 * asks accentColor for its colour, then renders both widgets at the same index and reads their
 * gradients from computed styles, so the three have to agree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accentColor } from './accentColor';
import { BankCardWidget } from './BankCardWidget';
import { ItemWidget } from './ItemWidget';
import { maskedIcon } from '../../../test/maskedIcon';

describe('accent colour of a card or row', () => {
  // Indexes -1 and 7 both miss the seven-entry palette: the array lookup gives undefined, and the
  // fallback turns that into rose gold.
  it.each([
    { name: 'negative', index: -1, colour: '#DEA193' },
    { name: 'cyan', index: 0, colour: '#00EEFF' },
    { name: 'gold', index: 1, colour: '#EFB90B' },
    { name: 'green', index: 2, colour: '#068A33' },
    { name: 'blue', index: 3, colour: '#0044FF' },
    { name: 'violet', index: 4, colour: '#5E00FF' },
    { name: 'orange', index: 5, colour: '#FF6F00' },
    { name: 'red', index: 6, colour: '#FF0000' },
    { name: 'rose gold past the palette', index: 7, colour: '#DEA193' },
  ])('index $index is $name on the bank card and the item row', ({ index, colour }) => {
    expect(accentColor(index)).toBe(colour);
    render(
      <>
        <BankCardWidget index={index} bankName="بانک ملت" sheba="IR060120000000000000000001" />
        <ItemWidget
          onTap={() => undefined}
          index={index}
          title="t"
          subtitle="s"
          iconPath="assets/icons/move.png"
        />
      </>,
    );
    const card = screen.getByRole('group', { name: 'بانک ملت' });
    expect(getComputedStyle(card).backgroundImage).toBe(`linear-gradient(45deg, ${colour}, #202029)`);
    // The gradient sits on the icon's parent element. Here the accent ends the gradient, while on
    // the card it starts it.
    const circle = maskedIcon(screen.getByRole('button'), 'assets/icons/move.png').parentElement;
    expect(circle && getComputedStyle(circle).backgroundImage).toBe(
      `linear-gradient(135deg, #202029, ${colour})`,
    );
  });
});
