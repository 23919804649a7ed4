import { expect, type APIRequestContext, type Page } from '@playwright/test';

let serial = 0;

/** A mobile number no other test of this run uses (the database lives as long as the run). */
export function freshMobile(): string {
  serial += 1;
  const tail = `${Date.now() % 100_000}${serial}`.padStart(7, '0').slice(-7);
  return `0935${tail}`;
}

/** A valid national ID no other test of this run uses: nine digits and their mod-11 check digit. */
export function freshNationalId(): string {
  serial += 1;
  const nine = `1${`${Date.now() % 1_000_000}${serial}`.padStart(8, '0').slice(-8)}`;
  const sum = Array.from(nine).reduce((total, digit, at) => total + Number(digit) * (10 - at), 0);
  const remainder = sum % 11;
  return `${nine}${remainder < 2 ? remainder : 11 - remainder}`;
}

type Purpose = 'register' | 'forget' | 'transport';

/** The newest one-time code the service's development outbox holds for this number and purpose. */
export async function latestCode(
  request: APIRequestContext,
  mobile: string,
  purpose: Purpose,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const entries = (await (await request.get('/dev/outbox')).json()) as {
        mobile: string;
        code: string;
        purpose: string;
      }[];
      code = entries.find((entry) => entry.mobile === mobile && entry.purpose === purpose)?.code;
      return code;
    })
    .toBeDefined();
  return code ?? '';
}

async function post(request: APIRequestContext, path: string, data: object, token?: string) {
  const answer = await request.post(`/api${path}`, {
    data,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  expect(answer.status(), `${path}: ${await answer.text()}`).toBe(200);
  return (await answer.json()) as { data: Record<string, unknown> | null };
}

export interface Account {
  readonly mobile: string;
  readonly password: string;
  readonly fullName: string;
}

/** Registers an account through the API, as the sign-up wizard would. */
export async function registerThroughApi(request: APIRequestContext, fullName: string): Promise<Account> {
  const account = { mobile: freshMobile(), password: 'first-pass-1', fullName };
  await post(request, '/app/register/firstStep/verify/code/send', { mobile: account.mobile });
  const code = await latestCode(request, account.mobile, 'register');
  await post(request, '/app/register/firstStep/verify/code/check', {
    mobile: account.mobile,
    verify_code: code,
  });
  await post(request, '/app/register/firstStep/password/set', {
    mobile: account.mobile,
    verify_code: code,
    password: account.password,
    confirm_password: account.password,
    full_name: fullName,
  });
  return account;
}

export async function tokenOf(request: APIRequestContext, account: Account): Promise<string> {
  const answer = await post(request, '/app/login/verify/check', {
    username: account.mobile,
    password: account.password,
  });
  return String(answer.data?.token);
}

/** Registers and completes an account through the API, so that it signs in to the main menu. */
export async function completedAccount(request: APIRequestContext, fullName: string): Promise<Account> {
  const account = await registerThroughApi(request, fullName);
  await post(
    request,
    '/app/register/finalStep/submit',
    { full_name: fullName, national_num: freshNationalId(), birth_date: '1990-05-17', reagent_id: '' },
    await tokenOf(request, account),
  );
  return account;
}

/** The user record the service keeps for the account. */
export async function profileOf(
  request: APIRequestContext,
  account: Account,
): Promise<Record<string, unknown>> {
  const answer = await post(request, '/app/user/profile/details/get', {}, await tokenOf(request, account));
  return answer.data?.user as Record<string, unknown>;
}

/** Signs in through the sign-in screen, which must be on top. */
export async function signInWith(page: Page, mobile: string, password: string): Promise<void> {
  const signIn = page.locator('[data-route="/sign-in"]');
  await signIn.getByLabel('شماره تلفن همراه').fill(mobile);
  await signIn.getByLabel('رمز عبور', { exact: true }).fill(password);
  await signIn.getByRole('button', { name: 'ورود', exact: true }).click();
}
