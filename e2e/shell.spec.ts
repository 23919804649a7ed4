/*
 * Checks the frame around the app's features: the cold start, the plain pages, the size of tap
 * targets and the layout on a wide screen. Many checks measure rendered boxes, so a page has to be
 * in place before it is measured. The tablet tests share one geometry: in a viewport 1024 px wide,
 * a centred column of 480 px runs from x = 272 to x = 752 with its middle at 512.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { openRoute, routeStack, saveScreenshot, settle } from './support/screens';
import { freshMobile, signInWith } from './support/accounts';
import { signInAsDemo } from './support/demo';

test('a cold start shows the sign-in route alone, right to left, dark, titled Dorvan', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page).toHaveTitle('Dorvan');
  expect(await routeStack(page)).toEqual(['/sign-in']);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa-IR');
  await expect(html).toHaveAttribute('dir', 'rtl');
  // The browser reports the computed colour in rgb() form, so a stylesheet's #111116 would read
  // rgb(17, 17, 22).
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(17, 17, 22)');
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری دوروان' })).toBeVisible();
  await saveScreenshot(page, 'sign-in');
  await expectNoSeriousAxeViolations(page);
});

for (const [route, title] of [
  ['/about', 'درباره ما'],
  ['/contact', 'تماس با ما'],
  ['/notifications', 'اطلاعیه ها'],
] as const) {
  test(`${route} shows its title over an empty page and goes back`, async ({ page }) => {
    // The listener is attached before the first navigation, so calls made during start-up count
    // too; asset requests are ignored.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request.url());
    });
    await page.goto('/');
    // The start has to land on sign-in first, because the stack checked at the end expects that
    // route beneath the opened page.
    await expect(page).toHaveURL(/\/sign-in$/);
    await openRoute(page, route);

    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('list', { name: title })).toBeEmpty();
    const box = await heading.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // In a right-to-left layout the title begins in the right half. A missing box yields null,
    // which fails the comparison instead of throwing.
    expect(box && box.x > width / 2).toBe(true);
    await saveScreenshot(page, route.slice(1));

    await page.getByRole('button', { name: 'بازگشت' }).click();
    // `routeStack` is read just once below, so the test first waits for the page to be gone.
    await expect(heading).toBeHidden();
    expect(await routeStack(page)).toEqual(['/sign-in']);
    expect(requests).toEqual([]);
  });
}

test('tap targets are at least 48 px: the sign-in links, the password eye and the app-bar button', async ({
  page,
}) => {
  await page.goto('/');
  const targets = [
    page.getByRole('button', { name: /بازیابی/ }),
    page.getByRole('button', { name: /اینجا ثبت نام کنید/ }),
    page.locator('[data-route="/sign-in"] .MuiIconButton-root').first(),
  ];
  for (const target of targets) {
    // With no box the height is undefined, which the matcher rejects, so an unrendered target
    // can't pass.
    const box = await target.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
  // Signing in loads the app again from '/', so nothing from the first part carries over.
  await signInAsDemo(page);
  const profile = await page.getByRole('button', { name: 'پروفایل' }).boundingBox();
  expect(profile?.height).toBeGreaterThanOrEqual(48);
  expect(profile?.width).toBeGreaterThanOrEqual(48);
});

test('on a tablet the app keeps a centred column of phone width', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await signInAsDemo(page);
  const card = await page.getByRole('group', { name: 'قیمت طلا' }).boundingBox();
  // The button's parent is measured because the whole tab row, not one tab, must fit the column.
  const tabs = await page.getByRole('button', { name: 'مبادله' }).locator('..').boundingBox();
  for (const box of [card, tabs]) {
    expect(box?.width).toBeLessThanOrEqual(480);
    // A box at x = 272 that is 480 wide has its middle at 272 + 240 = 512; two pixels are left for
    // rounding.
    const middle = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    expect(Math.abs(middle - 512)).toBeLessThanOrEqual(2);
  }
  await saveScreenshot(page, 'tablet-trade');
});

test('on a tablet the forms keep the margins they have on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await signInAsDemo(page);
  for (const route of ['/sign-up', '/forget-password', '/pre-login', '/change-password', '/edit-profile']) {
    await openRoute(page, route);
    // Each pass opens another route over the earlier ones, so the field is looked up inside its
    // own route.
    const field = page.locator(`[data-route="${route}"] input`).first();
    await expect(field).toBeVisible();
    // A page still sliding in would report a shifted x.
    await settle(page);
    const box = await field.locator('..').boundingBox();
    // Distances from the column's edges, left then right: a field at x = 288 and 448 wide gives
    // 288 - 272 = 16 and 752 - 288 - 448 = 16.
    const margins = [
      Math.round((box?.x ?? 0) - (1024 - 480) / 2),
      Math.round((1024 + 480) / 2 - (box?.x ?? 0) - (box?.width ?? 0)),
    ];
    // The route is part of the compared object so that a failure names the form concerned.
    expect({ route, margins }).toEqual({ route, margins: [16, 16] });
  }
  await saveScreenshot(page, 'tablet-form');
});

test('on a tablet the banners keep to the same column', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/');
  await signInWith(page, freshMobile(), 'no-such-account');
  const wrong = page.getByRole('alert').filter({ hasText: 'نام کاربری یا رمز عبور اشتباه است' });
  await expect(wrong).toBeVisible();
  await saveScreenshot(page, 'tablet-banner');
  // Measured now, because the sign-in below reloads the page and takes the banner with it.
  const banner = await wrong.boundingBox();
  await signInAsDemo(page);
  // Going back from the main menu brings up the exit hint.
  await page.goBack();
  const hint = page.getByText('برای خروج دوباره دکمه بازگشت را بزنید');
  await expect(hint).toBeVisible();
  await settle(page);
  const exitHint = await hint.boundingBox();
  for (const box of [banner, exitHint]) {
    expect(box?.x).toBeGreaterThanOrEqual((1024 - 480) / 2);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((1024 + 480) / 2);
  }
  // The edge checks alone would accept a very narrow banner; this one requires it to fill most of
  // the column.
  expect(banner?.width).toBeGreaterThan(400);
});
