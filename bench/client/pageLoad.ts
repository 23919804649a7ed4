import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchArgs, chromiumPath } from '../../e2e/support/chromiumPath';
import { serveClient } from '../support/clientService';
import { kib, median, ms, say } from '../support/report';
import { longestTask, recordPageMetrics, totalBlockingTime, type PageMetrics } from './pageMetrics';
import { signInButton, signInToPricesTime } from './signInTiming';
import { emulateSlowPhone } from '../../e2e/support/slowPhone';

const runs = 3;

interface Load {
  readonly metrics: PageMetrics;
  readonly bytes: number;
  readonly scriptBytes: number;
}

/** A fresh profile (empty cache, no service worker) on the slow phone, counting the bytes it receives. */
async function coldPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; bytes: () => [number, number] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  await context.addInitScript({ content: recordPageMetrics });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await emulateSlowPhone(cdp);
  const scripts = new Set<string>();
  let bytes = 0;
  let scriptBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    if (scripts.has(event.requestId)) scriptBytes += event.encodedDataLength;
  });
  return { context, page, bytes: () => [bytes, scriptBytes] };
}

/** Opens the sign-in page and waits until it is drawn and its network has been quiet for a moment. */
async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 120_000 });
  await signInButton(page).waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.waitForTimeout(1000);
}

async function coldLoad(browser: Browser, origin: string): Promise<Load> {
  const { context, page, bytes } = await coldPage(browser);
  try {
    await openSignIn(page, origin);
    const metrics = await page.evaluate(() => window.__benchMetrics);
    if (!metrics) throw new Error('the page recorded no metrics');
    const [all, scriptBytes] = bytes();
    return { metrics, bytes: all, scriptBytes };
  } finally {
    await context.close();
  }
}

/** From the press of "ورود" until the price card shows a buy price other than zero. */
async function signInToPrices(browser: Browser, origin: string, password: string): Promise<number> {
  const { context, page } = await coldPage(browser);
  try {
    await openSignIn(page, origin);
    return await signInToPricesTime(page, password);
  } finally {
    await context.close();
  }
}

/**
 * The sign-in page as a new user on a mid-range phone over slow 4G sees it (medians of cold loads),
 * and the time from signing in until the prices show, against the real service serving `outDir`.
 */
export async function benchPageLoad(outDir: string): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'dorvan-pageload-'));
  const password = randomBytes(12).toString('base64url');
  const service = await serveClient(outDir, password, join(directory, 'service.log'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumLaunchArgs });
  try {
    // WebAuthn and the service's own links expect the name localhost rather than the address.
    const origin = service.origin.replace('127.0.0.1', 'localhost');
    const loads: Load[] = [];
    for (let run = 0; run < runs; run++) loads.push(await coldLoad(browser, origin));
    const of = (pick: (load: Load) => number) => median(loads.map(pick));
    say(`sign-in page, cold, 4× CPU, 150 ms / 1.6 Mbps, median of ${runs}:`);
    say(`  FCP ${ms(of((load) => load.metrics.fcp))}, LCP ${ms(of((load) => load.metrics.lcp))}`);
    say(`  CLS ${of((load) => load.metrics.cls).toFixed(3)}`);
    say(
      `  total blocking time ${ms(of((load) => totalBlockingTime(load.metrics)))}, ` +
        `longest task ${ms(of((load) => longestTask(load.metrics)))}`,
    );
    say(
      `  transferred ${kib(of((load) => load.bytes))}, of it JavaScript ${kib(of((load) => load.scriptBytes))}`,
    );
    const waits: number[] = [];
    for (let run = 0; run < runs; run++) waits.push(await signInToPrices(browser, origin, password));
    say(`sign-in pressed → prices visible, same profile, median of ${runs}: ${ms(median(waits))}`);
  } finally {
    await browser.close();
    await service.stop();
    rmSync(directory, { recursive: true, force: true });
  }
}
