import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoPassword } from './settings';
import { numberFromPersian } from './persianDigits';
import { saveScreenshot } from './screens';

export const receiverMobile = '09120000001';

/** A bearer token of a demo user, for test setup through the API. */
export async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.post('/api/app/login/verify/check', {
    data: { username: mobile, password: demoPassword },
  });
  const body = (await answer.json()) as { data: { token: string } };
  return body.data.token;
}

interface Profile {
  accounts: { gold: { balance: string; card_number: string }; financial: { balance: string } };
}

export async function profileOf(request: APIRequestContext, token: string): Promise<Profile> {
  const answer = await request.post('/api/app/user/profile/details/get', {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  return ((await answer.json()) as { data: Profile }).data;
}

/** The number a balance panel shows, read from its Persian digits. */
export async function panelNumber(page: Page, name: 'موجودی طلایی' | 'موجودی ریالی'): Promise<number> {
  // The amount is the panel's one left-to-right text; notes under it carry numbers of their own.
  const text = await page.getByRole('group', { name }).locator('[dir="ltr"]').first().innerText();
  return numberFromPersian(text);
}

export async function openWalletOperation(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'مالی' }).click();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

/** The newest one-time code the service's development outbox holds for this mobile and purpose. */
export async function latestCode(
  request: APIRequestContext,
  mobile: string,
  purpose: string,
): Promise<string> {
  const answer = await request.get('/dev/outbox');
  const entries = (await answer.json()) as { mobile: string; code: string; purpose: string }[];
  const entry = entries.find((candidate) => candidate.mobile === mobile && candidate.purpose === purpose);
  expect(entry).toBeDefined();
  return entry?.code ?? '';
}

/** A screenshot once the banners of earlier steps have gone, so they cover nothing of the screen. */
export async function screenshotWithoutBanners(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-overlay-host]').getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('[data-overlay-host]').getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await saveScreenshot(page, name);
}

/** Presses "تایید" on the confirmation sheet named `title` and waits until it has gone. */
export async function confirmSheet(page: Page, title: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Closes the receipt that follows a registered deal. */
export async function closeReceipt(page: Page): Promise<void> {
  const receipt = page.getByRole('dialog', { name: 'رسید معامله' });
  await receipt.getByRole('button', { name: 'بستن' }).click();
  await expect(receipt).toHaveCount(0);
}
