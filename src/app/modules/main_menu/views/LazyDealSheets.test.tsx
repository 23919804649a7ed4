import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  change,
  priceSnapshot,
  registerMainMenuController,
  setSession,
} from '../../../../test/mainMenuFixture';
import { resetGlobalsForTests } from '../../../data/globals';
import type { DealTicket } from '../controllers/DealTicket';

const sheetsCode = vi.hoisted(() => ({ fetches: 0 }));

const confirmation = () => screen.queryByRole('dialog', { name: 'تایید خرید طلا' });
/** A sheet still in the page, also while it slides away (its title already gone). */
const anySheet = () => screen.queryByRole('dialog', { hidden: true });

/** The module as a page first has it: the sheets' code not fetched yet, and counted once it is. */
async function freshPage() {
  vi.resetModules();
  sheetsCode.fetches = 0;
  vi.doMock('./DealSheets', async (importOriginal) => {
    sheetsCode.fetches++;
    return importOriginal<typeof import('./DealSheets')>();
  });
  const { LazyDealSheets, fetchDealSheets } = await import('./LazyDealSheets');
  setSession({ prices: priceSnapshot({ situation: '1', buy: '50000000' }) });
  const { deal } = registerMainMenuController();
  render(<LazyDealSheets deal={deal} />);
  return { deal, fetchDealSheets };
}

function openConfirmation(deal: DealTicket): void {
  change(() => {
    deal.weightField.setText('1500');
    deal.reviewDeal();
  });
}

afterEach(() => {
  resetGlobalsForTests();
  vi.doUnmock('./DealSheets');
});

describe('LazyDealSheets', () => {
  it('fetches nothing while no sheet is open, and opens the first one even before its code is here', async () => {
    const { deal } = await freshPage();
    await vi.dynamicImportSettled();
    expect(sheetsCode.fetches).toBe(0);
    openConfirmation(deal);
    expect(await screen.findByRole('dialog', { name: 'تایید خرید طلا' })).toHaveTextContent(
      'مبلغ نهایی۷۵,۷۵۰,۰۰۰ ریال',
    );
    expect(sheetsCode.fetches).toBe(1);
  });

  it('draws a sheet fetched ahead in the very commit that opens it', async () => {
    const { deal, fetchDealSheets } = await freshPage();
    await fetchDealSheets();
    expect(sheetsCode.fetches).toBe(1);
    openConfirmation(deal);
    expect(confirmation()).toBeVisible();
  });

  it('keeps a sheet drawn while it slides away, and opens it again', async () => {
    const { deal, fetchDealSheets } = await freshPage();
    await fetchDealSheets();
    openConfirmation(deal);
    change(deal.cancelReview);
    expect(anySheet()).not.toBeNull();
    await waitFor(() => {
      expect(anySheet()).toBeNull();
    });
    openConfirmation(deal);
    expect(confirmation()).toBeVisible();
  });
});
