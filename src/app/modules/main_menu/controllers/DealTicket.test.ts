/*
 * Exercises the deal ticket against a fake service and mocked alerts: pricing, refused weights,
 * submission, the confirmation and the receipt. Tests build their own ticket, put a weight in its
 * field, then look at the amounts, the recorded requests and the snackbars. Prices and navigation
 * live in module-level state, which is set up anew before each test. One builder leaves the ticket
 * on its default price source, the globals; the other gives it an observable source that can
 * change while a confirmation is open.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import { runServiceOperation } from '../../../core/framework/serviceOperation';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { LatestPrices } from '../../../data/models/latestPrices';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { belowOneSutMessage, notWholeSutMessage } from '../logic/dealWeight';
import { DealTicket } from './DealTicket';

// Vitest hoists this above the imports, so the ticket gets the same mocked snackbars that the
// tests inspect.
vi.mock('../../../core/dialogs/alerts', () => import('../../../../test/alertsMock'));

const submitPath = '/app/deal/submit';

// Prices, the current route and recorded snackbar calls would otherwise outlive a test, and a "not
// called" check could then fail on an earlier test's call.
beforeEach(() => {
  resetGlobalsForTests();
  appNavigator.installRoutes([
    { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
  ]);
  appNavigator.offAllNamed('/main-menu');
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

// Puts back globals stubbed through `vi`, so one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Only the buy price varies. The sell price equals the one in ticketWithPrices, so a buy
 * confirmation that moves does so because of this argument.
 */
const snapshotAt = (buy: string) =>
  LatestPrices.fromJson({
    prices: { '18-750': { amount: buy }, '18-740': { amount: '48730000' } },
    situation: '1',
  });

/**
 * The two grades have different prices, so the amounts reveal which one priced the deal: 18-750
 * for a buy, 18-740 for a sale. The prices go into the globals because priceCalculation reads them
 * there.
 */
function ticketWithPrices() {
  const service = installFakeService({ [submitPath]: () => jsonAnswer(200, { message: 'ok', data: [] }) });
  globals.latestPrices = LatestPrices.fromJson({
    prices: { '18-750': { amount: '50000000', change: '0' }, '18-740': { amount: '48730000' } },
    situation: '1',
  });
  const afterDeal = vi.fn();
  const deal = new DealTicket(
    new Repository(new ApiService('authenticated')),
    (request) => runServiceOperation(request, { isCancelled: () => false }),
    afterDeal,
  );
  return { deal, service, afterDeal };
}

