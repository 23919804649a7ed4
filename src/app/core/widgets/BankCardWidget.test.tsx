/*
 * Renders a single bank card with no theme provider and checks its text order and the masked
 * decorative shape behind that text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankCardWidget } from './BankCardWidget';
import { maskedIcon } from './maskedIcon.testing';

describe('BankCardWidget', () => {
  it('shows the bank name and then the Sheba exactly as stored', () => {
    render(<BankCardWidget index={0} bankName="بانک ملی ایران" sheba="IR060170000000001234567890" />);
    const card = screen.getByRole('group', { name: 'بانک ملی ایران' });
    // The anchors make this the card's entire text, so a separator, a grouped Sheba or the two
    // lines swapped would all fail.
    expect(card).toHaveTextContent(/^بانک ملی ایرانIR060170000000001234567890$/);
  });

  it('paints the wallet shape in the page colour over the gradient', () => {
    render(<BankCardWidget index={0} bankName="بانک ملت" sheba="IR060120000000000000000001" />);
    const shape = maskedIcon(screen.getByRole('group'), 'assets/images/wallet_bg.png');
    expect(shape).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(shape)).toMatchObject({ backgroundColor: '#111116', maskSize: 'auto 100%' });
  });
});
