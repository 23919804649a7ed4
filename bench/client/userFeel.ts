import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchArgs, chromiumPath } from '../../e2e/support/chromiumPath';
import { serveClient } from '../support/clientService';
import { kib, median, medianAndRange, ms, say } from '../support/report';
import { viteBuild } from '../support/viteBuild';
import { heapAfterGc, type HeapUse } from './heapUse';
import { lighthousePerformance, type LighthouseFigures } from './lighthouse';
import { signIn, signInButton, signInToPricesTime } from './signInTiming';
import { emulateSlowPhone } from '../../e2e/support/slowPhone';

const runs = 3;
// Sign-in to prices spreads widely from run to run: a median of more runs, with its range.
const signInRuns = 7;
const pollSeconds = 300;

/**
 * Page script: the first frame in which two inputs are on screen, and the first in which React owns
 * them (its handlers are attached: hydrated, or drawn by the app).
 */
const recordForm = `
  const marks = { painted: 0, usable: 0 };
  window.__formMarks = marks;
  const visible = (input) => { const box = input.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const frame = (time) => {
    const inputs = [...document.querySelectorAll('input')].filter(visible);
    if (inputs.length >= 2) {
      if (!marks.painted) marks.painted = time;
      if (!marks.usable && inputs.every((input) => Object.keys(input).some((key) => key.startsWith('__reactProps$'))))
        marks.usable = time;
    }
    if (!marks.usable) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function slowContext(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', serviceWorkers });
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await emulateSlowPhone(await context.newCDPSession(page));
  return page;
}

async function formUsable(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { __formMarks?: { usable: number } }).__formMarks?.usable,
    null,
    { timeout: 120_000 },
  );
}

/** Form painted and usable, and whether a key then reaches the field (it stays after React's render). */
async function formTimes(browser: Browser, origin: string): Promise<{ painted: number; usable: number }> {
  const context = await slowContext(browser, 'block');
  try {
    await context.addInitScript({ content: recordForm });
    const page = await slowPage(context);
    await page.goto(`${origin}/`, { timeout: 120_000 });
    await formUsable(page);
    const field = page.locator('input').first();
    await field.press('9');
    await page.waitForTimeout(200);
    if (!(await field.inputValue()).includes('9')) throw new Error('the usable form dropped a key');
    return await page.evaluate(
      () => (window as unknown as { __formMarks: { painted: number; usable: number } }).__formMarks,
    );
  } finally {
    await context.close();
  }
}

/**
 * A tap on "ورود" as soon as the form is painted, the fields filled first: whether it came before the
 * form was usable (React's), and whether the app then signed in on it without another tap.
 */
async function earlyTap(
  browser: Browser,
  origin: string,
  password: string,
): Promise<{ early: boolean; actedOn: boolean }> {
  const context = await slowContext(browser, 'block');
  try {
    await context.addInitScript({ content: recordForm });
    const page = await slowPage(context);
    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: 120_000 });
    await signInButton(page).waitFor({ timeout: 120_000 });
    await signIn(page, password);
    const early = await page.evaluate(
      () => !(window as unknown as { __formMarks: { usable: number } }).__formMarks.usable,
    );
    const actedOn = await page
      .locator('[aria-label="قیمت طلا"]')
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    return { early, actedOn };
  } finally {
    await context.close();
  }
}

/**
 * A first visit that signs in, in a tab of its own, and stays until the price card shows and the
 * service worker it then installs is active; the tab is then closed.
 */
async function signInAndInstallWorker(context: BrowserContext, origin: string, password: string) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 120_000 });
    await signIn(page, password);
    await page.locator('[aria-label="قیمت طلا"] bdi').first().waitFor({ timeout: 120_000 });
    await page.evaluate(async () => {
      const { active } = await navigator.serviceWorker.ready;
      if (!active || active.state === 'activated') return;
      await new Promise<void>((resolve) => {
        active.addEventListener('statechange', () => {
          if (active.state === 'activated') resolve();
        });
      });
    });
  } finally {
    await page.close();
  }
}

/**
 * From the press of "ورود" until the price card shows a buy price, on a drawn and quiet sign-in page.
 * Worker off: a cold visit. Worker on: a second visit, a new tab (signed out, as its session is its
 * own) in the browser whose first visit signed in and installed the worker.
 */
async function signInToPrices(
  browser: Browser,
  origin: string,
  password: string,
  worker: boolean,
): Promise<number> {
  const context = await slowContext(browser, worker ? 'allow' : 'block');
  try {
    if (worker) await signInAndInstallWorker(context, origin, password);
    const page = await slowPage(context);
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    return await signInToPricesTime(page, password);
  } finally {
    await context.close();
  }
}

/**
 * A first visit's bytes, the service worker's own fetches included: what the sign-in page itself
 * needs (all received by the time the form is usable, and the fonts the page fetches to draw it,
 * which come after hydration), and all received before signing in, once the page is quiet.
 */
async function firstVisitBytes(browser: Browser, origin: string): Promise<[pageOwn: number, all: number]> {
  const context = await slowContext(browser, 'allow');
  try {
    await context.addInitScript({ content: recordForm });
    const sizes: Promise<{ bytes: number; ownFont: boolean }>[] = [];
    context.on('requestfinished', (request) => {
      const ownFont = request.resourceType() === 'font' && request.serviceWorker() === null;
      // The browser tells no body size for the worker's own script and what it imports: those count
      // as their length on the wire.
      const workerScript = request.serviceWorker() !== null && request.resourceType() !== 'fetch';
      sizes.push(
        Promise.all([request.sizes(), request.response().then((response) => response?.allHeaders())]).then(
          ([size, headers]) => {
            const body = workerScript
              ? Math.max(size.responseBodySize, Number(headers?.['content-length'] ?? 0))
              : size.responseBodySize;
            return { bytes: body + size.responseHeadersSize, ownFont };
          },
        ),
      );
    });
    const total = async (counted: readonly Promise<{ bytes: number }>[]) =>
      (await Promise.all(counted)).reduce((sum, { bytes }) => sum + bytes, 0);
    const page = await slowPage(context);
    await page.goto(`${origin}/`, { timeout: 120_000 });
    await formUsable(page);
    const untilUsable = sizes.length;
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.waitForTimeout(5000);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    const later = await Promise.all(sizes.slice(untilUsable));
    const laterFonts = later.filter(({ ownFont }) => ownFont).reduce((sum, { bytes }) => sum + bytes, 0);
    return [(await total(sizes.slice(0, untilUsable))) + laterFonts, await total(sizes)];
  } finally {
    await context.close();
  }
}

/** Page script: from each key pressed to the frame after it, as the user sees the field answer. */
const recordKeys = `
  window.__keyFrames = [];
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__keyFrames.push(performance.now() - start), 0));
  }, { capture: true });