describe('deal', () => {
  it('recomputes when the direction switches, and keeps the amounts when the weight is cleared', () => {
    const { deal } = ticketWithPrices();
    deal.weightField.setText('1');
    deal.priceCalculation();
    // Prices are per gram and weights in thousandths of a gram: 50000000 × 1 / 1000 = 50000, and a
    // fee of 1%, 500, makes 50500.
    expect([deal.dealPrice, deal.dealFee, deal.dealTotal]).toEqual([50000n, 500n, 50500n]);

    // No separate priceCalculation call follows, because setIsBuy runs it itself.
    deal.setIsBuy(false);
    // A sale subtracts the fee. One percent of 48730 is 487.3, shown as -487, and the total
    // matches 48242.7 cut to 48242, not 48730 - 487 = 48243.
    expect([deal.dealPrice, deal.dealFee, deal.dealTotal]).toEqual([48730n, -487n, 48242n]);

    deal.weightField.setText('');
    deal.priceCalculation();
    // With an empty weight applyDeal assigns nothing, so the last sale's amounts remain.
    expect([deal.dealPrice, deal.dealFee, deal.dealTotal]).toEqual([48730n, -487n, 48242n]);
  });

  it.each([
    { isBuy: true, type: 'buy' },
    { isBuy: false, type: 'sell' },
  ])(
    'sends the typed weight as a $type, confirms, clears it and asks for the reloads',
    async ({ isBuy, type }) => {
      const { deal, service, afterDeal } = ticketWithPrices();
      deal.setIsBuy(isBuy);
      deal.weightField.setText('1500');
      await deal.submitDeal();
      expect(
        service.requests.filter((request) => request.path === submitPath).map((request) => request.body),
      ).toEqual([{ type, weight_amount: '1500' }]);
      expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'معامله ثبت شد.');
      expect(deal.weightField.text).toBe('');
      expect(afterDeal).toHaveBeenCalledTimes(1);
      // The dialog shown around the call has to be gone once the call has settled.
      expect(appNavigator.isDialogOpen).toBe(false);
    },
  );

  // The empty weight returns before validation and "0" is stopped by the weight form; both end
  // before callService is reached.
  it.each(['', '0'])('sends nothing for the weight "%s"', async (weight) => {
    const { deal, service, afterDeal } = ticketWithPrices();
    deal.weightField.setText(weight);
    await deal.submitDeal();
    expect(service.countOf(submitPath)).toBe(0);
    expect(afterDeal).not.toHaveBeenCalled();
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  // "0.0" is refused as not whole rather than as below one, so the form of the number counts
  // before its size, while "-5" passes as whole and is refused as too small.
  it.each([
    { name: 'a decimal', weight: '1.5', message: notWholeSutMessage },
    { name: 'a negative weight', weight: '-5', message: belowOneSutMessage },
    { name: 'zero', weight: '0', message: belowOneSutMessage },
    { name: 'zeros', weight: '00', message: belowOneSutMessage },
    { name: 'a point and zero', weight: '0.0', message: notWholeSutMessage },
  ])(
    'refuses $name in the panel: a message under the field, no price and no request',
    async ({ weight, message }) => {
      const { deal, service } = ticketWithPrices();
      // A valid weight is priced first so that there is a total, 50500, to find unchanged:
      // applyDeal stops at a weight that has a message.
      deal.weightField.edit('1');
      deal.priceCalculation();
      deal.weightField.edit(weight);
      deal.priceCalculation();
      expect(deal.weightForm.errorFor(deal.weightField)).toBe(message);
      expect(deal.dealTotal).toBe(50500n);
      await deal.submitDeal();
      expect(service.countOf(submitPath)).toBe(0);
      expect(deal.weightField.text).toBe(weight);
    },
  );

  it('keeps the weight when the service refuses the deal', async () => {
    const { deal, service, afterDeal } = ticketWithPrices();
    service.handlers[submitPath] = () => jsonAnswer(422, { message: 'موجودی کافی نیست' });
    deal.weightField.setText('1500');
    await deal.submitDeal();
    expect(showErrorSnackbar).toHaveBeenCalledWith('موجودی کافی نیست');
    expect(showSuccessSnackbar).not.toHaveBeenCalled();
    // A refused call yields undefined, and submitDeal returns before it clears the field, so the
    // same weight can be tried again.
    expect(deal.weightField.text).toBe('1500');
    expect(afterDeal).not.toHaveBeenCalled();
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});

describe('deal confirmation', () => {
  // Builds a second ticket on the same fake service, since the first has no observable price
  // source. In the returned object `deal` comes after the spread and replaces the first ticket.
  function ticketWithLivePrices() {
    const ticket = ticketWithPrices();
    // `deep: false` keeps the snapshot as the object it is; only replacing it notifies the
    // computed quote.
    const newest = observable.box<LatestPrices | null>(globals.latestPrices, { deep: false });
    const deal = new DealTicket(
      new Repository(new ApiService('authenticated')),
      (request) => runServiceOperation(request, { isCancelled: () => false }),
      ticket.afterDeal,
      () => newest.get(),
    );
    // Both sources have to move together: the quote reads the box, while priceCalculation reads
    // the globals.
    const setNewest = (prices: LatestPrices) => {
      runInAction(() => {
        newest.set(prices);
      });
      globals.latestPrices = prices;
    };
    return { ...ticket, deal, setNewest };
  }

  it('opens on the submit button and sends nothing until it is confirmed', () => {
    const { deal, service } = ticketWithLivePrices();
    deal.weightField.edit('1500');
    deal.priceCalculation();
    deal.reviewDeal();
    // `pricedWith` is the gram price saved by the last priceCalculation; without that call before
    // the review it would be null.
    expect(deal.review).toEqual({ isBuy: true, weight: '1500', pricedWith: '50000000' });
    // 50000000 × 1500 / 1000 = 75,000,000, and the 1% fee of 750,000 brings the total to
    // 75,750,000.
    expect(deal.quote).toEqual({
      pricePerGram: '50000000',
      amounts: { price: 75_000_000n, fee: 750_000n, total: 75_750_000n },
      priceMoved: false,
    });
    expect(service.countOf(submitPath)).toBe(0);
  });

  it('cancelled, sends nothing and leaves the panel as it was', async () => {
    const { deal, service } = ticketWithLivePrices();
    deal.setIsBuy(false);
    deal.weightField.edit('1500');
    deal.priceCalculation();
    const panel = () => [deal.isBuy, deal.weightField.text, deal.dealPrice, deal.dealFee, deal.dealTotal];
    const before = panel();
    deal.reviewDeal();
    deal.cancelReview();
    // Gives work queued by the cancel a turn to run before the requests are checked.
    await Promise.resolve();
    expect(deal.review).toBeNull();
    expect(panel()).toEqual(before);
    expect(service.requests).toEqual([]);
  });

  it('confirmed, sends exactly the request the submit button sent before', async () => {
    const { deal, service } = ticketWithLivePrices();
    deal.setIsBuy(false);
    // The weight is not priced here: the request is made from the direction and the typed text
    // alone.
    deal.weightField.edit('1500');
    deal.reviewDeal();
    await deal.confirmDeal();
    expect(deal.review).toBeNull();
    expect(service.requests).toEqual([{ path: submitPath, body: { type: 'sell', weight_amount: '1500' } }]);
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'معامله ثبت شد.');
  });

  it('follows the newest price while open and says when it moved since the weight was typed', () => {
    const { deal, setNewest } = ticketWithLivePrices();
    deal.weightField.edit('1000');
    deal.priceCalculation();
    deal.reviewDeal();
    expect(deal.quote?.priceMoved).toBe(false);
    setNewest(snapshotAt('52000000'));
    // The price moved because 52000000 differs from the 50000000 stored when the review opened. A
    // weight of 1000 is one gram, so the price is 52,000,000 and the fee 520,000.
    expect(deal.quote).toEqual({
      pricePerGram: '52000000',
      amounts: { price: 52_000_000n, fee: 520_000n, total: 52_520_000n },
      priceMoved: true,
    });
    // The panel keeps the old price's amounts, 50,000,000 + 500,000, since a new snapshot does not
    // rerun priceCalculation.
    expect(deal.dealTotal).toBe(50_500_000n);
  });

  it('does not open for a weight the service would refuse', () => {
    const { deal } = ticketWithLivePrices();
    deal.weightField.edit('2.5');
    deal.reviewDeal();
    expect(deal.review).toBeNull();
    expect(deal.weightForm.errorFor(deal.weightField)).toBe(notWholeSutMessage);
  });
});

describe('deal receipt', () => {
  // The figures agree with each other: 1500 at 50000000 a gram is 75000000, and the fee of 750000
  // makes 75750000.
  const registered = {
    id: 41,
    type: 'buy',
    weight_amount: '1500',
    price: '50000000',
    fee: '750000',
    amount: '75750000',
  };

  it.each([
    { name: 'a service that sends what it registered', data: registered, receipt: true },
    { name: 'an older service without the figures', data: [], receipt: false },
    { name: 'an answer missing the fee', data: { ...registered, fee: null }, receipt: false },
  ])('after $name', async ({ data, receipt }) => {
    const { deal, service } = ticketWithPrices();
    service.handlers[submitPath] = () => jsonAnswer(200, { message: 'ok', data });
    deal.weightField.edit('1500');
    await deal.submitDeal();
    // Checked ahead of the branch because the deal counts as registered in each case; missing
    // figures cost only the receipt.
    expect(showSuccessSnackbar).toHaveBeenCalledWith('تایید', 'معامله ثبت شد.');
    if (!receipt) {
      expect(deal.receipt).toBeNull();
      return;
    }
    // The id arrives as the number 41 and the receipt gives it back as text.
    expect(deal.receipt?.toJson()).toEqual({ ...registered, id: '41' });
    deal.closeReceipt();
    expect(deal.receipt).toBeNull();
  });
});
