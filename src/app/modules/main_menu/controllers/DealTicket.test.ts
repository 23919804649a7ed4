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

vi.mock('../../../core/dialogs/alerts', () => ({ showErrorSnackbar: vi.fn(), showSuccessSnackbar: vi.fn() }));

const submitPath = '/app/deal/submit';

beforeEach(() => {
  resetGlobalsForTests();
  appNavigator.installRoutes([
    { name: '/main-menu', page: () => null, binding: { dependencies: () => undefined } },
  ]);
  appNavigator.offAllNamed('/main-menu');
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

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
    expect([deal.dealPrice, deal.dealFee, deal.dealTotal]).toEqual([50000n, 500n, 50500n]);

    deal.setIsBuy(false);
    expect([deal.dealPrice, deal.dealFee, deal.dealTotal]).toEqual([48730n, -487n, 48242n]);

    deal.weightField.setText('');
    deal.priceCalculation();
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
      expect(appNavigator.isDialogOpen).toBe(false);
    },
  );

  it.each(['', '0'])('sends nothing for the weight "%s"', async (weight) => {
    const { deal, service, afterDeal } = ticketWithPrices();
    deal.weightField.setText(weight);
    await deal.submitDeal();
    expect(service.countOf(submitPath)).toBe(0);
    expect(afterDeal).not.toHaveBeenCalled();
    expect(appNavigator.isDialogOpen).toBe(false);
  });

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
    expect(deal.weightField.text).toBe('1500');
    expect(afterDeal).not.toHaveBeenCalled();
    expect(appNavigator.isDialogOpen).toBe(false);
  });
});
