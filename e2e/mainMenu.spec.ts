/*
 * Exercises the main menu as the demo user: the price card, buying and selling, the wallet, the
 * drawer, the tabs and the back button. The first tests run against the service's own moving
 * prices. The later ones intercept the price request to refuse it, hold it or rewrite its amounts,
 * so that old prices, line breaks and arrow positions can be checked on known values. Those routes
 * are set before signing in, because the card starts asking for prices once the menu opens. The
 * market's state lives in the service and is put back after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { demoToken, setMarket, shebaDigits, signInAsDemo } from './support/demo';
import { numberFromPersian, toPersianDigits } from './support/persianDigits';
import { saveScreenshot, settle } from './support/screens';
import { closeReceipt, confirmSheet } from './support/wallet';

const goldBalance = (page: Page) => page.getByRole('group', { name: 'موجودی طلایی' });

/**
 * Reads the balance as shown, in Persian digits, and turns it into a number that can be calculated
 * with.
 */
async function goldSut(page: Page): Promise<number> {
  // The amount is the panel's one left-to-right text; the value under it is a number of its own.
  return numberFromPersian(await goldBalance(page).locator('[dir="ltr"]').first().innerText());
}

// Runs after a failed test too, so a market closed by one test does not stay closed for the next.
test.afterEach(async ({ request }) => {
  await setMarket(request, '1');
});

test('the price card follows the poll', async ({ page }) => {
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  await expect(card).toContainText('قیمت خرید');
  const first = await card.innerText();
  // The service moves its prices every couple of seconds; the card must show a change within a few polls.
  await expect.poll(() => card.innerText(), { timeout: 15_000, intervals: [1000] }).not.toBe(first);
  // A time of day in Persian digits, with two digits each for hours, minutes and seconds.
  await expect(card).toContainText(/[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}/);
  await saveScreenshot(page, 'trade');
  await expectNoSeriousAxeViolations(page);
});

// The Persian word serves as both the button's name and part of the sheet's title, so one body
// covers both directions.
for (const direction of ['خرید', 'فروش'] as const) {
  test(`a ${direction === 'خرید' ? 'buy' : 'sell'} of 1500 sut is registered and moves the gold balance`, async ({
    page,
  }) => {
    await signInAsDemo(page);
    // Waits until the panel no longer begins with a lone zero. A zero read before the balance has
    // loaded would give a wrong starting value and a wrong expected one.
    await expect(goldBalance(page)).not.toContainText(/^\s*۰\s/);
    await expect.poll(() => goldSut(page)).toBeGreaterThan(0);
    const before = await goldSut(page);

    // Two buttons have the direction's name: the first is pressed before the weight is typed, the
    // last opens the confirmation.
    await page.getByRole('button', { name: direction, exact: true }).first().click();
    await page.getByPlaceholder('وزن را وارد کنید').fill('1500');
    // The step to the parent element is needed because the sum stands beside its label and not
    // inside it.
    await expect(page.getByText('مبلغ نهایی :').locator('..')).toContainText('ریال');
    await page.getByRole('button', { name: direction, exact: true }).last().click();
    await confirmSheet(page, `تایید ${direction} طلا`);

    await expect(page.getByRole('status').filter({ hasText: 'معامله ثبت شد.' })).toBeVisible();
    await closeReceipt(page);
    const expected = before + (direction === 'خرید' ? 1500 : -1500);
    // The number is grouped with commas first and its digits are then changed to Persian. With
    // 12500 before, a buy gives 14000, which is looked for as "۱۴,۰۰۰".
    await expect(goldBalance(page)).toContainText(toPersianDigits(expected.toLocaleString('en-US')));
    await expect(page.getByPlaceholder('وزن را وارد کنید')).toHaveValue('');
  });
}