`;

/** Median key → next frame over ten keys typed into `input`, on the slow phone's CPU. */
async function keyToFrame(page: Page, input: Locator): Promise<number> {
  await emulateSlowPhone(await page.context().newCDPSession(page));
  await page.evaluate(recordKeys);
  await input.click();
  for (const key of '1234567890') {
    await input.press(key);
    await page.waitForTimeout(300);
  }
  return median(await page.evaluate(() => (window as unknown as { __keyFrames: number[] }).__keyFrames));
}

/**
 * Waits `ms` as a user who watches the prices and scrolls a little every minute: the main menu locks
 * itself after ten minutes without a sign of the user, and a locked main menu polls nothing.
 */
async function watch(page: Page, ms: number): Promise<void> {
  for (let waited = 0; waited < ms; waited += 60_000) {
    await page.waitForTimeout(Math.min(60_000, ms - waited));
    await page.mouse.wheel(0, 1);
  }
}

/**
 * The heap after a forced collection at the start of the poll, after `pollSeconds` and after as long
 * again: growth that levels off shows in the first half only.
 */
async function heapOver(page: Page): Promise<[HeapUse, HeapUse, HeapUse]> {
  const start = await heapAfterGc(page);
  await watch(page, pollSeconds * 1000);
  const middle = await heapAfterGc(page);
  await watch(page, pollSeconds * 1000);
  return [start, middle, await heapAfterGc(page)];
}

/** Key → frame in the weight field and the bare page's field, then both pages' heaps over the poll. */
async function mainMenuRun(browser: Browser, origin: string, bareOrigin: string, password: string) {
  const ours = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const bare = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await ours.goto(`${origin}/`);
    await signIn(ours, password);
    await ours.locator('[aria-label="قیمت طلا"] bdi').first().waitFor({ timeout: 120_000 });
    await bare.goto(`${bareOrigin}/`);
    const keys = [
      await keyToFrame(ours, ours.getByLabel(/^وزن/)),
      await keyToFrame(bare, bare.locator('input').first()),
    ];
    for (const page of [ours, bare]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await ours.waitForTimeout(10_000);
    const heaps = await Promise.all([heapOver(ours), heapOver(bare)]);
    return { keys, heaps };
  } finally {
    await ours.close();
    await bare.close();
  }
}

const ratio = (ours: number, bare: number) => (bare === 0 ? 'bare is 0' : `${(ours / bare).toFixed(2)}×`);

/** Lighthouse's performance score and metrics for both sign-in pages; a failed audit is printed, not thrown. */
async function sayLighthouse(origin: string, bareOrigin: string): Promise<void> {
  let ours: LighthouseFigures;
  let bare: LighthouseFigures;
  try {
    ours = await lighthousePerformance(`${origin}/`, runs);
    bare = await lighthousePerformance(`${bareOrigin}/`, runs);
  } catch (failure) {
    say(`Lighthouse gave no figures: ${failure instanceof Error ? failure.message : String(failure)}`);
    return;
  }
  say(`Lighthouse, mobile, simulated slow 4G and 4× CPU, median of ${runs} (ours, bare page, ratio):`);
  say(
    `  performance score ${ours.score.toFixed(0)}, ${bare.score.toFixed(0)}, ${ratio(ours.score, bare.score)}`,
  );
  for (const [name, pick] of [
    ['FCP', (figures: LighthouseFigures) => figures.fcp],
    ['LCP', (figures: LighthouseFigures) => figures.lcp],
    ['TBT', (figures: LighthouseFigures) => figures.tbt],
  ] as const)
    say(`  ${name} ${ms(pick(ours))}, ${ms(pick(bare))}, ${ratio(pick(ours), pick(bare))}`);
  say(`  CLS ${ours.cls.toFixed(3)}, ${bare.cls.toFixed(3)}`);
}

/** The heap's change, and the part of it that is not the engine's code. */
function heapChange(start: HeapUse, end: HeapUse): string {
  const rest = end.used - end.code - (start.used - start.code);
  return (
    `${kib(start.used)} → ${kib(end.used)} (${kib(end.used - start.used)}: code ${kib(end.code - start.code)}, ` +
    `the rest ${kib(rest)})`
  );
}

/**
 * What a user feels, each beside the bare React + MUI + MobX page built in the same run: the form
 * painted and usable, sign-in to prices with the worker off and on, a first visit's bytes and the
 * main menu's heap over five minutes of polling.
 */
export async function benchUserFeel(outDir: string): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'dorvan-feel-'));
  const bareDir = join(directory, 'bare');
  viteBuild(bareDir, { root: join('bench', 'client', 'baseline') });
  const password = randomBytes(12).toString('base64url');
  const service = await serveClient(outDir, password, join(directory, 'service.log'));
  const bareService = await serveClient(bareDir, password, join(directory, 'bare.log'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumLaunchArgs });
  try {
    const origin = service.origin.replace('127.0.0.1', 'localhost');
    const bareOrigin = bareService.origin.replace('127.0.0.1', 'localhost');
    const ours: { painted: number; usable: number }[] = [];
    const bare: { painted: number; usable: number }[] = [];
    for (let run = 0; run < runs; run++) {
      ours.push(await formTimes(browser, origin));
      bare.push(await formTimes(browser, bareOrigin));
    }
    const bareOnScreen = median(bare.map((times) => times.painted));
    const painted = median(ours.map((times) => times.painted));
    const usable = median(ours.map((times) => times.usable));
    say(
      `form on screen, cold, slow phone, median of ${runs} (bare page's form: ${ms(bareOnScreen)}, usable ${ms(median(bare.map((t) => t.usable)))}):`,
    );
    say(
      `  painted ${ms(painted)} (${ratio(painted, bareOnScreen)}), usable (React's, takes a key) ${ms(usable)} (${ratio(usable, bareOnScreen)})`,
    );
    const taps: { early: boolean; actedOn: boolean }[] = [];
    for (let run = 0; run < runs; run++) taps.push(await earlyTap(browser, origin, password));
    const count = (pick: (tap: { early: boolean; actedOn: boolean }) => boolean) => taps.filter(pick).length;
    say(
      `tap on "ورود" at first paint, fields filled: before the form was usable in ${count((tap) => tap.early)} of ${runs}, ` +
        `signed in without another tap in ${count((tap) => tap.actedOn)} of ${runs}`,
    );
    await sayLighthouse(origin, bareOrigin);
    for (const worker of [false, true]) {
      const waits: number[] = [];
      for (let run = 0; run < signInRuns; run++)
        waits.push(await signInToPrices(browser, origin, password, worker));
      say(
        `sign-in pressed → buy price on screen, service worker ${worker ? 'on (second visit)' : 'off (cold)'}, ` +
          `median of ${signInRuns} (range): ${medianAndRange(waits)}`,
      );
    }
    const visits: [number, number][] = [];
    for (let run = 0; run < runs; run++) visits.push(await firstVisitBytes(browser, origin));
    const pageOwn = median(visits.map(([own]) => own));
    const all = median(visits.map(([, before]) => before));
    say(
      `first visit, worker's fetches counted: ${kib(pageOwn)} the sign-in page needs (until usable, and its fonts), ` +
        `${kib(all)} before sign-in (${ratio(all, pageOwn)}; the rest is the main menu's code and the loading dialog's, fetched ahead)`,
    );
    const {
      keys: [ourKey = Number.NaN, bareKey = Number.NaN],
      heaps: [[ourStart, ourMiddle, ourEnd], [bareStart, bareMiddle, bareEnd]],
    } = await mainMenuRun(browser, origin, bareOrigin, password);
    say(
      `key → next frame, slow phone CPU, median of 10: weight field ${ms(ourKey)}, bare page's field ${ms(bareKey)}`,
    );
    for (const [half, [ours, bare]] of [
      ['first', [heapChange(ourStart, ourMiddle), heapChange(bareStart, bareMiddle)]],
      ['second', [heapChange(ourMiddle, ourEnd), heapChange(bareMiddle, bareEnd)]],
    ] as const)
      say(`main menu polling, ${half} ${pollSeconds} s, heap after GC: ${ours}; bare page idle: ${bare}`);
  } finally {
    await browser.close();
    await service.stop();
    await bareService.stop();
    rmSync(directory, { recursive: true, force: true });
  }
}
