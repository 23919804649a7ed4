/*
 * Drives the price poll on a fake clock against a fake price service, and reads the results from
 * the feed, its tape and the globals. The tests swap the handler for the prices path between
 * ticks, so one running feed meets good answers, errors and hanging requests in turn. Times are
 * counted from the start of the feed, which polls at once and then every two seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobalsForTests } from '../../../data/globals';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { appSettings } from '../../../core/config/appSettings';
import { deferred, hangingAnswer, installFakeService, jsonAnswer } from '../../../../test/fakeService';
import { staleAfterMs } from '../logic/priceTape';
import { PriceFeed } from './PriceFeed';

const pricesPath = '/app/deal/prices/update';

/**
 * The two grade keys come back as `grade18750`, the buy side, and `grade18740`, the sell side. The
 * amounts are texts, as the tape expects to parse them.
 */
const snapshot = (buy: string, sell: string, situation = '1') =>
  jsonAnswer(200, {
    message: '',
    data: { prices: { '18-750': { amount: buy, change: '0' }, '18-740': { amount: sell } }, situation },
  });

const stops: (() => void)[] = [];

/**
 * Plays the timer the feed is given by its owner. Its cancel function is also kept in `stops`,
 * because these tests do not stop the feed themselves.
 */
function every(periodMs: number, tick: () => void): () => void {
  const timer = setInterval(tick, periodMs);
  const stop = () => {
    clearInterval(timer);
  };
  stops.push(stop);
  return stop;
}

function startFeed(): PriceFeed {
  const feed = new PriceFeed(new Repository(new ApiService('authenticated')), every);
  feed.startPollingLatestPrices();
  return feed;
}

// The clock is faked before a feed is built, since the feed's tape takes its opening time from
// `Date.now()`. Months count from zero, so 8 is September.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 8, 24, 9, 5, 7));
  resetGlobalsForTests();
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no timer is carried into the next
  // test. This runs before the real timers return, while `clearInterval` is still the fake one
  // that knows these intervals.
  for (const stop of stops.splice(0)) stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('price poll', () => {
  it('asks at once, then skips ticks while a fetch is out and resumes after it', async () => {
    const pending = deferred<Response>();
    const service = installFakeService({ [pricesPath]: () => pending.promise });
    const feed = startFeed();
    expect(service.countOf(pricesPath)).toBe(1);
    expect(feed.isFetchingPrices).toBe(true);
    // The ticks at 2 s and 4 s both find the first fetch still out, so the count stays at one.
    await vi.advanceTimersByTimeAsync(4000);
    expect(service.countOf(pricesPath)).toBe(1);

    pending.resolve(snapshot('48730000', '47900000'));
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.isFetchingPrices).toBe(false);
    expect(globals.latestPrices?.prices?.grade18750?.amount).toBe('48730000');
    // The old handler would hand out the same settled promise, and so the same response, a second
    // time.
    service.handlers[pricesPath] = () => snapshot('1', '1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.countOf(pricesPath)).toBe(2);
  });

  it('keeps the last snapshot and clock text when a poll fails', async () => {
    const service = installFakeService({ [pricesPath]: () => snapshot('48730000', '47900000') });
    const feed = startFeed();
    await vi.advanceTimersByTimeAsync(0);
    const good = globals.latestPrices;
    const stamped = feed.lastUpdateText;
    expect(good?.prices?.grade18750?.amount).toBe('48730000');
    expect(stamped).toBe('09:05:07   1403/07/03');

    // Two kinds of failure follow, an error status at 2 s and a rejected request at 4 s. Both must
    // leave the feed without new prices and ready to ask again.
    service.handlers[pricesPath] = () => jsonAnswer(500, { message: 'خطای سرور' });
    await vi.advanceTimersByTimeAsync(2000);
    service.handlers[pricesPath] = () => Promise.reject(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(2000);

    expect(service.countOf(pricesPath)).toBe(3);
    expect(globals.latestPrices).toBe(good);
    // Four seconds have passed, so a recalculated text would read 09:05:11.
    expect(feed.lastUpdateText).toBe(stamped);
    expect(feed.isFetchingPrices).toBe(false);
  });

  it('calls the prices out of date while a request hangs, and asks again once the client gives up on it', async () => {
    // The client's time-out on the test's clock: the platform's own timer is not faked.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation((delayMs) => {
      const controller = new AbortController();
      setTimeout(() => {
        // The platform's own time-out aborts with this same kind of reason, a `TimeoutError`.
        controller.abort(new DOMException('The request timed out', 'TimeoutError'));
      }, delayMs);
      return controller.signal;
    });
    const service = installFakeService({ [pricesPath]: () => snapshot('48730000', '47900000') });
    const feed = startFeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.tape.stale).toBe(false);

    service.handlers[pricesPath] = hangingAnswer;
    await vi.advanceTimersByTimeAsync(staleAfterMs - 1);
    // The last tick was at 8 s, when the good prices were 8000 ms old. Age is judged on ticks and
    // not between them.
    expect(feed.tape.stale).toBe(false);
    // This millisecond brings the tick at 10 s, where the age is exactly `staleAfterMs`; the limit
    // itself counts as stale.
    await vi.advanceTimersByTimeAsync(1);
    // The request that hangs is still the one out: the prices go out of date without its end.
    expect(service.countOf(pricesPath)).toBe(2);
    expect(feed.isFetchingPrices).toBe(true);
    expect(feed.tape.stale).toBe(true);

    service.handlers[pricesPath] = () => snapshot('48740000', '47910000');
    // It went out at 2 s and times out on a tick, which it still skips; the next one asks again.
    await vi.advanceTimersByTimeAsync(2000 + appSettings.requestTimeoutMs + 2000 - staleAfterMs);
    expect(service.countOf(pricesPath)).toBe(3);
    expect(globals.latestPrices?.prices?.grade18750?.amount).toBe('48740000');
    expect(feed.tape.stale).toBe(false);
  });
});
