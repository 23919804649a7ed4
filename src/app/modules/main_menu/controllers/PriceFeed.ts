import { jalaliOfLocalDay } from '../../../core/utils/jalaliDate';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import type { LatestPrices } from '../../../data/models/latestPrices';
import type { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { lastUpdateTextOf } from '../logic/clockText';
import { answerOf } from '../../../core/framework/serviceOutcome';
import { PriceTape } from '../logic/priceTape';

const pollPeriodMs = 2000;

/** The main menu's live prices and the clock of their last update. */
export class PriceFeed {
  isFetchingPrices = false;
  lastUpdateText = '';
  lastUpdate = jalaliOfLocalDay(new Date());
  /** The snapshot `globals.latestPrices` holds, observable for the views that follow each one. */
  latest: LatestPrices | null = globals.latestPrices;
  /** The prices seen since the main menu opened, their last moves and whether they are out of date. */
  readonly tape = new PriceTape(Date.now());
  private stopPricesTimer: (() => void) | undefined;

  /** `every` starts a periodic timer that ends with the main menu, and returns its cancel function. */
  constructor(
    private readonly repository: Repository,
    private readonly every: (periodMs: number, tick: () => void) => () => void,
  ) {
    makeObservable(this, {
      isFetchingPrices: observable,
      lastUpdateText: observable,
      latest: observableRef,
      timeCalculator: action,
    });
  }

  /** (Re)starts the poll: the prices at once, then every two seconds; a tick is skipped while a fetch is out. */
  startPollingLatestPrices(): void {
    this.stopPricesTimer?.();
    this.stopPricesTimer = this.every(pollPeriodMs, this.pollLatestPrices);
    this.pollLatestPrices();
  }

  /** Stops the poll until it is started again; a fetch already out still ends as usual. */
  stopPollingLatestPrices(): void {
    this.stopPricesTimer?.();
    this.stopPricesTimer = undefined;
  }

  /** One poll, drawn twice: when the request goes out, and at its end with the prices and clock together. */
  private readonly pollLatestPrices = (): void => {
    // Also while a request hangs: its time-out is longer than prices stay fresh.
    this.tape.checkAge(Date.now());
    if (this.isFetchingPrices) return;
    runInAction(() => (this.isFetchingPrices = true));
    void this.fetchLatestPrices().then((prices) => {
      runInAction(() => {
        if (prices) this.showLatestPrices(prices);
        this.isFetchingPrices = false;
      });
    });
  };

  async getLatestPrices(): Promise<void> {
    const prices = await this.fetchLatestPrices();
    if (!prices) return;
    runInAction(() => {
      this.showLatestPrices(prices);
    });
  }

  /** The latest snapshot, or nothing when it could not be had (the reason goes to the debug log). */
  private async fetchLatestPrices(): Promise<LatestPrices | undefined> {
    try {
      return answerOf(await this.repository.getLatestPrices());
    } catch (failure) {
      debugLog(writtenOut(failure));
      return undefined;
    }
  }

  private showLatestPrices(prices: LatestPrices): void {
    globals.latestPrices = prices;
    this.latest = prices;
    this.tape.record(
      prices.prices?.grade18750?.amount ?? '',
      prices.prices?.grade18740?.amount ?? '',
      Date.now(),
    );
    this.timeCalculator();
  }

  timeCalculator(): void {
    const now = new Date();
    this.lastUpdate = jalaliOfLocalDay(now);
    this.lastUpdateText = lastUpdateTextOf(now);
  }
}
