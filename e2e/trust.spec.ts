/*
 * Drives the signed-in client through a browser and checks what the user sees against what the
 * page sends and stores. The first test is one long chain: the gold purchase it confirms supplies
 * the amount later looked for in the balance panel and the rial history, and the bank account it
 * records through the API is the one it later withdraws to. The second test shortens the idle
 * limit before the client loads, then goes through lock, wrong password, unlock and a second lock.
 * Both count requests through page listeners, so a listener has to be attached before the actions
 * it is meant to observe.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { demoToken, shebaDigits, signInAsDemo } from './support/demo';
import { numberFromPersian, toPersianDigits } from './support/persianDigits';
import { routeStack, saveScreenshot } from './support/screens';
import { demoPassword } from './support/settings';
import { closeReceipt, openWalletOperation, panelNumber, screenshotWithoutBanners } from './support/wallet';

const weightField = (page: Page) => page.getByPlaceholder('وزن را وارد کنید');
/**
 * Takes the last match in document order, since the exact name alone may fit more than one button.
 * Like every locator, it is looked up afresh at each use.
 */
const buyButton = (page: Page) => page.getByRole('button', { name: 'خرید', exact: true }).last();

/** Screenshots of the screen as it stands, at the test's phone width and at the narrowest one. */
async function atBothWidths(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, `${name}-320`);
  // Puts the phone width back, so the steps after a call run in the same layout as those before
  // it.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The deal requests the page sends from now on. */
function dealRequests(page: Page): string[] {
  // The caller holds this same array, and it keeps growing while the test runs. A request without
  // a body is recorded as an empty string, so it still breaks an expectation that nothing was
  // sent.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/app/deal/submit')) sent.push(request.postData() ?? '');
  });
  return sent;
}

