/*
 * Drives the wallet screens in a real browser against the running service: topping up through a
 * payment gateway page, registering a Sheba number and withdrawing to it, moving gold to another
 * user, and withdrawing with no Sheba registered. Each test signs in by itself, works the page
 * through roles and Persian names, and then checks the result on the page, in the route stack or
 * through the service's API. All but the last sign in as the same demo user on one service, so
 * balances are compared with a value read beforehand and new entries are found by a number made
 * from the clock.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { demoMobile, shebaDigits, signInAsDemo } from './support/demo';
import { toPersianDigits } from './support/persianDigits';
import { completedAccount, signInWith } from './support/accounts';
import { routeStack, saveScreenshot } from './support/screens';
import {
  latestCode,
  openWalletOperation,
  panelNumber,
  profileOf,
  receiverMobile,
  screenshotWithoutBanners,
  tokenOf,
  confirmSheet,
} from './support/wallet';

/**
 * The browser reports computed colours in this rgb() form, so both status colours are written the
 * same way to compare as text.
 */
const amber = 'rgb(239, 185, 11)';
const green = 'rgb(6, 138, 51)';
/**
 * Accepts Jalali years 1400 to 1499 written with ASCII digits, such as 1403/05/17; a date drawn
 * with Persian digits does not match.
 */
const jalaliDate = /^14[0-9]{2}\/[0-9]{2}\/[0-9]{2}$/;

/**
 * Groups in en-US form first, so the separator is a comma whatever the machine's locale, and then
 * converts the digits: 250000 gives 250,000 and then ۲۵۰,۰۰۰, the form the screens show.
 */
const grouped = (value: number) => toPersianDigits(value.toLocaleString('en-US'));

/** Whether the leading minus sign of an element's text is drawn to the left of the digits after it. */
function minusStandsLeft(value: Locator): Promise<boolean> {
  // In right-to-left text the stored order of characters does not tell where they are drawn, so a
  // text assertion cannot notice a minus on the wrong side. This runs inside the page and measures
  // boxes: for -۲۵۰ it compares the left edge of character 0 with that of characters 1 to 3.
  return value.evaluate((element) => {
    const text = element.firstChild;
    // The offsets below count characters only in a text node, so the number must be the element's
    // own first child and not wrapped in another tag. An empty element gives false, which fails
    // the caller's check.
    if (!text) return false;
    const rectOf = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect();
    };
    const length = text.textContent?.length ?? 0;
    return rectOf(0, 1).left < rectOf(1, length).left;
  });
}

async function expectRightToLeftDark(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The attribute check above retries until it holds, but this colour is read once, so call the
  // helper when the screen is already up.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(17, 17, 22)');
}

