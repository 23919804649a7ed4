import type { Page } from '@playwright/test';

/** Saves a screenshot of the current screen as a test artefact. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-output/screenshots/${name}.png` });
}

/** The names of the routes on the navigator stack, bottom first (dialogs as "dialog"). */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = window.__dorvan;
    if (!hooks) throw new Error('This build has no test hooks');
    return hooks.navigator.stack.map((entry) => (entry.kind === 'page' ? entry.route.name : 'dialog'));
  });
}

export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    window.__dorvan?.navigator.toNamed(route);
  }, name);
}

/** Waits until every finite animation and transition on the page has run out. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}
