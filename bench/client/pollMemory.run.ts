import { expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../src/app/core/platform/fakePlatform';
import { setPlatformForTests } from '../../src/app/core/platform/platform';
import { MainMenuController } from '../../src/app/modules/main_menu/controllers/MainMenuController';
import { kib, say } from '../support/report';

/**
 * The main-menu controller through 10,000 two-second poll ticks against a fake service, on fake time:
 * the heap after tick 100 and after tick 10,000, each after a full collection. The fake answers keep
 * nothing, so what grows is the controller's own.
 */
const ticks = 10_000;
const warmUp = 100;
const gc = (globalThis as { gc?: () => void }).gc;

function answer(data: object): Response {
  return new Response(JSON.stringify({ message: '', data }), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

function heapAfterCollection(): number {
  gc?.();
  return process.memoryUsage().heapUsed;
}

it('main-menu poll memory', { timeout: 600_000 }, async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const restorePlatform = setPlatformForTests(createFakePlatform());
  let priceRequests = 0;
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    const path = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
      .pathname;
    if (!path.endsWith('/prices/update')) return Promise.resolve(answer({}));
    priceRequests++;
    const buy = String(48_000_000 + (priceRequests % 1000) * 1000);
    return Promise.resolve(
      answer({ prices: { '18-750': { amount: buy }, '18-740': { amount: buy } }, situation: '1' }),
    );
  });
  // Each request's time-out runs on the same fake clock, so it lapses (and lets go) as it would in use.
  // (Assigned rather than spied on: a spy would keep every signal it returned.)
  const realTimeout = AbortSignal.timeout.bind(AbortSignal);
  AbortSignal.timeout = (delay) => {
    const controller = new AbortController();
    setTimeout(() => {
      controller.abort(new DOMException('The request timed out', 'TimeoutError'));
    }, delay);
    return controller.signal;
  };
  const controller = new MainMenuController();
  controller.onInit();
  let warm = 0;
  const started = process.hrtime.bigint();
  for (let tick = 1; tick <= ticks; tick++) {
    // A user who is there: without a sign of one, the main menu locks itself and polls no more.
    controller.idleLock.noteActivity();
    await vi.advanceTimersByTimeAsync(2000);
    if (tick === warmUp) warm = heapAfterCollection();
  }
  const elapsedNs = Number(process.hrtime.bigint() - started);
  const end = heapAfterCollection();
  controller.onClose();
  restorePlatform();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  AbortSignal.timeout = realTimeout;
  say(
    `main-menu poll, ${ticks} ticks on fake time: heap ${kib(warm)} at tick ${warmUp}, ${kib(end)} at tick ${ticks}, ` +
      `growth ${kib(end - warm)}${gc ? '' : ' (no --expose-gc: collections not forced)'}; ` +
      `${(elapsedNs / 1000 / ticks).toFixed(0)} µs per tick on the real clock`,
  );
  // The figure only means something if every tick asked for the prices once.
  expect(priceRequests).toBeGreaterThanOrEqual(ticks);
});
