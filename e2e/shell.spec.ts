import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { openRoute, routeStack, saveScreenshot } from './support/screens';

test('a cold start shows the sign-in route alone, right to left, dark, titled Dorvan', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page).toHaveTitle('Dorvan');
  expect(await routeStack(page)).toEqual(['/sign-in']);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa-IR');
  await expect(html).toHaveAttribute('dir', 'rtl');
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
    const requests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await openRoute(page, route);

    const heading = page.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('list', { name: title })).toBeEmpty();
    const box = await heading.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(box && box.x > width / 2).toBe(true);
    await saveScreenshot(page, route.slice(1));

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading).toBeHidden();
    expect(await routeStack(page)).toEqual(['/sign-in']);
    expect(requests).toEqual([]);
  });
}
