/*
 * Renders one row in the theme and checks it as a user meets it: its role and accessible name, its
 * icon, and its activation by pointer and keyboard. Each test calls renderRow for a fresh row and
 * spy, so the call counts start from zero.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { ItemWidget } from './ItemWidget';
import { maskedIcon } from '../../../test/maskedIcon';

const renderRow = () => {
  const onTap = vi.fn<() => void>();
  renderInTheme(
    <ItemWidget
      onTap={onTap}
      index={2}
      title="افزودن شبا جدید"
      subtitle="ثبت شماره شبا جهت واریز و برداشت"
      iconPath="assets/icons/bank-account.png"
    />,
  );
  // Matches only the start of the name, so the lookup needs the title alone; the first test checks
  // the full name with the subtitle.
  return { onTap, row: screen.getByRole('button', { name: /^افزودن شبا جدید/ }) };
};

describe('ItemWidget', () => {
  it('is one button named by its visible title and subtitle', () => {
    const { row } = renderRow();
    expect(row.tagName).toBe('BUTTON');
    expect(row).toHaveAccessibleName('افزودن شبا جدید ثبت شماره شبا جهت واریز و برداشت');
  });

  it('shows its icon in white, hidden from assistive technology', () => {
    const { row } = renderRow();
    const icon = maskedIcon(row, 'assets/icons/bank-account.png');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(icon)).toMatchObject({ backgroundColor: '#FFFFFF', width: '20px' });
  });

  it('runs onTap once for a tap', async () => {
    const { onTap, row } = renderRow();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'Enter', keys: '{Enter}' },
    { name: 'Space', keys: ' ' },
  ])('runs onTap from the keyboard with $name', async ({ keys }) => {
    const { onTap, row } = renderRow();
    await userEvent.tab();
    // Keys go to the focused element, so the row must hold focus before Enter or Space is sent.
    expect(row).toHaveFocus();
    await userEvent.keyboard(keys);
    // Exactly one call: the browser turns either key into a click, so an added key handler would
    // make it two.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