test('a top-up through the gateway page comes back through /open/ and grows the rial balance', async ({
  page,
  context,
}) => {
  await signInAsDemo(page);
  // Waits for a positive balance before reading the starting value; a 0 taken before the figure
  // arrives would make the sum at the end wrong.
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBeGreaterThan(0);
  const before = await panelNumber(page, 'موجودی ریالی');

  await openWalletOperation(page, 'شارژ کیف پول');
  await expect(page.getByRole('heading', { name: 'شارژ کیف پول' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'انتخاب درگاه پرداخت:' })).toHaveText(
    'درگاه پرداخت آزمایشی',
  );
  const amount = page.getByRole('textbox', { name: 'مبلغ(ریال):' });
  // 99999 rial is 9,999.9 toman. The hint rounds that to 10,000, yet the form must still refuse
  // it, so the limit applies to the rial amount and not to the rounded hint.
  await amount.fill('99999');
  await expect(page.getByText('10,000 تومان', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  await expect(page.getByText('مبلغ باید بیشتر از 10,000 تومان باشد.')).toBeVisible();
  await amount.fill('250000');
  await expect(page.getByText('25,000 تومان', { exact: true })).toBeVisible();
  await expectRightToLeftDark(page);
  await screenshotWithoutBanners(page, 'top-up');
  await expectNoSeriousAxeViolations(page);

  // The wait is set up before the click, since a tab that opens before anyone listens would be
  // missed and the test would hang until its timeout.
  const gatewayPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  const gateway = await gatewayPage;
  await gateway.waitForURL(/\/gateway\/pay\/[0-9a-f]{32}$/);
  // The app was opened at the address the service prints; the way back must stay on that origin.
  const appOrigin = new URL(page.url()).origin;
  expect(new URL(gateway.url()).origin).toBe(appOrigin);
  await expect(gateway.getByText('۲۵۰,۰۰۰ ریال')).toBeVisible();
  await saveScreenshot(gateway, 'gateway-simulator');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await gateway.waitForURL(/\/site\/open\/\?payment=[0-9a-f]{32}$/);
  expect(new URL(gateway.url()).origin).toBe(appOrigin);
  await expect(
    gateway.getByText('پرداخت ۲۵۰,۰۰۰ ریال انجام شد و به موجودی کیف پول شما افزوده شد.'),
  ).toBeVisible();
  // The app's own tab took the link, so the page offers to close rather than start a second copy.
  await expect(gateway.getByText('دوروان در برگه دیگری باز است', { exact: false })).toBeVisible();
  await saveScreenshot(gateway, 'open-page');
  // The tap closes the tab, which may end the click's own bookkeeping: the close is what counts.
  await Promise.all([
    gateway.waitForEvent('close'),
    gateway
      .getByRole('link', { name: 'ادامه در برنامه' })
      .click()
      .catch(() => undefined),
  ]);
  // Only the app's first tab is left: the gateway tab closed itself and no second copy of the app
  // was opened.
  expect(context.pages()).toEqual([page]);

  // The link refreshes the main menu beneath; the top-up screen stays on top.
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu', '/inventory-increase']);
  await page.bringToFront();
  // The app says how the payment ended, and the paid amount is gone from the top-up form.
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: 'پرداخت ۲۵۰,۰۰۰ ریال انجام شد و به موجودی کیف پول شما افزوده شد.' }),
  ).toBeVisible();
  await expect(amount).toHaveValue('');
  await screenshotWithoutBanners(page, 'top-up-after-payment');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The group holds its label as well as the number, hence a check for contained text. A starting
  // balance of 1,000,000 must now read ۱,۲۵۰,۰۰۰.
  await expect(page.getByRole('group', { name: 'موجودی ریالی' })).toContainText(grouped(before + 250_000));
  // The link selected the trade tab.
  await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
});

test('a top-up goes through the gateway chosen, the second of the list too', async ({ page, context }) => {
  await signInAsDemo(page);
  await openWalletOperation(page, 'شارژ کیف پول');
  const choice = page.getByRole('combobox', { name: 'انتخاب درگاه پرداخت:' });
  // The first gateway's name is the beginning of the second's. Given a string, toHaveText compares
  // the whole text, so this check and the one after the choice can tell the two apart.
  await expect(choice).toHaveText('درگاه پرداخت آزمایشی');
  await choice.click();
  await page.getByRole('option', { name: 'درگاه پرداخت آزمایشی دوم' }).click();
  await expect(choice).toHaveText('درگاه پرداخت آزمایشی دوم');
  await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).fill('150000');

  const sent = page.waitForRequest('**/api/app/gateway/payment/go');
  const gatewayPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'افزایش موجودی' }).click();
  // The raw body is compared, so the order of the keys and the amount being a string are part of
  // what is checked.
  expect((await sent).postData()).toBe('{"gateway_type":"sandbox-2","amount":"150000"}');
  const gateway = await gatewayPage;
  await gateway.waitForURL(/\/gateway\/pay\/[0-9a-f]{32}$/);
  await expect(gateway.getByText('درگاه پرداخت آزمایشی دوم', { exact: true })).toBeVisible();
  // The tab is closed without pressing the pay button; this test ends once the chosen gateway's
  // page is shown.
  await gateway.close();
});