test('money moves only once confirmed, with a receipt of what moved, histories that say what, and a reload that keeps the session', async ({
  page,
  request,
}) => {
  // The clock's milliseconds, padded with zeros to 19 digits, give each run an account number of
  // its own, so the option chosen later by its full number is unambiguous. Bank code 012 is what
  // makes the withdrawal sheet name بانک ملت.
  const sheba = shebaDigits('012', String(Date.now()));
  await request.post('/api/app/bankAccounts/sheba/record', {
    headers: { Authorization: `Bearer ${await demoToken(request)}` },
    data: { sheba },
  });
  const sent = dealRequests(page);
  await signInAsDemo(page);
  // Polled because the balance may arrive after the menu shows; a panel text without digits reads
  // as 0 and so keeps the poll waiting.
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBeGreaterThan(0);

  // A weight the service would refuse is answered under the field and goes nowhere.
  for (const [typed, message] of [
    ['1.5', 'وزن باید عددی صحیح به سوت باشد.'],
    ['-2', 'وزن باید دست کم ۱ سوت باشد.'],
  ] as const) {
    await weightField(page).fill(typed);
    await expect(page.getByText(message)).toBeVisible();
    await buyButton(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(sent).toEqual([]);

  // Cancelled, the confirmation sends nothing and leaves the panel as it was.
  await weightField(page).fill('1234');
  await buyButton(page).click();
  // The locator is resolved at each use, so it serves both this opening, which is cancelled, and
  // the later one, which is confirmed.
  const sheet = page.getByRole('dialog', { name: 'تایید خرید طلا' });
  await expect(sheet).toContainText('۱,۲۳۴ سوت (۱.۲۳۴ گرم)');
  await expect(sheet).toContainText('قیمت نهایی هنگام ثبت معامله از سوی سامانه تعیین می‌شود.');
  await expect(sheet.getByRole('button', { name: 'تایید', exact: true })).toHaveCSS('height', '48px');
  await expect(sheet.getByRole('button', { name: 'انصراف' })).toHaveCSS('height', '48px');
  await screenshotWithoutBanners(page, 'deal-confirm-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, 'deal-confirm-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(weightField(page)).toHaveValue('1234');
  // Closing the sheet has to hand focus back to the button that opened it, so a keyboard user
  // keeps their place.
  await expect(buyButton(page)).toBeFocused();
  expect(sent).toEqual([]);

  // Confirmed, the request is today's, and the receipt names the weight and the rial the wallet moved.
  const rialBefore = await panelNumber(page, 'موجودی ریالی');
  await buyButton(page).click();
  await sheet.getByRole('button', { name: 'تایید', exact: true }).click();
  // Compares the whole log: exactly one request since sign-in, with the weight sent as a string of
  // Latin digits.
  expect(sent).toEqual(['{"type":"buy","weight_amount":"1234"}']);
  const receipt = page.getByRole('dialog', { name: 'رسید معامله' });
  await expect(receipt).toContainText('۱,۲۳۴ سوت (۱.۲۳۴ گرم)');
  // Steps from the label up to its parent and reads the amount in the bdi element there, leaving
  // out the receipt's other numbers.
  const moved = numberFromPersian(
    await receipt.getByText('برداشت از کیف پول').locator('..').locator('bdi').innerText(),
  );
  expect(moved).toBeGreaterThan(0);
  await screenshotWithoutBanners(page, 'deal-receipt-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, 'deal-receipt-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await closeReceipt(page);
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBe(rialBefore - moved);

  // The histories name the movement and carry the units.
  await openWalletOperation(page, 'تراکنش های ریالی');
  // The pattern accepts the Latin comma or the Arabic thousands separator between the digit
  // groups.
  const rialCard = page.locator('dl').filter({ hasText: /پرداخت بابت خرید ۱[,٬]۲۳۴ سوت طلا/ });
  await expect(rialCard).toHaveCount(1);
  // The amount is grouped first and its digits swapped after: 1500 becomes "1,500", then "۱,۵۰۰",
  // with a minus in front because the money left the wallet.
  await expect(rialCard).toContainText(`-${toPersianDigits(moved.toLocaleString('en-US'))} ریال`);
  await expect(rialCard).toContainText('کارمزد');
  await screenshotWithoutBanners(page, 'rial-history-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, 'rial-history-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await openWalletOperation(page, 'تراکنش های طلایی');
  const goldCard = page.locator('dl').filter({ hasText: /خرید ۱[,٬]۲۳۴ سوت طلا/ });
  await expect(goldCard).toContainText('۱,۲۳۴ سوت');
  await atBothWidths(page, 'gold-history');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // The withdrawal is confirmed first too: amount in rial and toman, the bank and the Sheba's end.
  await openWalletOperation(page, 'درخواست برداشت');
  await page.getByRole('combobox', { name: 'شماره شبا' }).click();
  await page.getByRole('option', { name: sheba }).click();
  // Ten rials make a toman, so 120000 has to appear as ۱۲۰,۰۰۰ ریال and ۱۲,۰۰۰ تومان.
  await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).fill('120000');
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).click();
  const withdrawal = page.getByRole('dialog', { name: 'تایید درخواست برداشت' });
  await expect(withdrawal).toContainText('۱۲۰,۰۰۰ ریال');
  await expect(withdrawal).toContainText('۱۲,۰۰۰ تومان');
  await expect(withdrawal).toContainText('بانک ملت');
  await expect(withdrawal).toContainText(`…${sheba.slice(-4)}`);
  await screenshotWithoutBanners(page, 'withdraw-confirm-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await saveScreenshot(page, 'withdraw-confirm-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoSeriousAxeViolations(page);
  await withdrawal.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'درخواست برداشت' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // A reload keeps the session for the tab: signed in, the profile loaded again; never in local storage.
  await page.reload();
  await expect(page).toHaveURL(/\/main-menu$/);
  // The reload has to rebuild the stack with sign-in beneath the menu, not just show the right
  // address.
  expect(await routeStack(page)).toEqual(['/sign-in', '/main-menu']);
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBeGreaterThan(0);
  const stored = await page.evaluate(() => ({
    session: Object.keys(sessionStorage).length,
    local: Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join(' '),
  }));
  expect(stored.session).toBe(1);
  // No value in local storage may hold an unbroken run of 43 such characters; joining with spaces
  // keeps two short values from forming one.
  expect(stored.local).not.toMatch(/[A-Za-z0-9_-]{43}/);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: /^خروج/ }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // Loading again after signing out shows that no session is left to restore.
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('idle, the main menu locks itself and polls nothing until the password opens it', async ({ page }) => {
  // Init scripts run before the page's own, so the limit is already set when sign-in first opens
  // the client.
  await page.addInitScript(() => {
    window.__dorvanIdleLockMs = '4000';
  });
  await signInAsDemo(page);
  const lock = page.getByRole('dialog', { name: 'برنامه قفل شد' });
  await expect(lock).toBeVisible({ timeout: 15_000 });
  // Counting starts once the lock is visible, so price updates from before it do not count.
  let polls = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/app/deal/prices/update')) polls += 1;
  });
  await page.keyboard.press('Shift');
  await atBothWidths(page, 'unlock');
  await expectNoSeriousAxeViolations(page);
  // Something that must not happen gives no event to wait for, so a fixed time has to pass before
  // the count is checked.
  await page.waitForTimeout(5000);
  expect(polls).toBe(0);
  await lock.getByLabel('رمز عبور').fill('not the password');
  await lock.getByRole('button', { name: 'باز کردن' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'نام کاربری یا رمز عبور اشتباه است.' }),
  ).toBeVisible();
  await expect(lock).toBeVisible();
  await lock.getByLabel('رمز عبور').fill(demoPassword);
  await lock.getByRole('button', { name: 'باز کردن' }).click();
  await expect(lock).toHaveCount(0);
  // The same counter now has to rise, which shows that the earlier zero came from the lock and
  // that polling resumes after it.
  await expect.poll(() => polls).toBeGreaterThan(0);
  // Idle again: this time the way out signs out.
  await expect(lock).toBeVisible({ timeout: 15_000 });
  await lock.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
});
