import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signInWith } from './support/accounts';
import { demoMobile, demoToken, shebaDigits, signInAsDemo } from './support/demo';
import { demoPassword } from './support/settings';
import { openRoute, routeStack } from './support/screens';

type Closing = 'empty list' | '401';

interface ScreenCase {
  readonly route: string;
  /** The request the screen sends when it opens; its first answer is held. */
  readonly path: string;
  readonly closings: readonly Closing[];
  /** What the screen shows once the service's real answer has arrived. */
  readonly filled: (screen: Locator) => Locator;
}

const historyCard = (screen: Locator) => screen.locator('dl').first();

// The screens whose code loads on demand and that ask the service for something as they open.
const screens: readonly ScreenCase[] = [
  {
    route: '/inventory-increase',
    path: '/api/app/gateways/get',
    closings: ['empty list', '401'],
    filled: (screen) =>
      screen
        .getByRole('combobox', { name: 'انتخاب درگاه پرداخت:' })
        .filter({ hasText: 'درگاه پرداخت آزمایشی' }),
  },
  {
    route: '/financial_transactions',
    path: '/api/app/transaction/financial/get',
    closings: ['401'],
    filled: historyCard,
  },
  {
    route: '/gold_transactions',
    path: '/api/app/transaction/gold/get',
    closings: ['401'],
    filled: historyCard,
  },
  {
    route: '/withdraw-history',
    path: '/api/app/request/withdraw/history/get',
    closings: ['401'],
    filled: historyCard,
  },
];

const closingAnswers: Record<Closing, { status: number; body: { message: string; data: unknown } }> = {
  'empty list': { status: 200, body: { message: 'درگاه‌های پرداخت', data: [] } },
  '401': {
    status: 401,
    body: { message: 'نشست شما به پایان رسیده است؛ دوباره وارد حساب کاربری شوید.', data: null },
  },
};

// Where each closing answer leaves the user.
const stackAfter: Record<Closing, readonly string[]> = {
  'empty list': ['/sign-in', '/main-menu'],
  '401': ['/sign-in'],
};

const delaysMs = [0, 20, 60, 150];

/** The owners of registrations that are not pages on the stack: whatever is here outlived its page. */
function strayOwners(page: Page): Promise<(number | null)[]> {
  return page.evaluate(() => {
    const hooks = window.__dorvan;
    if (!hooks) throw new Error('This build has no test hooks');
    const onStack = new Set(hooks.navigator.stack.map((entry) => entry.id));
    return [...hooks.registry.owners()].filter((owner) => owner !== null && !onStack.has(owner));
  });
}

/** Whether the page on top owns a registration: its screen's controller was made for it. */
function topPageOwnsController(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hooks = window.__dorvan;
    const top = hooks?.navigator.stack.findLast((entry) => entry.kind === 'page');
    return top !== undefined && hooks?.registry.owners().has(top.id) === true;
  });
}

/** Gives the demo user a withdrawal request, so that every history has a card to show. */
async function withdrawalOfDemo(request: APIRequestContext): Promise<void> {
  const headers = { Authorization: `Bearer ${await demoToken(request)}` };
  const sheba = `IR${shebaDigits('017', String(Date.now()))}`;
  const recorded = await request.post('/api/app/bankAccounts/sheba/record', { headers, data: { sheba } });
  expect(recorded.status(), await recorded.text()).toBe(200);
  const submitted = await request.post('/api/app/request/withdraw/submit', {
    headers,
    data: { amount: '10000', destination_id: sheba },
  });
  expect(submitted.status(), await submitted.text()).toBe(200);
}

test.beforeAll(async ({ request }) => {
  await withdrawalOfDemo(request);
});

for (const closing of ['empty list', '401'] as const) {
  for (const delayMs of delaysMs) {
    // One fresh page per case: every screen's code loads for the first time within it.
    test(`a screen closed by ${closing} answered at ${String(delayMs)} ms opens afresh next time`, async ({
      page,
    }) => {
      await signInAsDemo(page);
      for (const { route, path, filled } of screens.filter((screen) => screen.closings.includes(closing))) {
        await test.step(route, async () => {
          let sent = 0;
          await page.route(`**${path}`, async (held) => {
            sent += 1;
            if (sent > 1) {
              await held.fulfill({ response: await held.fetch() });
              return;
            }
            // The delay is the timing under test, not a wait for something to happen.
            await new Promise((resolve) => setTimeout(resolve, delayMs));
            const { status, body } = closingAnswers[closing];
            await held.fulfill({ status, json: body });
          });
          const screen = page.locator(`[data-route="${route}"]`);

          await openRoute(page, route);
          await expect.poll(() => routeStack(page)).toEqual(stackAfter[closing]);
          // The closed page slides away; once it is gone nothing may be left that it owned.
          await expect(screen).toHaveCount(0);
          expect(await strayOwners(page)).toEqual([]);
          if (closing === '401') {
            await signInWith(page, demoMobile, demoPassword);
            await expect(page).toHaveURL(/\/main-menu$/);
          }

          // A controller left from the first visit would be found again, and would send nothing.
          const sentBefore = sent;
          await openRoute(page, route);
          await expect.poll(() => sent).toBe(sentBefore + 1);
          await expect(filled(screen)).toBeVisible();
          expect(await strayOwners(page)).toEqual([]);
          expect(await topPageOwnsController(page)).toBe(true);

          await page.unroute(`**${path}`);
          await page.evaluate(() => window.__dorvan?.navigator.back());
          await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
        });
      }
    });
  }
}

// The other screens that load on demand ask for nothing as they open: a back press closes them,
// each at one of the delays so that one page load covers them all.
const quietScreens = [
  '/sign-up',
  '/forget-password',
  '/pre-login',
  '/notifications',
  '/change-password',
  '/edit-profile',
  '/add-sheba',
  '/withdraw',
  '/about',
  '/contact',
  '/move-gold',
].map((route, at) => ({ route, delayMs: delaysMs[at % delaysMs.length] ?? 0 }));

test('a screen left by back soon after it opened opens afresh next time', async ({ page }) => {
  await signInAsDemo(page);
  for (const { route, delayMs } of quietScreens) {
    await test.step(`${route} left at ${String(delayMs)} ms`, async () => {
      const screen = page.locator(`[data-route="${route}"]`);
      await openRoute(page, route);
      // The delay is the timing under test, not a wait for something to happen.
      await page.waitForTimeout(delayMs);
      await page.evaluate(() => window.__dorvan?.navigator.back());
      await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
      await expect(screen).toHaveCount(0);
      expect(await strayOwners(page)).toEqual([]);

      await openRoute(page, route);
      await expect(screen.getByRole('button').first()).toBeVisible();
      expect(await strayOwners(page)).toEqual([]);
      expect(await topPageOwnsController(page)).toBe(true);
      await page.evaluate(() => window.__dorvan?.navigator.back());
      await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
    });
  }
});
