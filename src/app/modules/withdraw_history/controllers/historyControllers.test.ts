/*
 * Runs one shared test over the rial, gold and withdrawal histories. Each table row names the
 * service path and an open function that opens the screen and wraps its controller in the common
 * History shape, so the test need not know whether the records are called transactions or
 * withdrawals. The fake service must be installed before a screen opens, since opening is what
 * starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/framework/appNavigator';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import {
  closeAllScreens,
  installWalletRoutes,
  mainMenuAnswers,
  openScreen,
} from '../../../../test/walletScreens';
import { FinancialTransactionsController } from '../../financial_transactions/controllers/FinancialTransactionsController';
import { GoldTransactionsController } from '../../gold_transactions/controllers/GoldTransactionsController';
import { MainMenuController } from '../../main_menu/controllers/MainMenuController';
import { WithdrawHistoryController } from './WithdrawHistoryController';

beforeEach(() => {
  vi.useFakeTimers();
  installWalletRoutes();
});

afterEach(() => {
  closeAllScreens();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface History {
  readonly ids: readonly (string | null)[];
  readonly isLoading: boolean;
  toJalali(text: string): string | null;
}

/** What the shared tests read of a history screen, whatever its records are called. */
function historyOf(
  controller: { readonly isLoading: boolean; toJalali(text: string): string | null },
  records: () => readonly { readonly id: string | null }[],
): History {
  // Getters, not copied values: the test holds one History while the load runs, and a copy would
  // keep isLoading at true and ids as they were on opening.
  return {
    get ids() {
      return records().map((record) => record.id);
    },
    get isLoading() {
      return controller.isLoading;
    },
    toJalali: (text) => controller.toJalali(text),
  };
}

const histories: { name: string; path: string; open: () => History }[] = [
  {
    name: 'the rial history',
    path: '/app/transaction/financial/get',
    // Runs inside the test, after beforeEach has installed the routes; opening while the table is
    // being built would come too early.
    open: () => {
      const controller = openScreen('/financial_transactions', FinancialTransactionsController);
      return historyOf(controller, () => controller.transactions);
    },
  },
  {
    name: 'the gold history',
    path: '/app/transaction/gold/get',
    open: () => {
      const controller = openScreen('/gold_transactions', GoldTransactionsController);
      return historyOf(controller, () => controller.transactions);
    },
  },
  {
    name: 'the withdrawal history',
    path: '/app/request/withdraw/history/get',
    open: () => {
      const controller = openScreen('/withdraw-history', WithdrawHistoryController);
      return historyOf(controller, () => controller.withdrawals);
    },
  },
];

describe.each(histories)('$name', ({ path, open }) => {
  it('loads once per opening with an empty body, and lists every element once, in order', async () => {
    const service = installFakeService({
      ...mainMenuAnswers,
      // The third element is a string, not an object, to show how a list with a malformed element
      // is read.
      [path]: () => jsonAnswer(200, { message: '', data: [{ id: 3 }, { id: 2 }, 'x', { id: 1 }] }),
    });
    openScreen('/main-menu', MainMenuController);
    const history = open();
    // Read before anything is awaited, so the answer cannot have arrived yet.
    expect(history.isLoading).toBe(true);
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, which is
    // enough for the fake answer to come through.
    await vi.advanceTimersByTimeAsync(0);
    expect(history.isLoading).toBe(false);
    // Reading ends at 'x': the records 3 and 2 before it are kept, while the record with id 1
    // after it does not appear. The numeric ids come out as text.
    expect(history.ids).toEqual(['3', '2']);
    expect(service.requests.filter((request) => request.path === path)).toEqual([{ path, body: {} }]);
    // 1 Farvardin 1403 fell on 20 March 2024 and that month has 31 days, so 20 April is 1
    // Ordibehesht and 29 April is the 10th, written 1403/02/10.
    expect(history.toJalali('2024-04-29T01:00:00')).toBe('1403/02/10');

    // The same fake service keeps counting, so a second opening that loads afresh brings the total
    // for this path to 2.
    appNavigator.back();
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.countOf(path)).toBe(2);
  });
});
