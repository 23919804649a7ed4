/*
 * Runs each of six user flows against four faults, 24 tests in all, to show that a user can retry
 * after a fault without anything being lost or done twice. Each worker has its own service
 * process, database file and proxy, and the browser and the API helpers both go through that
 * proxy. A test prepares an account, reads its ledger, arms the proxy, submits, reads the error
 * banner, then submits again and compares the ledger with the first reading. The order matters:
 * setup must be over before the ledger is read and the fault armed. One further test covers a code
 * file that cannot be downloaded.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import {
  completedAccount,
  freshMobile,
  latestCode,
  signInWith,
  tokenOf,
  type Account,
} from './support/accounts';
import { shebaDigits } from './support/demo';
import { FaultProxy, type Fault } from './support/faultProxy';
import { ledgerOf, type LedgerView } from './support/ledger';
import { routeStack, saveScreenshot } from './support/screens';
import { ServiceProcess } from './support/serviceProcess';
import { closeReceipt, confirmSheet, openWalletOperation, panelNumber } from './support/wallet';

/** A service process of this worker's own, on a database file, behind a proxy that injects faults. */
interface Stand {
  readonly service: ServiceProcess;
  readonly proxy: FaultProxy;
  readonly databasePath: string;
}

const test = base.extend<object, { stand: Stand }>({
  stand: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A new folder for every worker, so that parallel workers never share a database file.
      const folder = mkdtempSync(join(tmpdir(), 'dorvan-faults-'));
      const databasePath = join(folder, 'dorvan.sqlite');
      // The second argument is a function because `proxy` is declared only on the next line: its
      // origin can be read later, while reading it here would throw.
      const service: ServiceProcess = new ServiceProcess(databasePath, () => `${proxy.origin}/`);
      const proxy = new FaultProxy(service);
      // The proxy listens before the service starts, so a service that asks for the origin while
      // starting finds a proxy already up.
      await proxy.listen();
      await service.start();
      await use({ service, proxy, databasePath });
      // Teardown runs backwards. The folder goes last, once the process that works on the database
      // file has ended.
      await proxy.close();
      await service.kill();
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // With the proxy's origin as base URL, relative addresses in both `page.goto` and `request.post`
  // pass through the proxy. A call that went round it could not be struck by a fault.
  baseURL: async ({ stand }, use) => {
    await use(stand.proxy.origin);
  },
});

/** Short enough that a held answer times out quickly, long enough for a loaded machine's answers. */
const requestTimeoutMs = 6000;

/**
 * The same object goes to a flow's `prepare`, `submit` and `finish`, so both submits act on the
 * same page and the same typed form.
 */
interface Steps {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly request: APIRequestContext;
  readonly stand: Stand;
}

/**
 * Sends an authorised call to the API and unwraps `data` from the answer. Any status but 200 fails
 * the test at once, with the path and the answer's text in the message, so a broken setup is not
 * mistaken for a fault's effect. The result is `unknown`; callers convert or cast it themselves.
 */
async function post(request: APIRequestContext, path: string, data: object, token: string) {
  const answer = await request.post(`/api${path}`, { data, headers: { Authorization: `Bearer ${token}` } });
  expect(answer.status(), `${path}: ${await answer.text()}`).toBe(200);
  return ((await answer.json()) as { data: unknown }).data;
}

/** A completed account whose wallet holds this many rial, paid in through the gateway simulator. */
async function fundedAccount(request: APIRequestContext, fullName: string, rial: number): Promise<Account> {
  const account = await completedAccount(request, fullName);
  // With 0 no payment is made at all. The top-up flow relies on this: its own payment is then the
  // first one the test makes.
  if (rial > 0) {
    const token = await tokenOf(request, account);
    const url = String(
      await post(
        request,
        '/app/gateway/payment/go',
        { gateway_type: 'sandbox', amount: String(rial) },
        token,
      ),
    );
    // Only the path of the returned address is kept, so the payment form is posted to the base URL
    // again. Without `maxRedirects: 0` the redirect would be followed and the 303 checked below
    // would never be seen.
    const paid = await request.post(new URL(url).pathname, { form: { decision: 'pay' }, maxRedirects: 0 });
    expect(paid.status()).toBe(303);
  }
  return account;
}