test('with the market closed the notice shows and the deal panel is gone', async ({ page, request }) => {
  await signInAsDemo(page);
  // Seeing the field first shows that its later absence comes from the closing of the market. The
  // page is not reloaded, so the open screen has to notice the change by itself.
  await expect(page.getByPlaceholder('وزن را وارد کنید')).toBeVisible();
  await setMarket(request, '0');
  await expect(
    page.getByText('معامله تنها بین ساعت ۱۱:۳۰ تا ۱۹:۳۰ روزهای غیر تعطیل مجاز است.'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('وزن را وارد کنید')).toHaveCount(0);
});

test('the wallet shows the golden card in groups of four and a registered Sheba with its bank', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  // The account part comes from the clock, so a repeated run records a new Sheba instead of the
  // same one. Earlier ones may still be listed, which is why the bank's name is looked up with
  // `first()` below.
  const registered = await request.post('/api/app/bankAccounts/sheba/record', {
    headers: { Authorization: `Bearer ${token}` },
    data: { sheba: shebaDigits('017', String(Date.now())) },
  });
  expect(registered.status()).toBe(200);

  await signInAsDemo(page);
  await page.getByRole('button', { name: 'مالی' }).click();
  // `\d` matches Latin digits only, so the card number must not be drawn in Persian digits as the
  // prices are.
  await expect(page.getByText(/^\d{4}-\d{4}-\d{4}-\d{4}$/)).toBeVisible();
  await expect(page.getByText('بانک ملی ایران').first()).toBeVisible();
  await saveScreenshot(page, 'wallet');
  await expectNoSeriousAxeViolations(page);
});

test('the drawer shows the name and copies the referral code', async ({ page, context }) => {
  // Without these permissions the test could not read the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByText('کاربر نمایشی', { exact: true })).toBeVisible();
  const code = (await page.getByTestId('referral-code').innerText()).trim();
  // An empty code would let the comparison with an empty clipboard pass and prove nothing.
  expect(code).not.toBe('');

  await page.getByRole('button', { name: /اشتراک گذاری کد معرف/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'کد معرف کپی شد!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await settle(page);
  await saveScreenshot(page, 'drawer');
  await expectNoSeriousAxeViolations(page);
});

test('the browser back button on the main menu warns once and leaves the app on a second press', async ({
  page,
}) => {
  await signInAsDemo(page);
  // The first press must leave the address and the price card as they are and only show the
  // warning.
  await page.goBack();
  await expect(page.getByText('برای خروج دوباره دکمه بازگشت را بزنید')).toBeVisible();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();

  await page.goBack();
  // The app is served from localhost, so an address without it means that the browser has left the
  // app.
  await expect(page).not.toHaveURL(/localhost/);
});

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white. Each channel is scaled to 0..1 and made
  // linear before weighting. `slice(0, 3)` drops the alpha of an "rgba" colour. The accent
  // rgb(239, 185, 11) comes to about 0.53.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is
  // never below 1. White on black gives 1.05 / 0.05 = 21; the accent on black gives about 11.6.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test('the selected tab draws its icon in the accent, legible on the tab bar', async ({ page }) => {
  await signInAsDemo(page);
  // The wallet tab comes first because the menu opens on the trade tab; this way each press really
  // changes the selection.
  for (const tab of ['مالی', 'مبادله']) {
    await page.getByRole('button', { name: tab }).click();
    const selected = page.getByRole('button', { name: tab });
    await expect(selected).toHaveClass(/Mui-selected/);
    // A function, so that the poll reads the computed colour anew while it is still changing.
    const iconColour = () => selected.locator('svg').evaluate((svg) => getComputedStyle(svg).color);
    // The colour eases in.
    await expect.poll(iconColour).toBe('rgb(239, 185, 11)');
    const icon = await iconColour();
    const bar = await selected.evaluate((button) => {
      const navigation = button.parentElement;
      return navigation ? getComputedStyle(navigation).backgroundColor : '';
    });
    // WCAG asks for at least 3 to 1 for graphics such as icons, less than for normal text.
    expect(contrast(icon, bar)).toBeGreaterThanOrEqual(3);
  }
});

