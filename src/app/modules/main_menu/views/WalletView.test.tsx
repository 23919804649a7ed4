/*
 * Draws the wallet tab from a session profile, a registered main menu controller and a fake
 * platform, then checks it by role, name and text. One helper builds the profile and the other
 * stores it before rendering, an order that matters because the tab reads the card and accounts
 * while it draws. The cases cover missing data, copying, navigation from the operation rows and
 * what a profile reload does and does not change.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { appNavigator } from '../../../core/framework/appNavigator';
import { createFakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import type { JsonObject } from '../../../core/json/json';
import { change, registerMainMenuController, setSession } from '../../../../test/mainMenuFixture';
import { dragTouch } from '../../../../test/touchGestures';
import { WalletView } from './WalletView';

/**
 * Builds a profile in the service's JSON form. A missing card number leaves `card_number` out
 * while an empty string keeps it, so the two stay separate cases; likewise an empty account list
 * is kept and an undefined one is left out.
 */
function profileWith({
  cardNumber,
  bankAccounts,
}: {
  cardNumber?: string;
  bankAccounts?: JsonObject[];
}): JsonObject {
  return {
    accounts: { gold: { balance: '0', ...(cardNumber !== undefined && { card_number: cardNumber }) } },
    ...(bankAccounts && { bankAccounts }),
  };
}

/** `null` draws the tab before the first profile has been read. */
function renderWallet(profile: JsonObject | null = profileWith({})) {
  setSession(profile ? { profile } : {});
  const controller = registerMainMenuController();
  const fakes = createFakePlatform();
  // The call hands back a function that runs when the test finishes, so the fake platform does not
  // outlast it.
  onTestFinished(setPlatformForTests(fakes));
  render(<WalletView />);
  return { controller, clipboard: fakes.clipboard };
}

