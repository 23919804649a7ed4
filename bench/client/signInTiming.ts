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
 * On a drawn sign-in page: from the press of "ورود" until the price card shows a buy price other
 * than zero.
 */
export async function signInToPricesTime(page: Page, password: string): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { pressedAt?: number; pricesAt?: number };
    document.addEventListener('click', () => (marks.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = new MutationObserver(() => {
      const buy = document.querySelector('[aria-label="قیمت طلا"] bdi');
      if (buy && /[۱-۹]/.test(buy.textContent)) {
        marks.pricesAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await signIn(page, password);
  await page.waitForFunction(() => (window as { pricesAt?: number }).pricesAt !== undefined, null, {
    timeout: 120_000,
  });
  return await page.evaluate(() => {
    const marks = window as unknown as { pressedAt?: number; pricesAt?: number };
    return (marks.pricesAt ?? Number.NaN) - (marks.pressedAt ?? Number.NaN);
  });
}
