import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromiumLaunchArgs, chromiumPath } from './support/chromiumPath';
import { signInAsDemo } from './support/demo';
import { saveScreenshot } from './support/screens';

interface ManifestIcon {
  sizes: string;
  purpose?: string;
}

interface AppManifest {
  name: string;
  short_name: string;
  dir: string;
  lang: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

// Chromium reports every private (incognito) context as not installable, so these tests use a
// profile on disk, as a person's browser has.
let profileDir: string;
let context: BrowserContext;

test.beforeEach(async ({ baseURL }) => {
  profileDir = mkdtempSync(join(tmpdir(), 'dorvan-profile-'));
  context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: chromiumLaunchArgs,
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
  });
});

test.afterEach(async () => {
  await context.close();
  rmSync(profileDir, { recursive: true, force: true });
});

/**
 * Opens the app and signs in (a visit that stays on the sign-in screen installs no worker), then
 * waits until its service worker has installed (precached the shell) and runs.
 */
async function openAndInstallWorker(): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await signInAsDemo(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return page;
}

test('a visit that stays on the sign-in screen installs no worker', async () => {
  const page = context.pages()[0] ?? (await context.newPage());
  const mainMenuFetched = page.waitForResponse((answer) =>
    /\/assets\/MainMenuScreen-[\w-]+\.js$/.test(answer.url()),
  );
  await page.goto('/');
  // Fetched ahead once the sign-in screen is idle: a worker registered then would be registered by now.
  await mainMenuFetched;
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});

test('the web app installs: its manifest reads right and Chromium finds nothing missing', async () => {
  const page = await openAndInstallWorker();
  const cdp = await context.newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const data = JSON.parse(manifest.data ?? '{}') as AppManifest;
  expect(data).toMatchObject({
    name: 'Dorvan',
    short_name: 'Dorvan',
    dir: 'rtl',
    lang: 'fa',
    display: 'standalone',
    start_url: '/',
    theme_color: '#111116',
    background_color: '#111116',
  });
  expect(data.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Installability is judged once the worker controls a page, so ask after a reload.
  await page.reload();
  await expect
    .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, {
      timeout: 30_000,
    })
    .toEqual([]);
});

test('a second visit with the network cut shows the sign-in screen from the precache', async () => {
  await openAndInstallWorker();
  await context.setOffline(true);
  // A new tab, as a second visit is: the first tab's session stays with it.
  const page = await context.newPage();
  const answer = await page.goto('/');
  expect(answer?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری دوروان' })).toBeVisible();
  // The page carries the form; the app's answer to a press shows its code came from the precache too.
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByText('شماره تلفن همراه را وارد کنید')).toBeVisible({ timeout: 30_000 });
  await saveScreenshot(page, 'sign-in-offline');
});