/**
 * Gives null for an absent heading instead of throwing, so it serves checks for presence and
 * absence alike.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });

describe('WalletView', () => {
  it.each([
    { name: 'no list', profile: profileWith({ bankAccounts: undefined }) },
    { name: 'an empty list', profile: profileWith({ bankAccounts: [] }) },
    { name: 'no profile read yet', profile: null },
  ])('shows no accounts heading or carousel for $name of accounts', ({ profile }) => {
    renderWallet(profile);
    expect(heading('حساب ها')).not.toBeInTheDocument();
    // Proves the tab was drawn, so the missing accounts heading is not just the result of an empty
    // page.
    expect(heading('عملیات')).toBeInTheDocument();
  });

  it('shows one card per account in list order, named by the bank of its Sheba', () => {
    // The three digits after the check digits name the bank: 017 in the first Sheba and 012 in the
    // second. The third account has no Sheba and gets the fallback name.
    renderWallet(
      profileWith({
        bankAccounts: [{ sheba: 'IR060170000000001234567890' }, { sheba: 'IR820120000000009876543210' }, {}],
      }),
    );
    const accounts = screen.getByRole('region', { name: 'حساب ها' });
    const cards = within(accounts).getAllByRole('group');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'بانک ملی ایران',
      'بانک ملت',
      'نامشخص',
    ]);
    expect(cards[1]).toHaveTextContent('IR820120000000009876543210');
    expect(accounts.querySelector('[dir="rtl"]')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a stored number',
      cardNumber: '6037991234567890',
      shown: '6037-9912-3456-7890',
      copied: '6037991234567890',
    },
    { name: 'no number', cardNumber: undefined, shown: '0000-0000-0000-0000', copied: '0000000000000000' },
    { name: 'an empty number', cardNumber: '', shown: '0000-0000-0000-0000', copied: '0000000000000000' },
    {
      name: 'no profile read yet',
      cardNumber: null,
      shown: '0000-0000-0000-0000',
      copied: '0000000000000000',
    },
  ])(
    'shows the golden card grouped and copies it without dashes for $name',
    async ({ cardNumber, shown, copied }) => {
      // Here `null` means no profile at all, while `undefined` means a profile without a card
      // number; both end at sixteen zeros, as the empty string does.
      const { clipboard } = renderWallet(cardNumber === null ? null : profileWith({ cardNumber }));
      const box = screen.getByRole('region', { name: 'شماره کارت طلایی' });
      expect(within(box).getByText(shown)).toBeVisible();
      await userEvent.click(within(box).getByRole('button', { name: 'کپی شماره کارت' }));
      // Comparing the whole list also proves that one click copies exactly once.
      expect(clipboard.texts).toEqual([copied]);
    },
  );

  it.each([
    { title: 'شارژ کیف پول', route: '/inventory-increase' },
    { title: 'کارت به کارت طلایی', route: '/move-gold' },
    { title: 'افزودن شبا جدید', route: '/add-sheba' },
    { title: 'درخواست برداشت', route: '/withdraw' },
    { title: 'سوابق برداشت', route: '/withdraw-history' },
    { title: 'تراکنش های طلایی', route: '/gold_transactions' },
    { title: 'تراکنش های ریالی', route: '/financial_transactions' },
  ])('opens $route from its row $title', async ({ title, route }) => {
    // The stub records the route without opening a page, and is restored afterwards so that each
    // row starts with no recorded calls.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => undefined);
    onTestFinished(() => {
      toNamed.mockRestore();
    });
    renderWallet();
    // A row's name runs on from its title into its description, so the pattern is anchored only at
    // the start.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('lists the seven operations in order', () => {
    renderWallet();
    const operations = within(screen.getByRole('region', { name: 'عملیات' })).getAllByRole('button');
    // `textContent` joins title and description with no space between them, which is why the
    // expected strings run together.
    expect(operations.map((row) => row.textContent)).toEqual([
      'شارژ کیف پولافزایش موجودی ریالی کیف پول',
      'کارت به کارت طلاییانتقال طلا به حساب دیگر',
      'افزودن شبا جدیدثبت شماره شبا جهت واریز و برداشت',
      'درخواست برداشتثبت درخواست برداشت ریالی',
      'سوابق برداشتتاریخچه تمام درخواست های برداشت',
      'تراکنش های طلاییتاریخچه تمام تراکنش های طلایی',
      'تراکنش های ریالیتاریخچه تمام تراکنش های ریالی',
    ]);
  });

  it('redraws the balances on a profile reload but keeps the card and accounts drawn before it', async () => {
    const reloaded = profileWith({
      cardNumber: '1111222233334444',
      bankAccounts: [{ sheba: 'IR060170000000001234567890' }],
    });
    // The later `accounts` key replaces the spread one whole, so the answer carries a gold balance
    // of 1500 next to the one bank account.
    installFakeService({
      '/app/user/profile/details/get': () =>
        jsonAnswer(200, { message: '', data: { ...reloaded, accounts: { gold: { balance: '1500' } } } }),
    });
    renderWallet(profileWith({ cardNumber: '6037991234567890' }));
    // A 200 px pull moves the indicator 200 × 0.5 = 100, past the 64 at which letting go starts a
    // refresh, and that refresh requests the profile.
    dragTouch(screen.getByText('شماره کارت طلایی'), 200);
    // Waiting for the new balance comes first: before the reload lands, the two checks below would
    // pass without proving anything.
    expect(await screen.findByText('۱,۵۰۰')).toBeVisible();
    expect(screen.getByText('6037-9912-3456-7890')).toBeVisible();
    // The reloaded profile does have a bank account, so a tab that had read it again would show
    // this heading.
    expect(heading('حساب ها')).not.toBeInTheDocument();
  });

  it('shows the rial balance from the controller', () => {
    const { controller } = renderWallet();
    change(() => {
      controller.profile.rialBalance = '2500000';
    });
    // The balance is held as a plain digit string, 2500000, and is drawn in Persian digits grouped
    // by three.
    expect(screen.getByRole('group', { name: 'موجودی ریالی' })).toHaveTextContent('۲,۵۰۰,۰۰۰');
  });
});