test('a Sheba number becomes a bank card, a withdrawal to it is reviewed, and its history follows', async ({
  page,
  request,
}) => {
  // The clock gives a new number on each run, so a retry against the same service does not meet
  // the one it registered before. The result has no IR prefix, which is added below where the full
  // form is needed.
  const digits = shebaDigits('017', String(Date.now()));
  // Another Sheba number before it, so the one chosen below is not the first of the list.
  const earlier = await request.post('/api/app/bankAccounts/sheba/record', {
    headers: { Authorization: `Bearer ${await tokenOf(request, demoMobile)}` },
    data: { sheba: shebaDigits('012', String(Date.now() - 1)) },
  });
  expect(earlier.status()).toBe(200);
  await signInAsDemo(page);

  await openWalletOperation(page, 'افزودن شبا جدید');
  const shebaField = page.getByRole('textbox', { name: 'شماره شبا' });
  // Leaves 23 of the 24 digits that follow IR in an Iranian Sheba number, which the form must
  // refuse; the full number with IR then clears the message.
  await shebaField.fill(digits.slice(1));
  await expect(page.getByText('شماره شبا وارد شده صحیح نیست.')).toBeVisible();
  await shebaField.fill(`IR${digits}`);
  await expect(page.getByText('شماره شبا وارد شده صحیح نیست.')).toBeHidden();
  await screenshotWithoutBanners(page, 'add-sheba');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: digits })).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);

  // The carousel is read when the tab is drawn: switch away and back.
  await page.getByRole('button', { name: 'مبادله' }).click();
  await page.getByRole('button', { name: 'مالی' }).click();
  await expect(page.getByText(`IR${digits}`, { exact: true })).toBeVisible();

  // Matched from the start of the name, so text after the title does not matter, while the submit
  // button, whose name has another word in front, is not taken for this one.
  await page.getByRole('button', { name: /^درخواست برداشت/ }).click();
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).click();
  await expect(page.getByText('مبلغ را وارد کنید')).toBeVisible();
  await page.getByRole('combobox', { name: 'شماره شبا' }).click();
  await page.getByRole('option', { name: digits }).click();
  await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).fill('120000');
  await screenshotWithoutBanners(page, 'withdraw');
  await expectNoSeriousAxeViolations(page);
  const sent = page.waitForRequest('**/api/app/request/withdraw/submit');
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).click();
  await confirmSheet(page, 'تایید درخواست برداشت');
  // The number was picked by its digits, but the request must carry it with IR in front, and the
  // amount as a string.
  expect((await sent).postData()).toBe(`{"amount":"120000","destination_id":"IR${digits}"}`);
  await expect(page.getByRole('status').filter({ hasText: 'درخواست برداشت' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: /^سوابق برداشت/ }).click();
  // Finds this run's request by its digits, as the demo user's history may hold others. Being a
  // function over a locator, it looks at the page as it is at each use, also after the screen is
  // reopened.
  const cardOf = () => page.locator('dl').filter({ hasText: digits });
  await expect(cardOf()).toHaveCount(1);
  const pending = cardOf().getByText('درحال بررسی');
  await expect(pending).toHaveCSS('color', amber);
  await expect(cardOf()).toContainText('۱۲۰,۰۰۰');
  await expect(cardOf().locator('dd').first()).toHaveText(jalaliDate);
  await screenshotWithoutBanners(page, 'withdraw-history');
  await expectNoSeriousAxeViolations(page);

  const token = await tokenOf(request, demoMobile);
  const history = await request.post('/api/app/request/withdraw/history/get', {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  const requests = ((await history.json()) as { data: { id: number; destination: string }[] }).data;
  // The service gives the destination with its IR prefix, so only the end is compared. If nothing
  // matches, id is undefined and the next check stops the test before that word ends up in the
  // address.
  const id = requests.find((candidate) => candidate.destination.endsWith(digits))?.id;
  expect(id).toBeDefined();
  expect((await request.post(`/dev/withdrawals/${String(id)}/confirm`)).status()).toBe(200);

  // The history is opened a second time so that the confirmation, made outside the page, can show:
  // one card still, now green instead of amber.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: /^سوابق برداشت/ }).click();
  await expect(cardOf()).toHaveCount(1);
  await expect(cardOf().getByText('تایید شده')).toHaveCSS('color', green);
  await screenshotWithoutBanners(page, 'withdraw-history-confirmed');
});

test('gold moves to the other demo user with the code from the outbox, and both histories show it', async ({
  page,
  request,
}) => {
  // The receiver is followed through the API with a token of its own, so the browser stays signed
  // in as the sender throughout.
  const receiverToken = await tokenOf(request, receiverMobile);
  const receiverBefore = await profileOf(request, receiverToken);
  const card = receiverBefore.accounts.gold.card_number;
  await signInAsDemo(page);
  await expect.poll(() => panelNumber(page, 'موجودی طلایی')).toBeGreaterThan(0);
  const senderBefore = await panelNumber(page, 'موجودی طلایی');

  await openWalletOperation(page, 'کارت به کارت طلایی');
  await page.getByRole('button', { name: 'بررسی' }).click();
  await expect(page.getByText('مقدار را وارد کنید')).toBeVisible();
  await page.getByRole('textbox', { name: 'شماره کارت طلایی' }).fill(card);
  // The hint groups the text as typed, 0250 to 0,250, while the code page, both balances and the
  // history must treat it as 250.
  await page.getByRole('textbox', { name: 'مقدار', exact: true }).fill('0250');
  await expect(page.getByText('0,250 سوت')).toBeVisible();
  await screenshotWithoutBanners(page, 'move-gold-check');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'بررسی' }).click();

  await expect(page.getByRole('button', { name: 'دریافت کد تایید' })).toBeVisible();
  await screenshotWithoutBanners(page, 'move-gold-send-code');
  await page.getByRole('button', { name: 'دریافت کد تایید' }).click();

  await expect(page.getByRole('button', { name: 'تایید تراکنش' })).toBeVisible();
  // The code page itself says what the transfer will do.
  await expect(page.getByText('انتقال ۲۵۰ سوت طلا به «کاربر نمایشی دوم»', { exact: true })).toBeVisible();
  // The countdown has only just begun: Persian minutes 03 or 04 with any seconds, such as ۰۴:۵۸,
  // leave room for the time the steps before took. The button stays disabled meanwhile.
  await expect(page.getByRole('button', { name: /ارسال مجدد کد تایید در/ })).toContainText(
    /۰[۳۴]:[۰-۵][۰-۹]/,
  );
  await expect(page.getByRole('button', { name: /ارسال مجدد کد تایید در/ })).toBeDisabled();
  // The code is read only after the button above asked for one; read earlier, there would be none
  // for this transfer.
  await page
    .getByRole('textbox', { name: 'کد تایید', exact: true })
    .fill(await latestCode(request, demoMobile, 'transport'));
  await screenshotWithoutBanners(page, 'move-gold-code');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'تایید تراکنش' }).click();

  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
  await expect(page.getByRole('group', { name: 'موجودی طلایی' })).toContainText(grouped(senderBefore - 250));
  const receiverAfter = await profileOf(request, receiverToken);
  // Balances arrive as strings, and adding 250 to a string would append it: '10000' would become
  // '10000250' instead of 10250.
  expect(Number(receiverAfter.accounts.gold.balance)).toBe(
    Number(receiverBefore.accounts.gold.balance) + 250,
  );

  await page.getByRole('button', { name: /^تراکنش های طلایی/ }).click();
  const newest = page.locator('dl').first();
  await expect(newest.locator('dd').first()).toHaveText(jalaliDate);
  await expect(newest.locator('dd').nth(1)).toHaveText('-۲۵۰ سوت');
  // The number sits alone in a bdi element, which keeps its direction apart from the Persian unit
  // beside it. That element is measured because its first child is the number's text.
  const sent = newest.locator('dd').nth(1).locator('bdi');
  await expect(sent).toHaveText('-۲۵۰');
  expect(await minusStandsLeft(sent)).toBe(true);
  await expect(newest).toContainText(grouped(senderBefore - 250));
  await expectRightToLeftDark(page);
  await screenshotWithoutBanners(page, 'gold-transactions');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: /^تراکنش های ریالی/ }).click();
  await expect(page.locator('dl').first().locator('dd').first()).toHaveText(jalaliDate);
  await screenshotWithoutBanners(page, 'financial-transactions');
  await expectNoSeriousAxeViolations(page);
});

test('with no Sheba the withdrawal screen says one must be registered first and opens the Sheba screen', async ({
  page,
  request,
}) => {
  // Needs an account of its own: the demo user has Sheba numbers once the withdrawal test has run,
  // and the notice would not be shown.
  const account = await completedAccount(request, 'پریا شریفی');
  await page.goto('/');
  await signInWith(page, account.mobile, account.password);
  await openWalletOperation(page, 'درخواست برداشت');
  const notice = page.getByRole('note');
  await expect(notice).toHaveText(/^برای برداشت، ابتدا یک شماره شبا به نام خود ثبت کنید\./);
  const offer = notice.getByRole('button', { name: 'افزودن شبا جدید' });
  // boundingBox gives null for an element that is not drawn; the height is then undefined and the
  // check fails.
  expect((await offer.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  expect(await offer.evaluate((element) => getComputedStyle(element).color)).toBe(amber);
  await screenshotWithoutBanners(page, 'withdraw-no-sheba');
  await offer.click();
  // The withdrawal screen is no longer in the stack, so going back from the Sheba form leads to
  // the main menu.
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu', '/add-sheba']);
});
