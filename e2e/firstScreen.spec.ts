/*
 * Checks the sign-in form at three moments: as plain HTML with scripts off, while React hydrates
 * it, and when someone types before hydration. The last two use the show-password button as their
 * sign that hydration is done, because it reacts only once React has attached its handlers.
 */
import { expect, test } from '@playwright/test';

test('the page itself carries the sign-in form: without scripts it is all there', async ({
  browser,
  baseURL,
}) => {
  // Scripts are switched off per context, so this test makes its own and closes it at the end.
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری دوروان' })).toBeVisible();
  await expect(page.getByLabel('شماره تلفن همراه')).toBeVisible();
  await expect(page.getByLabel('رمز عبور', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
  await context.close();
});

test('the app hydrates the rendered form without a warning, and the form then answers', async ({ page }) => {
  // Collected from before the first navigation, because hydration warnings come during load and a
  // later listener would miss them.
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  page.on('pageerror', (failure) => complaints.push(failure.message));
  await page.goto('/');
  // The eye button is React's once hydrated: a press shows the password.
  const password = page.getByLabel('رمز عبور', { exact: true });
  await password.fill('secret');
  // A press before hydration has no effect, so press and check are retried together.
  await expect(async () => {
    await page.getByRole('button', { name: 'نمایش رمز عبور' }).click({ timeout: 1000 });
    await expect(password).toHaveAttribute('type', 'text', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByText('شماره تلفن همراه را وارد کنید')).toBeVisible();
  expect(complaints).toEqual([]);
  // The rendered styles were taken over, not inserted a second time.
  const signInRules = await page.evaluate(
    () => document.querySelectorAll('style[data-emotion^="muirtl "]')[0]?.getAttribute('data-emotion') ?? '',
  );
  // The count includes the key itself, so passing takes at least 20 style names after it in one
  // tag.
  expect(signInRules.split(' ').length).toBeGreaterThan(20);
});

test('what is typed before the app has hydrated the form reaches its controller', async ({ page }) => {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route below is
  // set.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would hang here, as the page's script is held until release is
  // called further down.
  await page.goto('/', { waitUntil: 'commit' });
  const mobile = page.getByLabel('شماره تلفن همراه');
  await mobile.pressSequentially('0912');
  release();
  const password = page.getByLabel('رمز عبور', { exact: true });
  await expect(async () => {
    await page.getByRole('button', { name: 'نمایش رمز عبور' }).click({ timeout: 1000 });
    await expect(password).toHaveAttribute('type', 'text', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  // The password is missing; the number typed early is the controller's, so nothing asks for it.
  await expect(page.getByText('رمز عبور را وارد کنید')).toBeVisible();
  await expect(page.getByText('شماره تلفن همراه را وارد کنید')).toHaveCount(0);
  await expect(mobile).toHaveValue('0912');
});