/**
 * Waits for the price card as well as the address, because the address alone does not show that
 * the main menu has been drawn and can be clicked.
 */
async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await signInWith(page, account.mobile, account.password);
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
}

/** Whether the page has fetched the code file whose name starts so. */
function fetchedCode(page: Page, prefix: string): Promise<boolean> {
  // The function runs in the browser and cannot see this file's variables, so `prefix` is passed
  // in as `start`. The browser's resource timing entries tell which files were requested.
  return page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${start}`)),
    prefix,
  );
}

/**
 * Matches the role `status` only. The red fault banner has the role `alert`, so it cannot be taken
 * for a message of success.
 */
const banner = (page: Page, text: string | RegExp) =>
  page.locator('[data-overlay-host]').getByRole('status').filter({ hasText: text });

/**
 * The ledger fields compared before and after. `as const` turns the list into the union `Counted`,
 * so a flow's `change` can name no other field.
 */
const counted = ['rial', 'gold', 'users', 'deals', 'withdrawals', 'transfersSent', 'paidTopUps'] as const;
type Counted = (typeof counted)[number];

interface Flow {
  readonly name: string;
  /** The request the fault strikes. */
  readonly path: string;
  /** Makes the account and brings its screen to the moment before the user sends the request. */
  readonly prepare: (steps: Steps) => Promise<string>;
  /** The user's action that sends the request. */
  readonly submit: (steps: Steps) => Promise<void>;
  /** Waits for the flow's end after an answered submit, back on the main menu where it has one. */
  readonly finish: (steps: Steps) => Promise<void>;
  /** What one completed flow changes in the user's ledger; `moved` for a sum the price sets. */
  readonly change: Partial<Record<Counted, number | 'moved'>>;
  /** Where the balance panels are in view: at the end of the flow, and while the request is out. */
  readonly balances: 'atEnd' | 'throughout' | 'never';
}

/**
 * `exact` is needed because names match by substring otherwise: "تایید" would also find "تایید
 * تراکنش".
 */
const submitButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks inside the sign-up screen only. The sign-in screen has fields with the same labels, and
 * screens can be stacked on one another in the page.
 */
const signUp = (page: Page) => page.locator('[data-route="/sign-up"]');

const flows: readonly Flow[] = [
  {
    name: 'sign-in',
    path: '/app/login/verify/check',
    // Fills the form without pressing the button, since the press is the request to be struck and
    // belongs to `submit`.
    prepare: async ({ page, request }) => {
      const account = await fundedAccount(request, 'ثمین فاضلی', 300_000);
      await page.goto('/');
      // The first spinner needs this code. Once it has been fetched, the fault meets the sign-in
      // request alone and not a download that is still under way.
      await expect.poll(() => fetchedCode(page, 'DialogHost-')).toBe(true);
      const screen = page.locator('[data-route="/sign-in"]');
      await screen.getByLabel('شماره تلفن همراه').fill(account.mobile);
      await screen.getByLabel('رمز عبور', { exact: true }).fill(account.password);
      return account.mobile;
    },
    submit: ({ page }) => submitButton(page, 'ورود').click(),
    finish: async ({ page }) => {
      await expect(page).toHaveURL(/\/main-menu$/);
      await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
    },
    change: {},
    balances: 'atEnd',
  },
  {
    name: 'a deal',
    path: '/app/deal/submit',
    prepare: async ({ page, request }) => {
      const account = await fundedAccount(request, 'کاوه رستمی', 20_000_000);
      await signIn(page, account);
      // Two buttons carry this name. The first is pressed before the weight is typed; the last, in
      // `submit`, leads to the confirmation sheet.
      await page.getByRole('button', { name: 'خرید', exact: true }).first().click();
      await page.getByPlaceholder('وزن را وارد کنید').fill('100');
      return account.mobile;
    },
    submit: async ({ page }) => {
      await page.getByRole('button', { name: 'خرید', exact: true }).last().click();
      await confirmSheet(page, 'تایید خرید طلا');
    },
    // The receipt is closed only after the success banner has been seen, which leaves the main
    // menu in view for the balance check.
    finish: async ({ page }) => {
      await expect(banner(page, 'معامله ثبت شد.')).toBeVisible();
      await closeReceipt(page);
    },
    change: { deals: 1, gold: 100, rial: 'moved' },
    balances: 'throughout',
  },
  {
    name: 'top-up',
    path: '/app/gateway/payment/go',
    prepare: async ({ page, request }) => {
      const account = await fundedAccount(request, 'مهسا یزدانی', 0);
      await signIn(page, account);
      await openWalletOperation(page, 'شارژ کیف پول');
      await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).fill('250000');
      return account.mobile;
    },
    submit: ({ page }) => page.getByRole('button', { name: 'افزایش موجودی' }).click(),
    finish: async ({ page, context }) => {
      // Exactly two pages may be open, the app and one gateway page. A page left over from the
      // struck attempt would make the count three and fail the poll.
      await expect.poll(() => context.pages().length).toBe(2);
      const gateway = context.pages()[1] ?? page;
      await gateway.waitForURL(/\/gateway\/pay\/[0-9a-f]{32}$/);
      await gateway.getByRole('button', { name: 'پرداخت' }).click();
      await gateway.waitForURL(/\/site\/open\/\?payment=[0-9a-f]{32}$/);
      await gateway.close();
      await page.bringToFront();
      // The amount shows on the main menu, so the flow leaves the wallet screen before the panels
      // are compared with the ledger.
      await page.getByRole('button', { name: 'بازگشت' }).click();
    },
    change: { paidTopUps: 1, rial: 250_000 },
    balances: 'atEnd',
  },
  {
    name: 'withdrawal',
    path: '/app/request/withdraw/submit',
    prepare: async ({ page, request }) => {
      const account = await fundedAccount(request, 'بابک توانا', 500_000);
      // The Sheba is derived from the account's own mobile number and recorded through the API
      // before signing in, so the form can offer it as an option.
      const sheba = shebaDigits('017', account.mobile);
      await post(request, '/app/bankAccounts/sheba/record', { sheba }, await tokenOf(request, account));
      await signIn(page, account);
      await openWalletOperation(page, 'درخواست برداشت');
      await page.getByRole('combobox', { name: 'شماره شبا' }).click();
      await page.getByRole('option', { name: sheba }).click();
      await page.getByRole('textbox', { name: 'مبلغ(ریال):' }).fill('120000');
      return account.mobile;
    },
    submit: async ({ page }) => {
      await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).click();
      await confirmSheet(page, 'تایید درخواست برداشت');
    },
    // The ledger's rial is expected to stay as it was: `change` lists only the withdrawal, and a
    // field left out counts as 0.
    finish: async ({ page }) => {
      await expect(banner(page, 'درخواست برداشت')).toBeVisible();
      await page.getByRole('button', { name: 'بازگشت' }).click();
    },
    change: { withdrawals: 1 },
    balances: 'atEnd',
  },
  {
    name: 'transfer',
    path: '/app/transport/verify/code/check',
    prepare: async ({ page, request }) => {
      const receiver = await completedAccount(request, 'لیلا شریفی');
      const receiverToken = await tokenOf(request, receiver);
      const card = (
        (await post(request, '/app/user/profile/details/get', {}, receiverToken)) as {
          accounts: { gold: { card_number: string } };
        }
      ).accounts.gold.card_number;
      // The sender buys 300 before the first ledger reading, so the purchase is not part of what
      // is compared. Sending 250 of it then shows as -250.
      const sender = await fundedAccount(request, 'فرهاد امینی', 20_000_000);
      await post(
        request,
        '/app/deal/submit',
        { type: 'buy', weight_amount: '300' },
        await tokenOf(request, sender),
      );
      await signIn(page, sender);
      await openWalletOperation(page, 'کارت به کارت طلایی');
      await page.getByRole('textbox', { name: 'شماره کارت طلایی' }).fill(card);
      await page.getByRole('textbox', { name: 'مقدار', exact: true }).fill('250');
      await page.getByRole('button', { name: 'بررسی' }).click();
      await page.getByRole('button', { name: 'دریافت کد تایید' }).click();
      // The code is typed once, and both submits send the same one. The retry must therefore
      // succeed even if the struck request had already reached the service.
      await page
        .getByRole('textbox', { name: 'کد تایید', exact: true })
        .fill(await latestCode(request, sender.mobile, 'transport'));
      return sender.mobile;
    },
    submit: ({ page }) => page.getByRole('button', { name: 'تایید تراکنش' }).click(),
    finish: async ({ page }) => {
      // The stack must be exactly these two screens, so the transfer's own screens have to be gone
      // and not merely covered.
      await expect.poll(() => routeStack(page)).toEqual(['/sign-in', '/main-menu']);
    },
    change: { transfersSent: 1, gold: -250 },
    balances: 'atEnd',
  },
  {
    name: 'sign-up',
    path: '/app/register/firstStep/password/set',
    prepare: async ({ page, request }) => {
      // No account is made here. The number is only registered by the flow itself, which is why
      // `users` is expected to rise by 1.
      const mobile = freshMobile();
      await page.goto('/');
      await page.getByRole('button', { name: /اینجا ثبت نام کنید/ }).click();
      await signUp(page).getByLabel('شماره تلفن همراه').fill(mobile);
      await submitButton(page, 'تایید').click();
      await signUp(page)
        .getByLabel('رمز یکبار مصرف')
        .fill(await latestCode(request, mobile, 'register'));
      // The same button confirms each step: the number, then the code. The third press, with name
      // and password filled in, is the one left to `submit`.
      await submitButton(page, 'تایید').click();
      await signUp(page).getByLabel('نام و نام خانوادگی').fill('نیما صادقی');
      await signUp(page).getByLabel('رمز عبور', { exact: true }).fill('nima-pass-1');
      await signUp(page).getByLabel('رمز عبور جدید', { exact: true }).fill('nima-pass-1');
      return mobile;
    },
    submit: ({ page }) => submitButton(page, 'تایید').click(),
    finish: async ({ page }) => {
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(banner(page, 'حساب  با موفقیت ایحاد شد، وارد شوید')).toBeVisible();
    },
    change: { users: 1 },
    balances: 'never',
  },
];

interface FaultCase {
  readonly fault: Fault;
  /** The red banner the user reads once the fault has struck. */
  readonly message: RegExp;
}

/**
 * Three of the four faults share this text: a cut connection, a held answer and a restart all
 * leave the app without an answer. Only `serverError` is read as an answer from the service.
 */
const unreachable = /ارتباط با سرور برقرار نشد/;

const faults: readonly FaultCase[] = [
  { fault: 'cut', message: unreachable },
  { fault: 'serverError', message: /خطایی در سرویس رخ داد/ },
  { fault: 'slow', message: unreachable },
  { fault: 'restart', message: unreachable },
];

/** Each movement of the flow is in the ledger no more than once. */
function expectNoneTwice(before: LedgerView, now: LedgerView, change: Flow['change']): void {
  for (const key of counted) {
    const moved = change[key] ?? 0;
    // After the fault, the request may or may not have taken effect, so both values pass. For a
    // deal with 0 gold before, 0 and 100 are accepted and 200 fails. Where `change` has no entry,
    // both values are the same and the field must not have moved.
    if (moved !== 'moved') expect([before[key], before[key] + moved], key).toContain(now[key]);
  }
  expect(now.balanced).toBe(true);
}

/** The panels show what the service's ledger holds. */
async function expectPanelsShow(page: Page, ledger: () => LedgerView): Promise<void> {
  // The ledger is read once as each expectation is built, and only the panel is polled. Call this
  // when no request is still changing the account.
  await expect.poll(() => panelNumber(page, 'موجودی ریالی')).toBe(ledger().rial);
  await expect.poll(() => panelNumber(page, 'موجودی طلایی')).toBe(ledger().gold);
}

/** The ledger after one completed flow: each movement once, none lost and none doubled. */
function expectedAfter(before: LedgerView, change: Flow['change']): Partial<LedgerView> {
  const expected: Partial<Record<Counted, number>> = {};
  for (const key of counted) {
    const moved = change[key] ?? 0;
    // A sum set by the price cannot be foretold, so its field is left out and `toMatchObject` does
    // not compare it. For a deal from 0 gold the result has `gold: 100` and `deals: 1`, but no
    // `rial`.
    if (moved !== 'moved') expected[key] = before[key] + moved;
  }
  return expected;
}

test.describe.configure({ timeout: 90_000 });

for (const flow of flows) {
  for (const { fault, message } of faults) {
    test(`${flow.name} survives ${fault}: a clear message, no spinner left, completed once on a retry`, async ({
      page,
      context,
      request,
      stand,
    }) => {
      // An init script runs before the page's own scripts on every load, so it has to be added
      // before `prepare` opens the page.
      await page.addInitScript((timeout) => {
        window.__dorvanRequestTimeoutMs = timeout;
      }, String(requestTimeoutMs));
      const steps = { page, context, request, stand };
      const mobile = await flow.prepare(steps);
      // Read after `prepare`, so that payments and purchases made for the setup are already in the
      // starting values.
      const before = ledgerOf(stand.databasePath, mobile);

      // Armed only now because the setup's requests pass through the same proxy. The promise is
      // kept and awaited further down.
      const struck = stand.proxy.arm(flow.path, fault);
      await flow.submit(steps);
      // The banner is up for seconds only, and a restart on a loaded machine takes longer than
      // that: the banner is read while it shows, before the fault has run its course.
      await expect(
        page.locator('[data-overlay-host]').getByRole('alert').filter({ hasText: message }),
      ).toBeVisible({
        timeout: requestTimeoutMs + 10_000,
      });
      // The ledger check and the retry wait for the fault to be over; otherwise they could run
      // while the service is still restarting.
      await struck;
      await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
      // A confirmation sheet left open would be in the way of the second submit, which begins at
      // the form and opens the sheet anew.
      expect(await routeStack(page)).not.toContain('dialog');
      // A function, so that each check reads the ledger afresh.
      const ledger = () => ledgerOf(stand.databasePath, mobile);
      expectNoneTwice(before, ledger(), flow.change);
      // Whatever the lost request did, the balances in view follow the service.
      if (flow.balances === 'throughout') await expectPanelsShow(page, ledger);

      // Nothing is typed again before the retry, so the form must have kept its values through the
      // fault.
      await flow.submit(steps);
      await flow.finish(steps);
      // Now the outcome is exact: whether the first or the second attempt took effect, the two
      // together count as one completed flow.
      expect(ledger()).toMatchObject({ ...expectedAfter(before, flow.change), balanced: true });
      if (flow.balances !== 'never') await expectPanelsShow(page, ledger);
    });
  }
}

test('code that fails to download as the first spinner opens says so, and loading the page again recovers', async ({
  page,
  request,
  stand,
}) => {
  const account = await fundedAccount(request, 'رویا کریمی', 0);
  // The modal stack's code, which the first spinner needs, cannot be fetched; the spinner stays up
  // as long as the answer is held.
  stand.proxy.dropCode('DialogHost-');
  const held = stand.proxy.arm('/app/login/verify/check', 'slow');
  try {
    await page.goto('/');
    await signInWith(page, account.mobile, account.password);
    await expect(page.getByRole('alert')).toContainText('بخشی از برنامه بارگیری نشد.');
    await saveScreenshot(page, 'code-not-loaded');
  } finally {
    // The proxy is shared by the worker's later tests, so the code is let through again even when
    // an expectation above fails. The reload below needs it too.
    stand.proxy.dropCode(undefined);
  }
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  // The held answer belongs to the path that `signIn` calls next, so the test waits until that
  // fault is spent.
  await held;
  await signIn(page, account);
});
