/*
 * Exercises the main menu's drawer and the back button: which screens and web pages its entries
 * open, where the exit hint appears, and when the drawer is in the page at all. Each test signs in
 * as the demo user and starts from the main menu. Whether something lies over an element is
 * decided by a hit test in the browser, because Playwright also counts a covered element as
 * visible. The page is left to settle before each of those hit tests.
 */
import { expect, test, type Locator } from '@playwright/test';
import { signInAsDemo } from './support/demo';
import { saveScreenshot, settle } from './support/screens';

/** Whether the element itself is what a tap at its centre reaches, so nothing lies over it. */
async function isUncovered(target: Locator): Promise<boolean> {
  // Both calls below work in viewport coordinates, so the box can be used without adding any
  // scroll offset.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a descendant, such as the text inside a button, counts as the element itself; a hit
    // on anything else means it is covered. The result is null when the centre lies outside the
    // viewport, which also counts as unreachable.
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/**
 * The row object is handed to getByRole as its options, so its name may be a string or a pattern.
 * The title is the heading of the opened screen, which for the second row differs from the row's
 * own text.
 */
const rows = [
  { name: 'the password row', row: { name: 'ویرایش رمز عبور' }, title: 'ویرایش رمز عبور' },
  { name: 'the name row', row: { name: /نام و نام خانوادگی/ }, title: 'ویرایش اطلاعات کاربری' },
];

for (const { name, row, title } of rows) {
  test(`${name} of the drawer opens its screen with nothing over it, and back shows the main menu`, async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    await page.getByRole('presentation').getByRole('button', row).click();

    const heading = page.getByRole('heading', { level: 1, name: title });
    await expect(heading).toBeVisible();
    await settle(page);
    expect(await isUncovered(heading)).toBe(true);
    expect(await isUncovered(page.getByRole('button', { name: 'بازگشت' }))).toBe(true);
    await saveScreenshot(page, `drawer-opens-${title}`);

    await page.getByRole('button', { name: 'بازگشت' }).click();
    const menuButton = page.getByRole('button', { name: 'پروفایل' });
    await expect(menuButton).toBeVisible();
    // The drawer stays shut once the main menu is uncovered again.
    await settle(page);
    expect(await isUncovered(menuButton)).toBe(true);
  });
}

test('the exit hint sits above the bottom tab bar', async ({ page }) => {
  await signInAsDemo(page);
  // On the main menu the first back press brings up the hint instead of leaving the app.
  await page.goBack();
  const hint = page.getByText('برای خروج دوباره دکمه بازگشت را بزنید');
  await expect(hint).toBeVisible();
  const hintBox = await hint.boundingBox();
  const barBox = await page.getByRole('button', { name: 'مبادله' }).boundingBox();
  // Vertical positions grow downwards, so the hint's lower edge may not pass the bar's top: a hint
  // at 600 with height 48 ends at 648 and clears a bar at 700. A missing box makes the expression
  // null, which fails the check.
  expect(hintBox && barBox && hintBox.y + hintBox.height <= barBox.y).toBe(true);
});

test('with the drawer open, one back press keeps it open and shows the exit hint above it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  const drawer = page.getByRole('presentation');
  await expect(drawer.getByRole('button', { name: 'خروج' })).toBeVisible();
  await settle(page);

  await page.goBack();
  const hint = page.getByText('برای خروج دوباره دکمه بازگشت را بزنید');
  await expect(hint).toBeVisible();
  await settle(page);
  expect(await isUncovered(hint)).toBe(true);
  await expect(drawer.getByRole('button', { name: 'خروج' })).toBeVisible();
  await saveScreenshot(page, 'drawer-exit-hint');
});

const webPages = [
  { entry: 'اطلاعیه ها', title: 'دوروان' },
  { entry: 'قوانین و مقررات', title: 'قوانین و مقررات' },
  { entry: 'تماس با ما', title: 'تماس با ما' },
];

for (const { entry, title } of webPages) {
  test(`"${entry}" in the drawer opens the web host's own page titled "${title}"`, async ({
    page,
    context,
  }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'پروفایل' }).click();
    // Left unawaited until after the click, because the new page may open before a later listener
    // is in place.
    const opened = context.waitForEvent('page');
    await page.getByRole('presentation').getByRole('button', { name: entry }).click();
    const webPage = await opened;
    await webPage.waitForLoadState();
    await expect(webPage.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await expect(webPage).toHaveTitle(`${title} | دوروان`);
    await expect(webPage.locator('html')).toHaveAttribute('dir', 'rtl');
    // Not the app: the web host's page has no sign-in form.
    await expect(webPage.getByRole('button', { name: 'ورود' })).toHaveCount(0);
  });
}

test('the shut drawer puts nothing in the page until it opens, slides in when it does and leaves once shut', async ({
  page,
}) => {
  await signInAsDemo(page);
  await settle(page);
  // Long enough for anything the main menu puts off until the page is idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
  // Found by its MUI class and counted in the DOM, so a drawer that is merely hidden would still
  // fail the check.
  const drawer = page.locator('.MuiDrawer-root');
  await expect(drawer).toHaveCount(0);

  await page.evaluate(() => {
    // The listener runs in the browser and cannot reach the test's variables, so it leaves a flag
    // on window for the poll below to read.
    const marks = window as unknown as { drawerSlid?: boolean };
    // The event bubbles, so listening on the document works although the drawer is not in the page
    // yet. It has to be attached before the click, or the start of the slide could be missed.
    document.addEventListener('transitionrun', (event) => {
      const target = event.target as Element;
      // The backdrop fades by opacity; only a moving paper counts as a slide.
      if (event.propertyName === 'transform' && target.classList.contains('MuiDrawer-paper'))
        marks.drawerSlid = true;
    });
  });
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByTestId('referral-code')).toBeVisible();
  // The content is visible from the slide's first frame; the transition starts at a later frame.
  await expect.poll(() => page.evaluate(() => (window as { drawerSlid?: boolean }).drawerSlid)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  // Opening once more shows that the drawer can return after it has left the page.
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByTestId('referral-code')).toBeVisible();
});

test.describe('on a touch screen', () => {
  // These options apply to this block only.
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe in from the start edge opens the drawer, also before it has ever opened', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await settle(page);
    const width = page.viewportSize()?.width ?? 0;
    // Playwright's own touchscreen only taps, so the drag is sent over the Chrome DevTools
    // Protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = 400;
    // The start edge is on the right in the right-to-left layout.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width - 5, y }] });
    // Small steps make the gesture a drag instead of one jump. At a width of 390 the touch starts
    // at 385 and moves from 380 down to 80 in 16 steps.
    for (let x = width - 10; x >= 80; x -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The list is empty because no finger remains on the screen once the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByTestId('referral-code')).toBeVisible();
  });
});
