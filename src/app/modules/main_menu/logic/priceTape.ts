import { action, makeObservable, observable, observableRef } from 'mobx';
import { parseDecimal } from './dealPricing';

export type PriceDirection = 'up' | 'down';

export interface PricePoint {
  readonly buy: number;
  readonly sell: number;
}

/** How long the poll may fail before the prices on screen are called out of date. */
export const staleAfterMs = 10_000;
/** About five minutes of two-second polls: enough for the chart, bounded for a long-open menu. */
const keptPoints = 150;

function directionOf(previous: number | undefined, next: number): PriceDirection | null {
  if (previous === undefined || previous === next) return null;
  return next > previous ? 'up' : 'down';
}

/**
 * What the poll's answers say beyond the latest prices: the prices seen since the main menu opened,
 * which way each one last moved, and whether the poll has failed for too long to trust them.
 */
export class PriceTape {
  points: readonly PricePoint[] = [];
  buyDirection: PriceDirection | null = null;
  sellDirection: PriceDirection | null = null;
  stale = false;
  private lastGoodAt: number;

  constructor(openedAt: number) {
    this.lastGoodAt = openedAt;
    makeObservable<PriceTape, 'lastGoodAt'>(this, {
      points: observableRef,
      buyDirection: observable,
      sellDirection: observable,
      stale: observable,
      lastGoodAt: false,
      record: action,
      checkAge: action,
    });
  }

  /** A snapshot arrived: its prices as the service sends them. A price that is not a number is skipped. */
  readonly record = (buyText: string, sellText: string, at: number): void => {
    this.lastGoodAt = at;
    this.stale = false;
    const buy = parseDecimal(buyText);
    const sell = parseDecimal(sellText);
    if (buy === null || sell === null) return;
    const last = this.points.at(-1);
    this.buyDirection = directionOf(last?.buy, buy) ?? this.buyDirection;
    this.sellDirection = directionOf(last?.sell, sell) ?? this.sellDirection;
    this.points = [...this.points.slice(1 - keptPoints), { buy, sell }];
  };

  /** A tick of the poll, answered or not: the prices go out of date once none has come for a while. */
  readonly checkAge = (now: number): void => {
    const stale = now - this.lastGoodAt >= staleAfterMs;
    if (stale !== this.stale) this.stale = stale;
  };
}