test('the price card draws the prices seen and their last move, and says so when they stop coming', async ({
  page,
}) => {
  // No price answers at first, as when the service is down: placeholders, never a fresh "۰".
  let serviceDown = true;
  // The handler looks at `serviceDown` for every request, so the test can switch the service off
  // and on by setting the variable.
  await page.route('**/api/app/deal/prices/update', (route) =>
    serviceDown ? route.abort('connectionrefused') : route.fallback(),
  );
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  // One placeholder for each of the two prices.
  await expect(card.getByLabel('در حال دریافت قیمت')).toHaveCount(2);
  await expect(card.getByRole('status')).toHaveText('قیمت‌ها به‌روز نیستند؛ ارتباط با سرور برقرار نیست.', {
    timeout: 20_000,
  });
  await saveScreenshot(page, 'prices-not-up-to-date');

  // The market simulator moves the prices: the chart grows with every answer and an arrow shows the move.
  serviceDown = false;
  await expect(card.getByRole('status')).toBeHidden({ timeout: 10_000 });
  await expect(card.getByLabel('در حال دریافت قیمت')).toHaveCount(0);
  const chart = card.getByRole('img', { name: 'نمودار قیمت خرید و فروش از زمان باز شدن صفحه' });
  // Points are separated by spaces, so "0,5 10,7 20,6" counts as 3. A line without the attribute
  // counts as 0.
  const buyPoints = () =>
    chart
      .locator('[data-series="buy"]')
      .evaluate((line) => line.getAttribute('points')?.split(' ').length ?? 0);
  await expect.poll(buyPoints, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  await expect(card.locator('[data-direction]').first()).toBeVisible({ timeout: 20_000 });
  const before = await buyPoints();
  // The count has to pass the value just read, which shows that the chart goes on growing and was
  // not drawn once.
  await expect.poll(buyPoints, { timeout: 10_000 }).toBeGreaterThan(before);
  await saveScreenshot(page, 'prices-with-context');

  // The service goes away again: after ten seconds the card says the prices are old.
  serviceDown = true;
  await expect(card.getByRole('status')).toBeVisible({ timeout: 20_000 });
  await expect(card).toHaveAttribute('data-stale', 'true');
});

test('a price request that hangs makes the prices out of date before it times out, and the poll goes on after', async ({
  page,
}) => {
  // Longer than the test waits for the notice: only a card that ages while the request is out passes.
  const requestTimeoutMs = 45_000;
  // The test sits through a whole 45-second request besides its other waits, so it needs a longer
  // limit.
  test.setTimeout(150_000);
  await page.addInitScript((timeout) => {
    window.__dorvanRequestTimeoutMs = timeout;
  }, String(requestTimeoutMs));
  let hang = false;
  let sentSinceHang = 0;
  await page.route('**/api/app/deal/prices/update', (route) => {
    // Until `hang` is set, requests pass and are not counted, so `sentSinceHang` covers only those
    // made after the switch.
    if (!hang) return route.fallback();
    sentSinceHang += 1;
    // The first request after the switch is held unanswered; the ones after it pass.
    return sentSinceHang === 1 ? undefined : route.fallback();
  });
  // Listening starts before anything is held, so the failure cannot be missed. The event fires
  // when the app gives up on the held request.
  const hungRequestFailed = new Promise<void>((resolve) => {
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('/api/app/deal/prices/update')) resolve();
    });
  });
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  await expect(card.getByLabel('در حال دریافت قیمت')).toHaveCount(0, { timeout: 15_000 });
  // The card must be free of the notice before the hang, otherwise the notice awaited below could
  // be an old one.
  await expect(card.getByRole('status')).toHaveCount(0);

  hang = true;
  await expect(card.getByRole('status')).toHaveText('قیمت‌ها به‌روز نیستند؛ ارتباط با سرور برقرار نیست.', {
    timeout: 30_000,
  });
  // The poll skips its ticks while the held request is out.
  expect(sentSinceHang).toBe(1);
  // The request is still out at this moment, so the notice was brought by the prices' age and not
  // by the failure.
  await expect(card).toHaveAttribute('data-fetching', 'true');

  await hungRequestFailed;
  await expect(card.getByRole('status')).toBeHidden({ timeout: 15_000 });
  // The held request counts as 1; anything above that shows that polling took up again after the
  // timeout.
  expect(sentSinceHang).toBeGreaterThan(1);
});

