/*
 * Checks what a bank card says and how it is painted: its name and Sheba, the masked wallet shape,
 * and the contrast of its texts for a run of list positions.
 */
import { render, screen } from '@testing-library/react';
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { accentColor } from './accentColor';
import { BankCardWidget } from './BankCardWidget';
import { maskedIcon } from '../../../test/maskedIcon';

describe('BankCardWidget', () => {
  it('shows the bank name and then the Sheba exactly as stored', () => {
    render(<BankCardWidget index={0} bankName="بانک ملی ایران" sheba="IR060170000000001234567890" />);
    const card = screen.getByRole('group', { name: 'بانک ملی ایران' });
    // Both ends are anchored, so this holds the order of the two texts and shows that the Sheba is
    // neither grouped nor shortened.
    expect(card).toHaveTextContent(/^بانک ملی ایرانIR060170000000001234567890$/);
  });

  it('paints the wallet shape in the page colour over the gradient', () => {
    render(<BankCardWidget index={0} bankName="بانک ملت" sheba="IR060120000000000000000001" />);
    const shape = maskedIcon(screen.getByRole('group'), 'assets/images/wallet_bg.png');
    expect(shape).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(shape)).toMatchObject({ backgroundColor: '#111116', maskSize: 'auto 100%' });
  });

  // Each index may bring another accent, and the text colour is chosen to suit it, so one card
  // would prove little. 4.5:1 is the WCAG AA minimum for text of normal size.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'draws the texts of card %i at 4.5:1 or more on plates of its accent',
    (index) => {
      const sheba = 'IR060120000000000000000001';
      render(<BankCardWidget index={index} bankName="بانک ملت" sheba={sheba} />);
      for (const text of [screen.getByText('بانک ملت'), screen.getByText(sheba)]) {
        const { color, backgroundColor } = getComputedStyle(text);
        // The contrast below is measured against the text's own background, so that background
        // must first be shown to be the accent plate.
        expect(backgroundColor).toBe(accentColor(index));
        expect(getContrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
