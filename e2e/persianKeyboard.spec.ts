/*
 * Walks one new account through the whole product in a single test: sign-up, account completion,
 * top-up, gold purchase, withdrawal and card transfer. Most numbers go in as Persian or
 * Arabic-Indic digits, some grouped as a paste would be, and the checks look at what the app made
 * of them. The steps depend on their order, because the top-up pays for the purchase and the
 * purchase supplies the gold for the transfer. Results are mostly read from the page, while the
 * receiver's balance comes from the service.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshMobile, freshNationalId, latestCode, signInWith } from './support/accounts';
import { shebaDigits } from './support/demo';
import { toPersianDigits } from './support/persianDigits';
import { routeStack } from './support/screens';
import {
  latestCode as latestWalletCode,
  openWalletOperation,
  panelNumber,
  profileOf,
  receiverMobile,
  screenshotWithoutBanners,
  tokenOf,
  closeReceipt,
  confirmSheet,
} from './support/wallet';

/**
 * Sign-in and sign-up share labels such as the mobile number field, so lookups are confined to one
 * route's element.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The exact match keeps out buttons whose longer names merely contain this word, such as the one
 * that confirms a transaction.
 */
const confirm = (page: Page, route: string) =>
  screenOf(page, route).getByRole('button', { name: 'تایید', exact: true });
const banner = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/** Digits as an Arabic-Indic keyboard types them. */
const arabicIndic = (text: string) => text.replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)] ?? digit);
/** A number pasted the way banks print it: groups of four with blanks between. */
const inGroups = (text: string) => text.replace(/(.{4})(?=.)/g, '$1 ');

