/*
 * Checks the sign-in form that arrives already drawn in the page: it shows without scripts, is
 * taken over by the app without warnings, and loses nothing typed or pressed before the app has
 * loaded. To act in that early moment, tests hold back the `index-` script, use the page, and then
 * release it. Routes and listeners must be in place before `goto`, or the script and the first
 * requests would slip past them. The sign-in requests are counted to show that repeated presses
 * send one and an incomplete form sends none.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoMobile } from './support/demo';
import { demoPassword } from './support/settings';
import { emulateSlowPhone } from './support/slowPhone';

test('the page itself carries the sign-in form: without scripts it is all there', async ({
  browser,
  baseURL,
}) => {
  // Scripts can be switched off only for a whole context, so the test opens its own and closes it
  // at the end.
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
  // Both listeners are attached before the page opens, because a hydration warning would appear
  // during the load.
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  page.on('pageerror', (failure) => complaints.push(failure.message));
  await page.goto('/');
  // The eye button is React's once hydrated: a press shows the password.
  const password = page.getByLabel('رمز عبور', { exact: true });
  await password.fill('secret');
  // Until the app has hydrated, a press may do nothing. Press and check are therefore repeated as
  // a pair, each given one second, until the field turns to plain text.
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
  // The attribute holds the style key followed by the ids of the rendered rules, so more than 20
  // parts means at least 20 rules. If no such tag exists, the empty string splits into one part
  // and the test fails.
  expect(signInRules.split(' ').length).toBeGreaterThan(20);
});

test('what is typed before the app has hydrated the form reaches its controller', async ({ page }) => {
  // The function passed to `Promise` runs at once, so `release` already holds the real `resolve`
  // when the route is set up. The empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // `goto` normally waits for the load event, which cannot come while the script is held. With
  // `commit` it returns as soon as the page begins to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const mobile = page.getByLabel('شماره تلفن همراه');
  await mobile.pressSequentially('0912');
  release();
  const password = page.getByLabel('رمز عبور', { exact: true });
  // A working eye button proves that the app has taken over the form, so the next press is handled
  // by the app.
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

/** Holds the first screen's script until `release` is called: the page stays as the build drew it. */
async function holdScript(page: Page): Promise<() => void> {
  // Must be awaited before `goto`: the route only catches requests made after it is set up. The
  // caller has to call the returned function, or the script never arrives.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The returned array keeps growing as requests go out, so call this before the page opens and read
 * it at the end. A request counts when it is sent, answered or not.
 */
function signInRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app/login/verify/check')) sent.push(request.url());
  });
  return sent;
}

test.describe('a press made before the app has loaded', () => {
  test('signs in once the app has, however often it was pressed, and shows at once that it was', async ({
    page,
  }) => {
    // The slowdown is set through a devtools session bound to this page, before anything is
    // loaded.
    await emulateSlowPhone(await page.context().newCDPSession(page));
    const release = await holdScript(page);
    const sent = signInRequests(page);
    await page.goto('/', { waitUntil: 'commit' });
    const button = page.getByRole('button', { name: 'ورود', exact: true });
    await button.waitFor();
    await page.getByLabel('شماره تلفن همراه').fill(demoMobile);
    await page.getByLabel('رمز عبور', { exact: true }).fill(demoPassword);
    await button.click();
    await button.click();
    // The script is still held here, so the darkened button has to come from the page itself and
    // not from the app.
    await expect(button).toHaveCSS('filter', 'brightness(0.7)');
    release();
    await expect(page).toHaveURL(/\/main-menu$/, { timeout: 30_000 });
    await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
    // Two presses were made early, yet one request may go out.
    expect(sent).toHaveLength(1);
  });

  test('with a field empty shows what is missing once the app has loaded, and sends nothing', async ({
    page,
  }) => {
    const release = await holdScript(page);
    const sent = signInRequests(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('شماره تلفن همراه').fill(demoMobile);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    release();
    // The message can come only after the script has been released, loaded and run, hence the long
    // wait.
    await expect(page.getByText('رمز عبور را وارد کنید')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('شماره تلفن همراه را وارد کنید')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('opens the sign-up screen from its link once the app has loaded', async ({ page }) => {
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: /اینجا ثبت نام کنید/ }).click();
    // Before the script arrives the press changes nothing in the address; it must be remembered
    // and acted on after `release`.
    await expect(page).toHaveURL(/\/$/);
    release();
    await expect(page).toHaveURL(/\/sign-up$/, { timeout: 30_000 });
  });
});

test('a double press of "ورود" on the loaded app sends one sign-in', async ({ page }) => {
  const sent = signInRequests(page);
  await page.goto('/');
  const password = page.getByLabel('رمز عبور', { exact: true });
  // Waits for hydration first, so that the double press tests the loaded app and not the handling
  // of early presses.
  await expect(async () => {
    await page.getByRole('button', { name: 'نمایش رمز عبور' }).click({ timeout: 1000 });
    await expect(password).toHaveAttribute('type', 'text', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await page.getByLabel('شماره تلفن همراه').fill(demoMobile);
  await password.fill(demoPassword);
  await page.getByRole('button', { name: 'ورود', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/main-menu$/);
  expect(sent).toHaveLength(1);
});
