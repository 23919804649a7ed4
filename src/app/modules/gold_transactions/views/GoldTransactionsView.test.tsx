/*
 * Renders the gold transactions screen on fake service answers and reads the resulting cards row
 * by row. One complete record and one nearly empty record in the same answer show that bad values
 * turn into dashes without spoiling the neighbouring card.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { cardsIn, rowsOf } from '../../../../test/recordCards';
import { closeAllScreens, installWalletRoutes, mainMenuAnswers } from '../../../../test/walletScreens';
import { appNavigator } from '../../../core/framework/appNavigator';
import { GoldTransactionsView } from './GoldTransactionsView';

beforeEach(() => {
  installWalletRoutes();
});

afterEach(() => {
  closeAllScreens();
  vi.unstubAllGlobals();
});

describe('GoldTransactionsView', () => {
  // The first record's time is one hour past midnight, so a conversion that slipped back a few
  // hours would show 1403/02/09 instead of 1403/02/10. The second has an unreadable date and lacks
  // its amount, balance and description, and its dashes carry no unit.
  it('shows a card per movement with its units and description, a dash for what is missing or unreadable, and the rest intact', async () => {
    installFakeService({
      ...mainMenuAnswers,
      '/app/transaction/gold/get': () =>
        jsonAnswer(200, {
          message: '',
          data: [
            {
              id: 2,
              amount: '-1500',
              balance: '2500.75',
              description: 'فروش',
              created_at: '2024-04-29T01:00:00',
            },
            { id: 1, created_at: 'yesterday' },
          ],
        }),
    });
    appNavigator.toNamed('/gold_transactions');
    render(<GoldTransactionsView />);
    // Checked right after rendering, before the awaited list can appear.
    expect(screen.getByLabelText('در حال بارگیری')).toBeInTheDocument();
    const list = await screen.findByRole('region', { name: 'تراکنش های طلایی' });
    const [first, second] = cardsIn(list);
    expect(rowsOf(first as HTMLElement)).toEqual([
      ['تاریخ', '1403/02/10'],
      ['مقدار | مبلغ', '-۱,۵۰۰ سوت'],
      ['موجودی', '۲,۵۰۰.۷۵ سوت'],
      ['توضیحات', 'فروش'],
    ]);
    expect(rowsOf(second as HTMLElement)).toEqual([
      ['تاریخ', '—'],
      ['مقدار | مبلغ', '—'],
      ['موجودی', '—'],
      ['توضیحات', '—'],
    ]);
    // Finding the number without its unit proves that it has an element of its own. The
    // left-to-right isolation keeps the minus sign in front of the digits on a right-to-left page.
    const amount = within(first as HTMLElement).getByText('-۱,۵۰۰');
    expect(amount.tagName).toBe('BDI');
    expect(amount).toHaveAttribute('dir', 'ltr');
  });
});
