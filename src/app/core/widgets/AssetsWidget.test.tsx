/*
 * Renders the two balance panels and reads them back the way assistive technology does, by role
 * and accessible name. The balances go in as raw strings and are expected in Persian digits with
 * separators.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetsWidget } from './AssetsWidget';
import { maskedIcon } from '../../../test/maskedIcon';

/**
 * The groups come back in document order, so taking them apart by position also tests the reading
 * order.
 */
const panels = () => screen.getAllByRole('group');

describe('AssetsWidget', () => {
  it('shows the gold panel first, then the rial panel, each with its heading, amount and unit', () => {
    render(<AssetsWidget goldBalance="1250000" rialBalance="1234567.5" />);
    const [gold, rial] = panels();
    expect(gold).toHaveAccessibleName('موجودی طلایی');
    expect(rial).toHaveAccessibleName('موجودی ریالی');
    // Anchored at both ends, the pattern also fails if anything else is drawn in the panel, such
    // as an empty note.
    expect(gold).toHaveTextContent(/^موجودی طلایی۱,۲۵۰,۰۰۰سوت$/);
    expect(rial).toHaveTextContent(/^موجودی ریالی۱,۲۳۴,۵۶۷\.۵ریال$/);
  });

  it('shows zero in both panels before the profile loads', () => {
    render(<AssetsWidget goldBalance="0" rialBalance="0" />);
    expect(panels()).toHaveLength(2);
    for (const panel of panels()) expect(within(panel).getByText('۰')).toBeVisible();
  });

  it('keeps a minus sign in front of the digits', () => {
    render(<AssetsWidget goldBalance="-1500" rialBalance="0" />);
    const gold = screen.getByRole('group', { name: 'موجودی طلایی' });
    // The text content is the same whichever side the minus is painted on, so the direction
    // attribute has to be checked as well.
    expect(within(gold).getByText('-۱,۵۰۰')).toHaveAttribute('dir', 'ltr');
  });

  // The tints are written out rather than read from AppColors, so changing either colour there
  // fails here.
  it.each([
    { name: 'gold', heading: 'موجودی طلایی', path: 'assets/icons/bars.png', tint: '#EFB90B' },
    { name: 'rial', heading: 'موجودی ریالی', path: 'assets/icons/wallet.png', tint: '#068A33' },
  ])('tints the $name icon, hidden from assistive technology', ({ heading, path, tint }) => {
    render(<AssetsWidget goldBalance="0" rialBalance="0" />);
    const icon = maskedIcon(screen.getByRole('group', { name: heading }), path);
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(icon)).toMatchObject({ backgroundColor: tint, width: '24px', height: '24px' });
  });
});
