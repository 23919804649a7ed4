import { isWithinTradingHours } from './tradingHours';

/** "open" and "closed" hold the market so; "hours" follows the trading hours. */
export type MarketMode = 'open' | 'closed' | 'hours';

export class MarketState {
  constructor(private mode: MarketMode) {}

  setMode(mode: MarketMode): void {
    this.mode = mode;
  }

  isOpen(nowMs: number): boolean {
    if (this.mode === 'hours') return isWithinTradingHours(nowMs);
    return this.mode === 'open';
  }

  /** The market state as the price snapshot reports it. */
  situation(nowMs: number): '1' | '0' {
    return this.isOpen(nowMs) ? '1' : '0';
  }
}
