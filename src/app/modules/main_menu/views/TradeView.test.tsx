import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deferred, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import {
  change,
  priceSnapshot,
  registerMainMenuController,
  setSession,
} from '../../../../test/mainMenuFixture';
import type { MainMenuController } from '../controllers/MainMenuController';
import type { LatestPrices } from '../../../data/models/latestPrices';
import { dragTouch } from '../../../../test/touchGestures';
import { TradeView } from './TradeView';

const renders = vi.hoisted(() => ({ balances: 0, priceCard: 0, dealPanel: 0, amountRows: 0 }));

// Forwarding wrappers that only count renders: every test here runs the real components.
vi.mock('./BalancesSection', async (importOriginal) => {
  const { countingRenders } = await import('../../../../test/renderCounter');
  const actual = await importOriginal<typeof import('./BalancesSection')>();
  return { BalancesSection: countingRenders(actual.BalancesSection, () => renders.balances++) };
});
vi.mock('./PriceCard', async (importOriginal) => {
  const { countingRenders } = await import('../../../../test/renderCounter');
  const actual = await importOriginal<typeof import('./PriceCard')>();
  return { PriceCard: countingRenders(actual.PriceCard, () => renders.priceCard++) };
});
vi.mock('./DealPanel', async (importOriginal) => {
  const { countingRenders } = await import('../../../../test/renderCounter');
  const actual = await importOriginal<typeof import('./DealPanel')>();
  return { DealPanel: countingRenders(actual.DealPanel, () => renders.dealPanel++) };
});

vi.mock('./AmountRow', async (importOriginal) => {
  const { countingRenders } = await import('../../../../test/renderCounter');
  const actual = await importOriginal<typeof import('./AmountRow')>();
  return { AmountRow: countingRenders(actual.AmountRow, () => renders.amountRows++) };
});

const notice = 'معامله تنها بین ساعت ۱۱:۳۰ تا ۱۹:۳۰ روزهای غیر تعطیل مجاز است.';
const weightLabel = 'وزن (سوت) :هر ۱۰۰۰ سوت برابر با ۱ گرم است.';

const openMarket = priceSnapshot({ situation: '1', buy: '50000000', sell: '50000000' });

/** `null` draws the tab before the first snapshot has arrived. */
function renderTrade(snapshot: LatestPrices | null = openMarket, onCommit?: () => void) {
  setSession(snapshot ? { prices: snapshot } : {});
  const controller = registerMainMenuController();
  render(
    <Profiler id="trade" onRender={() => onCommit?.()}>
      <TradeView controller={controller} />
    </Profiler>,
  );
  return controller;
}

/** The row of one price: label, unit, and the price. */
const priceRow = (card: HTMLElement, label: string) =>
  within(card).getByText(label).parentElement?.parentElement;

const weightField = () => screen.getByRole('textbox', { name: weightLabel });
const directionButton = (name: 'خرید' | 'فروش') =>
  within(screen.getByRole('group', { name: 'نوع معامله' })).getByRole('button', { name });
/** The one button outside the direction toggles that carries a direction's name. */
function submitButton(): HTMLElement {
  const [button] = screen
    .getAllByRole('button', { name: /^(خرید|فروش)$/ })
    .filter((candidate) => !candidate.hasAttribute('aria-pressed'));
  if (!button) throw new Error('no submit button');
  return button;
}

/** The row of one amount: label, amount and unit. */
function amountRow(label: string): HTMLElement {
  const row = screen.getByText(label).parentElement;
  if (!row) throw new Error(`no row for ${label}`);
  return row;
}

afterEach(() => {
  resetGlobalsForTests();
});

