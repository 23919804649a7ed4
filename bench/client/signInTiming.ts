import type { Page } from 'playwright-core';

const demoMobile = '09120000000';

export const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });

/** Signs in as the demo user, without waiting for what follows. */
export async function signIn(page: Page, password: string): Promise<void> {
  await page.getByLabel('شماره تلفن همراه').fill(demoMobile);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await signInButton(page).click();
}

/**
 * Page script: from the press of "ورود" (its event's time) to the first frame in which the price card
 * shows a buy price other than zero inside the window, as the user sees it: a card still below the
 * screen while its page slides in does not count.
 */
const recordPriceFrame = `
  const marks = {};
  window.__priceMarks = marks;
  document.addEventListener('click', (event) => { marks.pressedAt = event.timeStamp; }, { capture: true, once: true });
  const shown = () => {
    for (const buy of document.querySelectorAll('[aria-label="قیمت طلا"] bdi')) {
      const box = buy.getBoundingClientRect();
      if (/[۱-۹]/.test(buy.textContent) && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const frame = (time) => {
    if (marks.pressedAt !== undefined && shown()) marks.pricesAt = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** On a drawn sign-in page: from the press of "ورود" until a frame shows a buy price other than zero. */
export async function signInToPricesTime(page: Page, password: string): Promise<number> {
  await page.evaluate(recordPriceFrame);
  await signIn(page, password);
  await page.waitForFunction(
    () => (window as { __priceMarks?: { pricesAt?: number } }).__priceMarks?.pricesAt !== undefined,
    null,
    { timeout: 120_000 },
  );
  return await page.evaluate(() => {
    const { pressedAt = Number.NaN, pricesAt = Number.NaN } = (
      window as unknown as { __priceMarks: { pressedAt?: number; pricesAt?: number } }
    ).__priceMarks;
    return pricesAt - pressedAt;
  });
}
