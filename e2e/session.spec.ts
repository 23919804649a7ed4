/*
 * Checks the ways a session ends: a 401 from the service, and the user signing out. Each test
 * starts signed in as the demo user, then looks at what remains, whether on the route stack, in
 * the request headers or at the service itself.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo } from './support/demo';
import { openRoute, routeStack, saveScreenshot } from './support/screens';

test('a 401 from the service replaces every route with a fresh sign-in and its red banner stays', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.evaluate(() => {
    window.__dorvan?.navigator.toNamed('/about');
  });
  // Three routes deep, so that a lone sign-in afterwards proves the whole stack was replaced and
  // not just its top page.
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
  // The replaced pages slide out first; only the fresh sign-in stays.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A sign-in page kept from before would still hold whatever had been typed into it.
  await expect(page.getByLabel('شماره تلفن همراه')).toHaveValue('');
  // Still there a second later, over the fresh sign-in screen.
  await page.waitForTimeout(1000);
  await expect(banner).toBeVisible();
  await saveScreenshot(page, 'session-expired');
});

test('after sign-out a main menu opened anew sends no token of the previous user', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await saveScreenshot(page, 'signed-out');

  // Listening begins before the menu opens, because the menu may send this request at once.
  const profileRequest = page.waitForRequest('**/api/app/user/profile/details/get');
  await openRoute(page, '/main-menu');
  // The platform trims the empty token's trailing blank from the header.
  expect((await profileRequest).headers().authorization).toBe('Bearer');
  await expect.poll(() => routeStack(page)).toEqual(['/sign-in']);
});

test('sign-out ends the token at the service, so a copy of it is refused afterwards', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  const logout = page.waitForResponse('**/api/app/logout');
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  const ended = await logout;
  // The header is copied from the logout request itself, so the replay carries the very token that
  // was ended.
  const authorization = ended.request().headers().authorization ?? '';

  // Sent only once the logout has been answered, and directly rather than through the app's own
  // code.
  const replay = await page.request.post('/api/app/user/profile/details/get', {
    headers: { authorization, 'content-type': 'application/json' },
    data: {},
  });
  // An empty token could be refused as well, so this shows that a real one was replayed.
  expect(authorization).toMatch(/^Bearer [A-Za-z0-9_-]{43}$/);
  expect([ended.status(), replay.status()]).toEqual([200, 401]);
});
