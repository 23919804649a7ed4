import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoPassword } from './settings';

export const demoMobile = '09120000000';

/** Signs the seeded demo user in through the sign-in screen and waits for the main menu. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('شماره تلفن همراه').fill(demoMobile);
  await page.getByLabel('رمز عبور', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
}

/** A bearer token of the demo user, for test setup through the API. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/app/login/verify/check', {
    data: { username: demoMobile, password: demoPassword },
  });
  const body = (await answer.json()) as { data: { token: string } };
  return body.data.token;
}

/** The 24 digits of a valid Iranian Sheba number of the bank with this three-digit code. */
export function shebaDigits(bankCode: string, account: string): string {
  const bban = `${bankCode}${account.padStart(19, '0').slice(-19)}`;
  // ISO 7064 mod 97-10 over the account part, "IR" (18 27) and two zeros.
  const digits = `${bban}182700`;
  let remainder = 0;
  for (let at = 0; at < digits.length; at++) remainder = (remainder * 10 + Number(digits[at])) % 97;
  return `${String(98 - remainder).padStart(2, '0')}${bban}`;
}

export async function setMarket(request: APIRequestContext, situation: '0' | '1'): Promise<void> {
  const answer = await request.post('/dev/market', { data: { situation } });
  expect(answer.ok()).toBe(true);
}