describe('TradeView deal panel', () => {
  it.each([
    {
      name: 'a buy of 1500 sut at 50,000,000',
      direction: 'خرید',
      weight: '1500',
      snapshot: { buy: '50000000' },
      total: '۷۵,۷۵۰,۰۰۰',
      price: '۷۵,۰۰۰,۰۰۰',
      fee: '۷۵۰,۰۰۰',
    },
    {
      name: 'a sell of 1500 sut at 50,000,000',
      direction: 'فروش',
      weight: '1500',
      snapshot: { sell: '50000000' },
      total: '۷۴,۲۵۰,۰۰۰',
      price: '۷۵,۰۰۰,۰۰۰',
      fee: '-۷۵۰,۰۰۰',
    },
    {
      name: 'a sell of 1 sut at 48,730,000, fractions dropped',
      direction: 'فروش',
      weight: '1',
      snapshot: { sell: '48730000' },
      total: '۴۸,۲۴۲',
      price: '۴۸,۷۳۰',
      fee: '-۴۸۷',
    },
    {
      name: 'a buy of 43 sut at 42,000,000, exact to the rial',
      direction: 'خرید',
      weight: '43',
      snapshot: { buy: '42000000' },
      total: '۱,۸۲۴,۰۶۰',
      price: '۱,۸۰۶,۰۰۰',
      fee: '۱۸,۰۶۰',
    },
  ] as const)('prices $name as it is typed', async ({ direction, weight, snapshot, total, price, fee }) => {
    renderTrade(priceSnapshot({ situation: '1', ...snapshot }));
    await userEvent.click(directionButton(direction));
    await userEvent.type(weightField(), weight);
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent(`مبلغ نهایی :${total}ریال`);
    expect(amountRow('مبلغ بدون کارمزد :')).toHaveTextContent(`مبلغ بدون کارمزد :${price}ریال`);
    expect(amountRow('کارمزد :')).toHaveTextContent(`کارمزد :${fee}ریال`);
    expect(within(amountRow('کارمزد :')).getByText(fee)).toHaveAttribute('dir', 'ltr');
  });

  it('recomputes with the other price when the direction changes, and relabels the submit button', async () => {
    renderTrade(priceSnapshot({ situation: '1', buy: '50000000', sell: '49000000' }));
    await userEvent.type(weightField(), '1500');
    expect(submitButton()).toHaveTextContent('خرید');
    await userEvent.click(directionButton('فروش'));
    expect(directionButton('فروش')).toHaveAttribute('aria-pressed', 'true');
    expect(directionButton('خرید')).toHaveAttribute('aria-pressed', 'false');
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۲,۷۶۵,۰۰۰');
    expect(amountRow('کارمزد :')).toHaveTextContent('-۷۳۵,۰۰۰');
    expect(submitButton()).toHaveTextContent('فروش');
    await userEvent.click(directionButton('خرید'));
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
  });

  it('keeps the amounts when the weight is cleared', async () => {
    renderTrade();
    await userEvent.type(weightField(), '1500');
    await userEvent.clear(weightField());
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
  });

  it('takes any text for the weight, Persian digits as ASCII, on a decimal keyboard whose action is "next"', async () => {
    const controller = renderTrade();
    const field = weightField();
    expect(field).toHaveAttribute('placeholder', 'وزن را وارد کنید');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(field).toHaveAttribute('enterkeyhint', 'next');
    await userEvent.type(field, '۱۲٫5a');
    expect(controller.deal.weightField.text).toBe('12.5a');
  });

  it('says under the field why a weight would be refused, and takes Persian digits as whole sut', async () => {
    const service = installFakeService({});
    renderTrade();
    await userEvent.type(weightField(), '۱٫۵');
    expect(weightField()).toHaveAccessibleDescription('وزن باید عددی صحیح به سوت باشد.');
    await userEvent.click(submitButton());
    expect(service.requests).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.clear(weightField());
    await userEvent.type(weightField(), '-۲');
    expect(weightField()).toHaveAccessibleDescription('وزن باید دست کم ۱ سوت باشد.');
    await userEvent.clear(weightField());
    await userEvent.type(weightField(), '۱۵۰۰');
    expect(weightField()).not.toHaveAccessibleDescription();
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
  });

  it('sends the deal in the chosen direction with the weight as typed', async () => {
    const service = installFakeService({
      '/app/deal/submit': () => jsonAnswer(200, { message: 'ثبت شد', data: {} }),
    });
    renderTrade();
    await userEvent.click(directionButton('فروش'));
    await userEvent.type(weightField(), '1500');
    await userEvent.click(submitButton());
    expect(service.requests).toEqual([]);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'تایید فروش طلا' })).getByRole('button', {
        name: 'تایید',
      }),
    );
    expect(service.requests).toContainEqual({
      path: '/app/deal/submit',
      body: { type: 'sell', weight_amount: '1500' },
    });
  });

  it('confirms in a labelled sheet that Escape cancels, handing the focus back to the button', async () => {
    const service = installFakeService({});
    renderTrade(priceSnapshot({ situation: '1', buy: '50000000' }));
    await userEvent.type(weightField(), '1500');
    await userEvent.click(submitButton());
    const sheet = await screen.findByRole('dialog', { name: 'تایید خرید طلا' });
    expect(sheet).toHaveTextContent('نوع معاملهخرید');
    expect(sheet).toHaveTextContent('وزن۱,۵۰۰ سوت (۱.۵ گرم)');
    expect(sheet).toHaveTextContent('قیمت هر گرم۵۰,۰۰۰,۰۰۰ ریال');
    expect(sheet).toHaveTextContent('کارمزد۷۵۰,۰۰۰ ریال');
    expect(sheet).toHaveTextContent('مبلغ نهایی۷۵,۷۵۰,۰۰۰ ریال');
    expect(sheet).toHaveTextContent('قیمت نهایی هنگام ثبت معامله از سوی سامانه تعیین می‌شود.');
    expect(sheet).not.toHaveTextContent('تغییر کرده است');
    expect(within(sheet).getByRole('button', { name: 'انصراف' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(submitButton()).toHaveFocus();
    expect(weightField()).toHaveValue('1500');
    expect(service.requests).toEqual([]);
  });

  it('shows the new figures when the price moved since the weight was typed', async () => {
    const controller = renderTrade(priceSnapshot({ situation: '1', buy: '50000000' }));
    await userEvent.type(weightField(), '1000');
    await userEvent.click(submitButton());
    change(() => {
      controller.prices.latest = priceSnapshot({ situation: '1', buy: '51000000' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'تایید خرید طلا' });
    expect(sheet).toHaveTextContent(
      'قیمت از زمان وارد کردن وزن تغییر کرده است؛ مبلغ‌ها با قیمت تازه حساب شده‌اند.',
    );
    expect(sheet).toHaveTextContent('مبلغ نهایی۵۱,۵۱۰,۰۰۰ ریال');
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۵۰,۵۰۰,۰۰۰');
  });

  it('shows the receipt of what the service registered after the banner, until it is closed', async () => {
    installFakeService({
      '/app/deal/submit': () =>
        jsonAnswer(200, {
          message: 'ثبت شد',
          data: {
            id: 7,
            type: 'sell',
            weight_amount: '1500',
            price: '48730000',
            fee: '-731950',
            amount: '72363050',
          },
        }),
    });
    renderTrade(priceSnapshot({ situation: '1', sell: '48730000' }));
    await userEvent.click(directionButton('فروش'));
    await userEvent.type(weightField(), '1500');
    await userEvent.click(submitButton());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    const receipt = await screen.findByRole('dialog', { name: 'رسید معامله' });
    expect(receipt).toHaveTextContent('شماره پیگیری۷');
    expect(receipt).toHaveTextContent('نوع معاملهفروش');
    expect(receipt).toHaveTextContent('وزن۱,۵۰۰ سوت (۱.۵ گرم)');
    expect(receipt).toHaveTextContent('قیمت هر گرم۴۸,۷۳۰,۰۰۰ ریال');
    expect(receipt).toHaveTextContent('کارمزد-۷۳۱,۹۵۰ ریال');
    expect(receipt).toHaveTextContent('واریز به کیف پول۷۲,۳۶۳,۰۵۰ ریال');
    await userEvent.click(within(receipt).getByRole('button', { name: 'بستن' }));
    await vi.waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('TradeView market state', () => {
  it.each([
    { name: 'closed ("0")', situation: '0', showsNotice: true, showsPanel: false },
    { name: 'open ("1")', situation: '1', showsNotice: false, showsPanel: true },
    { name: 'unknown', situation: '2', showsNotice: false, showsPanel: false },
    { name: 'not yet known', situation: undefined, showsNotice: false, showsPanel: false },
  ])(
    'when $name shows the notice: $showsNotice, the deal panel: $showsPanel',
    ({ situation, showsNotice, showsPanel }) => {
      renderTrade(priceSnapshot({ situation, buy: '50000000', sell: '49000000' }));
      expect(screen.queryByText(notice) !== null).toBe(showsNotice);
      expect(screen.queryByRole('textbox', { name: weightLabel }) !== null).toBe(showsPanel);
    },
  );

  it('shows placeholders for both prices and neither the notice nor the deal panel before the first snapshot', () => {
    renderTrade(null);
    const card = screen.getByRole('group', { name: 'قیمت طلا' });
    expect(within(card).getAllByLabelText('در حال دریافت قیمت')).toHaveLength(2);
    expect(within(card).queryByText('۰')).not.toBeInTheDocument();
    expect(screen.queryByText(notice)).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: weightLabel })).not.toBeInTheDocument();
  });

  it('shows both prices and the last update in Persian digits, and "0" for a missing price', () => {
    const controller = renderTrade(priceSnapshot({ situation: '1', buy: '50000000.5' }));
    change(() => {
      controller.prices.lastUpdateText = '09:05:07   1403/07/03';
    });
    const card = screen.getByRole('group', { name: 'قیمت طلا' });
    expect(priceRow(card, 'قیمت خرید')).toHaveTextContent('قیمت خریدریال برای هر گرم۵۰,۰۰۰,۰۰۰.۵');
    expect(priceRow(card, 'قیمت فروش')).toHaveTextContent('قیمت فروشریال برای هر گرم۰');
    expect(within(card).getByText('آخرین به روزرسانی').parentElement?.lastChild?.textContent).toBe(
      '۰۹:۰۵:۰۷   ۱۴۰۳/۰۷/۰۳',
    );
  });

  it('shows a new snapshot at the end of the next poll, without touching the deal amounts', async () => {
    const controller = renderTrade();
    await userEvent.type(weightField(), '1500');
    globals.latestPrices = priceSnapshot({ situation: '1', buy: '60000000', sell: '59000000' });
    change(() => {
      controller.prices.isFetchingPrices = true;
    });
    change(() => {
      controller.prices.isFetchingPrices = false;
    });
    expect(screen.getByText('۶۰,۰۰۰,۰۰۰')).toBeVisible();
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
  });

  it('keeps the weight and amounts while the market is closed, and shows them again when it opens', async () => {
    const controller = renderTrade();
    await userEvent.type(weightField(), '1500');
    globals.latestPrices = priceSnapshot({ situation: '0' });
    change(() => {
      controller.prices.isFetchingPrices = true;
    });
    expect(screen.getByText(notice)).toBeVisible();
    globals.latestPrices = priceSnapshot({ situation: '1', buy: '50000000' });
    change(() => {
      controller.prices.isFetchingPrices = false;
    });
    expect(weightField()).toHaveValue('1500');
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
  });
});

describe('TradeView refresh', () => {
  it('reloads the profile when pulled down, and the balances follow', async () => {
    const profile = { user: {}, accounts: { gold: { balance: '1500' }, financial: { balance: '2000' } } };
    const service = installFakeService({
      '/app/user/profile/details/get': () => jsonAnswer(200, { message: '', data: profile }),
    });
    renderTrade();
    dragTouch(screen.getByText('قیمت خرید'), 200);
    expect(await screen.findByText('۱,۵۰۰')).toBeVisible();
    expect(service.countOf('/app/user/profile/details/get')).toBe(1);
  });
});

describe('TradeView render granularity', () => {
  function renderCounted() {
    let commits = 0;
    const controller = renderTrade(openMarket, () => commits++);
    return { controller, counts: () => ({ ...renders, commits }) };
  }

  /** Lets React schedule and commit as it does in a browser (outside `act`), for as long as `run` takes. */
  async function asInTheBrowser(run: () => Promise<void>): Promise<void> {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await run();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  }

  const waitLong = { timeout: 10_000 };

  /** Time for any commit still to come; generous, so a loaded machine cannot hide one. */
  const quietPeriod = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('draws a poll in two commits, request out and then prices with clock, redrawing only the price card', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const answer = deferred<Response>();
    installFakeService({ '/app/deal/prices/update': () => answer.promise });
    const { controller, counts } = renderCounted();
    const before = counts();
    await asInTheBrowser(async () => {
      controller.startPollingLatestPrices();
      await vi.waitFor(() => {
        expect(screen.getByRole('group', { name: 'قیمت طلا' })).toHaveAttribute('data-fetching', 'true');
      }, waitLong);
      await quietPeriod();
      expect(counts().commits - before.commits).toBe(1);
      answer.resolve(
        jsonAnswer(200, { message: '', data: { prices: { '18-750': { amount: '51000000' } } } }),
      );
      await vi.waitFor(() => {
        expect(screen.getByText('۵۱,۰۰۰,۰۰۰')).toBeVisible();
      }, waitLong);
      await quietPeriod();
    });
    const after = counts();
    expect(screen.getByRole('group', { name: 'قیمت طلا' })).toHaveAttribute('data-fetching', 'false');
    expect(controller.prices.lastUpdateText).not.toBe('');
    expect(after.commits - before.commits).toBe(2);
    expect(after.priceCard - before.priceCard).toBe(2);
    expect(after.balances).toBe(before.balances);
    expect(after.dealPanel).toBe(before.dealPanel);
  });

  it.each([
    {
      name: 'a balance change',
      act: (controller: MainMenuController) => {
        change(() => {
          controller.profile.goldBalance = '2500';
        });
        return Promise.resolve();
      },
      balances: 1,
    },
    { name: 'a keystroke in the weight', act: () => userEvent.type(weightField(), '7'), balances: 0 },
    { name: 'a change of direction', act: () => userEvent.click(directionButton('فروش')), balances: 0 },
  ])('redraws for $name only what reads it', async ({ act, balances }) => {
    const { controller, counts } = renderCounted();
    const state = () => [
      controller.profile.goldBalance,
      controller.deal.weightField.text,
      controller.deal.isBuy,
    ];
    const [stateBefore, before] = [state(), counts()];
    await act(controller);
    const after = counts();
    expect(state()).not.toEqual(stateBefore);
    expect(after.priceCard).toBe(before.priceCard);
    expect(after.balances - before.balances).toBe(balances);
    expect(after.dealPanel).toBe(before.dealPanel);
  });

  it("redraws for a keystroke only the amounts' figures, not their rows", async () => {
    const { counts } = renderCounted();
    const before = counts();
    await userEvent.type(weightField(), '1500');
    expect(amountRow('مبلغ نهایی :')).toHaveTextContent('۷۵,۷۵۰,۰۰۰');
    expect(counts().amountRows).toBe(before.amountRows);
  });
});