test('on a 320 px phone each price keeps its label and unit on one line each', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Eight-digit prices of the broadest digit, the widest the card draws.
  await page.route('**/api/app/deal/prices/update', async (route) => {
    // The real answer is fetched and only its amounts are replaced, so the rest keeps the shape
    // the service gives it.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { prices: Record<string, { amount: string }> } };
    for (const price of Object.values(body.data.prices)) price.amount = '88888888';
    await route.fulfill({ response: answer, json: body });
  });
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  await expect(card.locator('bdi')).toHaveText(['۸۸,۸۸۸,۸۸۸', '۸۸,۸۸۸,۸۸۸']);
  for (const text of ['قیمت خرید', 'قیمت فروش', 'ریال برای هر گرم']) {
    // The unit appears beside both prices, so every match is measured, not just the first.
    for (const line of await card.getByText(text, { exact: true }).all()) {
      // A text that wraps draws its characters on more than one line top.
      const lines = await line.evaluate((element) => {
        // A range over the text yields rectangles for each drawn line. Tops of 100 and 118 make a
        // set of 2, while pieces on one line share a top and make 1.
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      // The text is put on both sides so that a failure names the label that wrapped.
      expect({ text, lines }).toEqual({ text, lines: 1 });
    }
  }
  await saveScreenshot(page, 'trade-320');
});

test('a tick that makes a price narrower or wider moves neither arrow', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Each answer swaps between the narrowest and the broadest eight-digit price, so both arrows show a move.
  let tick = 0;
  await page.route('**/api/app/deal/prices/update', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { prices: Record<string, { amount: string }> } };
    // Odd answers give 11111111 and even ones 88888888, so from the second answer on every tick is
    // a move for both prices.
    tick += 1;
    for (const price of Object.values(body.data.prices))
      price.amount = tick % 2 === 0 ? '88888888' : '11111111';
    await route.fulfill({ response: answer, json: body });
  });
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  const arrows = card.locator('[data-direction]');
  await expect(arrows).toHaveCount(2, { timeout: 20_000 });
  const place = () =>
    arrows.evaluateAll((all) => all.map((arrow) => Math.round(arrow.getBoundingClientRect().left)));
  // Each measurement is stored as text, since a set would treat two equal arrays as different. If
  // the arrows stay put, both entries are the same and the size is 1.
  const seen = new Set<string>();
  for (const price of ['۱۱,۱۱۱,۱۱۱', '۸۸,۸۸۸,۸۸۸']) {
    // Waiting for the exact price ties the measurement to the narrow or the wide digits. The
    // answers alternate, so each price comes round again.
    await expect(card.locator('bdi').first()).toHaveText(price, { timeout: 10_000 });
    seen.add(JSON.stringify(await place()));
  }
  expect(seen.size).toBe(1);
});

test('neither price moves sideways as the first arrow appears, nor as the second does', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The test moves the prices a stage at a time: none moved, then the buy price only, then both.
  const stages = [
    { buy: '48730000', sell: '47900000' },
    { buy: '48740000', sell: '47900000' },
    { buy: '48740000', sell: '47910000' },
  ] as const;
  // Read at each answer, so raising it takes effect with the next poll, and repeated polls within
  // a stage bring the same prices.
  let stage = 0;
  await page.route('**/api/app/deal/prices/update', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { prices: Record<string, { amount: string }> } };
    const { buy, sell } = stages[stage] ?? stages[0];
    // The grade '18-740' takes the sell price and the others the buy price, matching the order in
    // which the card is expected to show them.
    for (const [grade, price] of Object.entries(body.data.prices))
      price.amount = grade === '18-740' ? sell : buy;
    await route.fulfill({ response: answer, json: body });
  });
  await signInAsDemo(page);
  const card = page.getByRole('group', { name: 'قیمت طلا' });
  const prices = card.locator('bdi');
  const arrows = card.locator('[data-direction]');
  // The edge of each price by its arrow, which the digits' own widths do not move, within the card:
  // the main menu may still be sliding in when the first prices show.
  const place = () =>
    card.evaluate((box) => {
      // Positions are taken relative to the card, so a card that is itself moving does not change
      // them.
      const frame = box.getBoundingClientRect();
      return [...box.querySelectorAll('bdi')].map((price) => {
        const { left, top } = price.getBoundingClientRect();
        return { left: Math.round(left - frame.left), top: Math.round(top - frame.top) };
      });
    });

  await expect(prices).toHaveText(['۴۸,۷۳۰,۰۰۰', '۴۷,۹۰۰,۰۰۰'], { timeout: 15_000 });
  // The same prices arrive at every poll of this stage, so no arrow may show; these positions are
  // the reference for both later stages.
  await expect(arrows).toHaveCount(0);
  const beforeAnyArrow = await place();

  // Only the buy price changes, from 48730000 to 48740000, so exactly one arrow is expected.
  stage = 1;
  await expect(prices).toHaveText(['۴۸,۷۴۰,۰۰۰', '۴۷,۹۰۰,۰۰۰'], { timeout: 15_000 });
  await expect(arrows).toHaveCount(1);
  expect(await place()).toEqual(beforeAnyArrow);

  // Now the sell price moves while the buy price stays at its last value, and the first arrow must
  // remain beside the second.
  stage = 2;
  await expect(prices).toHaveText(['۴۸,۷۴۰,۰۰۰', '۴۷,۹۱۰,۰۰۰'], { timeout: 15_000 });
  await expect(arrows).toHaveCount(2);
  expect(await place()).toEqual(beforeAnyArrow);
});
