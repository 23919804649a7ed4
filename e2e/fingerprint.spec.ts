/*
 * Drives fingerprint sign-in through the page against an added platform authenticator, once with
 * PRF and once without. The tests read two things: what the screen shows, and what the page's
 * storage holds. Each checkpoint pairs a count of stored entries with a scan for readable secrets,
 * so a sign-in that works but leaks the password still fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPlatformAuthenticator } from './support/authenticator';
import { demoMobile, signInAsDemo } from './support/demo';
import { pageStorage, seedFirstLayoutPair } from './support/pageStorage';
import { saveScreenshot } from './support/screens';
import { demoPassword } from './support/settings';

const fingerprintSwitch = (page: Page) => page.getByRole('switch', { name: 'ورود با اثر انگشت' });

/**
 * Opens the profile drawer and presses the fingerprint entry. It toggles, so the same call turns
 * the feature on or off, and the caller must check the resulting state.
 */
async function flipFingerprintSwitch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'ورود با اثر انگشت' }).click();
}

/**
 * Fails when a script on the page could read the pair: a usable key, or either half in the clear. The
 * mobile number may stand in the preferences, as the owner of fingerprint sign-in.
 */
async function expectNoReadablePair(page: Page): Promise<void> {
  const { keys, databaseTexts, localStorageTexts } = await pageStorage(page);
  // A usable key would let a script decrypt the pair, so no entry may come with one.
  expect(keys).toBe(0);
  for (const text of databaseTexts) {
    expect(text).not.toContain(demoPassword);
    expect(text).not.toContain(demoMobile);
  }
  for (const text of localStorageTexts) expect(text).not.toContain(demoPassword);
}

test('fingerprint sign-in: on, it signs in after a reload; the pair is never readable and is gone once off', async ({
  page,
}) => {
  await addPlatformAuthenticator(page, { hasPrf: true });
  await page.goto('/');
  // Browser storage belongs to an origin, so the app is opened before the old pair is seeded.
  await seedFirstLayoutPair(page, demoPassword);

  await signInAsDemo(page);
  // Fingerprint sign-in is off: the sign-in keeps nothing, and the old readable pair is gone.
  await expect.poll(async () => (await pageStorage(page)).entries).toBe(0);
  await expectNoReadablePair(page);

  await flipFingerprintSwitch(page);
  await expect(page.getByRole('status').filter({ hasText: 'ورود با اثر انگشت فعال شد.' })).toBeVisible();
  await expect(fingerprintSwitch(page)).toBeChecked();
  await saveScreenshot(page, 'fingerprint-on');
  // Read once without polling, since the message and the checked switch have already been awaited.
  expect((await pageStorage(page)).entries).toBe(1);
  await expectNoReadablePair(page);

  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.reload();
  // The empty field shows that the reload dropped the typed number, so the sign-in below cannot
  // lean on it.
  await expect(page.getByLabel('شماره تلفن همراه')).toHaveValue('');
  await page.getByRole('button', { name: 'ورود با اثرانگشت' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.getByRole('status').filter({ hasText: 'خوش آمدید!' })).toBeVisible();
  await expectNoReadablePair(page);

  await flipFingerprintSwitch(page);
  await expect(fingerprintSwitch(page)).not.toBeChecked();
  await expect.poll(async () => (await pageStorage(page)).entries).toBe(0);
  await expectNoReadablePair(page);
  await saveScreenshot(page, 'fingerprint-off');
});

test('on an authenticator without PRF the switch says the device is not supported and stays off', async ({
  page,
}) => {
  await addPlatformAuthenticator(page, { hasPrf: false });
  await signInAsDemo(page);

  await flipFingerprintSwitch(page);
  await expect(
    page.getByRole('alert').filter({ hasText: 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند' }),
  ).toBeVisible();
  await expect(fingerprintSwitch(page)).not.toBeChecked();
  await saveScreenshot(page, 'fingerprint-no-prf');
  // The refused attempt must leave no entry behind.
  expect((await pageStorage(page)).entries).toBe(0);
  await expectNoReadablePair(page);
});
