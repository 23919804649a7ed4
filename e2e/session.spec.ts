import { expect, test } from '@playwright/test';
import { signInAsDemo } from './support/demo';
import { routeStack, saveScreenshot } from './support/screens';

test('a 401 from the service replaces every route with a fresh sign-in and its red banner stays', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.evaluate(() => {
    window.__dorvan?.navigator.toNamed('/about');
  });
  expect(await routeStack(page)).toEqual(['/sign-in', '/main-menu', '/about']);

  // The stub answers the next price poll as an expired session would.
  await page.route('**/api/app/deal/prices/update', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ message: 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.', data: null }),
    }),
  );

  const banner = page.getByRole('alert').filter({ hasText: 'نشست شما به پایان رسیده است' });
  await expect(banner).toBeVisible();
  expect(await routeStack(page)).toEqual(['/sign-in']);
  await expect(page).toHaveURL(/\/sign-in$/);
  // The old sign-in screen slides away first; then only the fresh one is left.
  await expect(page.getByLabel('شماره تلفن همراه')).toHaveCount(1);
  await expect(page.getByLabel('شماره تلفن همراه')).toHaveValue('');
  // Still there a second later, over the fresh sign-in screen.
  await page.waitForTimeout(1000);
  await expect(banner).toBeVisible();
  await saveScreenshot(page, 'session-expired');
});