test('a user with a Persian keyboard signs up, completes the account, trades, tops up, withdraws and transfers', async ({
  page,
  request,
}) => {
  // Three minutes cover the whole chain, which would not fit reliably in Playwright's default of
  // 30 seconds.
  test.setTimeout(180_000);
  const mobile = freshMobile();
  const password = 'keyboard-pass-1';

  await page.goto('/');
  await page.getByRole('button', { name: /اینجا ثبت نام کنید/ }).click();
  // Typing key by key makes the field handle each Persian digit as it arrives, where fill would
  // set the whole value at once.
  await screenOf(page, '/sign-up').getByLabel('شماره تلفن همراه').pressSequentially(toPersianDigits(mobile));
  await confirm(page, '/sign-up').click();
  // The message must show the number in Latin digits, although Persian ones were typed.
  await expect(page.getByText(`رمز یکبار مصرف برای ${mobile} ارسال شد.`)).toBeVisible();
  const code = await latestCode(request, mobile, 'register');
  // Arabic-Indic digits have code points of their own, apart from the Persian ones, so this field
  // exercises a second conversion.
  await screenOf(page, '/sign-up').getByLabel('رمز یکبار مصرف').pressSequentially(arabicIndic(code));
  await confirm(page, '/sign-up').click();
  await screenOf(page, '/sign-up').getByLabel('نام و نام خانوادگی').fill('سارا امینی');
  // Without the exact match this label would also find the confirmation field, whose label begins
  // with the same words.
  await screenOf(page, '/sign-up').getByLabel('رمز عبور', { exact: true }).fill(password);
  await screenOf(page, '/sign-up').getByLabel('رمز عبور جدید', { exact: true }).fill(password);
  await confirm(page, '/sign-up').click();
  await expect(page).toHaveURL(/\/sign-in$/);

  await signInWith(page, toPersianDigits(mobile), password);
  // An account that has not been completed lands here instead of on the main menu.
  await expect(page).toHaveURL(/\/pre-login$/);
  const nationalIdField = screenOf(page, '/pre-login').getByLabel('کد ملی');
  await nationalIdField.pressSequentially(toPersianDigits(freshNationalId()));
  // The class 0-9 matches Latin digits only, so a single unconverted Persian digit would fail this
  // check.
  await expect(nationalIdField).toHaveValue(/^[0-9]{10}$/);
  await screenOf(page, '/pre-login').getByLabel('تاریخ تولد').click();
  // A loose match on the digit one would also find days such as 10 to 19.
  await page.getByRole('dialog').getByRole('gridcell', { name: '۱', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await confirm(page, '/pre-login').click();
  await expect(page).toHaveURL(/\/main-menu$/);

  // Top-up: the amount typed in Persian digits reaches the gateway as rials.
  await openWalletOperation(page, 'شارژ کیف پول');
  await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).pressSequentially(toPersianDigits('90000000'));
  // Ten rials make one toman, so 90,000,000 typed as rials reads 9,000,000 here.
  await expect(page.getByText('9,000,000 تومان', { exact: true })).toBeVisible();
  // The wait starts before the click, since a tab that opened earlier than the listener would be
  // missed.
  const gatewayOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  const gateway = await gatewayOpened;
  await expect(gateway.getByText('۹۰,۰۰۰,۰۰۰ ریال')).toBeVisible();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  // The payment tab is closed only after it has moved on, so the navigation started by the click
  // is not cut short.
  await gateway.waitForURL(/\/open\//);
  await gateway.close();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBe(90_000_000);

  // A buy of a weight typed in Persian digits.
  await page.getByRole('button', { name: 'مبادله' }).click();
  await page.getByRole('button', { name: 'خرید', exact: true }).first().click();
  await page.getByPlaceholder('وزن را وارد کنید').pressSequentially(toPersianDigits('1500'));
  // The amount sits beside its label, so the check steps up to the parent, and it pins no figure
  // because the price can move.
  await expect(page.getByText('مبلغ نهایی :').locator('..')).toContainText('ریال');
  await page.getByRole('button', { name: 'خرید', exact: true }).last().click();
  await confirmSheet(page, 'تایید خرید طلا');
  await expect(banner(page, 'معامله ثبت شد.')).toBeVisible();
  await closeReceipt(page);
  await expect.poll(() => panelNumber(page, 'موجودی طلایی')).toBe(1500);

  // A Sheba pasted in groups, in Persian digits, then a withdrawal to it.
  const digits = shebaDigits('017', String(Date.now()));
  await openWalletOperation(page, 'افزودن شبا جدید');
  // Grouping turns 12345678 into 1234 5678 with no trailing blank, and works on Persian digits too
  // because the pattern takes any character.
  await page.getByRole('textbox', { name: 'شماره شبا' }).fill(`IR${inGroups(toPersianDigits(digits))}`);
  await expect(page.getByText('شماره شبا وارد شده صحیح نیست.')).toBeHidden();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(banner(page, digits)).toBeVisible();
  // A successful save closes the page by itself, and the next clicks need the main menu on top.
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
  await page.getByRole('button', { name: 'مبادله' }).click();
  await page.getByRole('button', { name: 'مالی' }).click();
  await page.getByRole('button', { name: /^درخواست برداشت/ }).click();
  await page.getByRole('combobox', { name: 'شماره شبا' }).click();
  await page.getByRole('option', { name: digits }).click();
  await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).pressSequentially(toPersianDigits('120000'));
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).click();
  await confirmSheet(page, 'تایید درخواست برداشت');
  await expect(banner(page, 'درخواست برداشت')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The pending withdrawal holds its amount back: the wallet, reloaded by its tab, says what is free to use.
  await page.getByRole('button', { name: 'مالی' }).click();
  // The panel still counts the held amount: with a balance of 50,000,000, the line below must
  // offer 49,880,000. The balance is read rather than fixed because the purchase cost depends on
  // the price.
  const rial = await panelNumber(page, 'موجودی ریالی');
  await expect(page.getByRole('group', { name: 'موجودی ریالی' })).toContainText(
    `قابل برداشت: ${toPersianDigits((rial - 120_000).toLocaleString('en-US'))} ریال`,
  );
  await expect(page.getByRole('group', { name: 'موجودی طلایی' })).toContainText(/ارزش روز: [۰-۹,]+ تومان/);
  await screenshotWithoutBanners(page, 'wallet-available-balance');

  // A transfer to a card number pasted with dashes, the weight and code in Persian digits.
  const receiverToken = await tokenOf(request, receiverMobile);
  // The receiver's starting balance is not known here, so it is recorded first and only the
  // difference is checked.
  const receiverBefore = await profileOf(request, receiverToken);
  const card = receiverBefore.accounts.gold.card_number;
  await openWalletOperation(page, 'کارت به کارت طلایی');
  await page
    .getByRole('textbox', { name: 'شماره کارت طلایی' })
    .fill(toPersianDigits(card.replace(/(.{4})(?=.)/g, '$1-')));
  await page.getByRole('textbox', { name: 'مقدار', exact: true }).pressSequentially(toPersianDigits('250'));
  await page.getByRole('button', { name: 'بررسی' }).click();
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
  // The confirm button appears after the code has been requested, so waiting for it precedes the
  // lookup of the code.
  await expect(page.getByRole('button', { name: 'تایید تراکنش' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'کد تایید', exact: true })
    .pressSequentially(toPersianDigits(await latestWalletCode(request, mobile, 'transport')));
  await page.getByRole('button', { name: 'تایید تراکنش' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
  // 1500 bought less 250 sent leaves 1250.
  await expect.poll(() => panelNumber(page, 'موجودی طلایی')).toBe(1250);
  const receiverAfter = await profileOf(request, receiverToken);
  expect(Number(receiverAfter.accounts.gold.balance)).toBe(
    Number(receiverBefore.accounts.gold.balance) + 250,
  );
});
