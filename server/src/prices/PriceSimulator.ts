export type Grade = '24' | '18-750' | '18-740' | 's-h';

export interface GradePrice {
  /** Rial per gram (per coin for "s-h"). */
  amount: number;
  /** Change against the opening value, in per cent with two decimals. */
  change: string;
}

export type PriceBoard = Record<Grade, GradePrice>;

interface Walk {
  value: number;
  readonly opening: number;
  readonly min: number;
  readonly max: number;
}

export interface PriceSimulatorOptions {
  /** Uniform random numbers in [0, 1); prices need no cryptographic randomness. */
  random?: () => number;
  /** Largest move of one step, as a fraction of the value. */
  stepFraction?: number;
}

/**
 * A bounded random walk of the 18-carat buy price and of the coin price; the other grades follow
 * from the 18-carat value, so the sell price ("18-740") always stays below the buy price ("18-750").
 */
export class PriceSimulator {
  private readonly random: () => number;
  private readonly stepFraction: number;
  private readonly gold: Walk = { value: 48_730_000, opening: 48_730_000, min: 42_000_000, max: 56_000_000 };
  private readonly coin: Walk = {
    value: 520_000_000,
    opening: 520_000_000,
    min: 450_000_000,
    max: 600_000_000,
  };
  private timer: NodeJS.Timeout | undefined;

  constructor(options: PriceSimulatorOptions = {}) {
    this.random = options.random ?? Math.random;
    this.stepFraction = options.stepFraction ?? 0.002;
  }

  /** Moves the prices every `periodMs` until `stop`. */
  start(periodMs: number): void {
    this.stop();
    this.timer = setInterval(() => {
      this.step();
    }, periodMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  step(): void {
    this.move(this.gold);
    this.move(this.coin);
  }

  board(): PriceBoard {
    const buy = roundToThousand(this.gold.value);
    const sell = roundToThousand((this.gold.value * 740) / 750) - 10_000;
    const pure = roundToThousand((this.gold.value * 1000) / 750);
    const goldChange = percentChange(this.gold);
    return {
      '24': { amount: pure, change: goldChange },
      '18-750': { amount: buy, change: goldChange },
      '18-740': { amount: sell, change: goldChange },
      's-h': { amount: roundToThousand(this.coin.value), change: percentChange(this.coin) },
    };
  }

  private move(walk: Walk): void {
    const next = walk.value * (1 + this.stepFraction * (2 * this.random() - 1));
    // Reflect at the bounds so the walk keeps moving instead of sticking to a wall.
    if (next > walk.max) walk.value = 2 * walk.max - next;
    else if (next < walk.min) walk.value = 2 * walk.min - next;
    else walk.value = next;
  }
}

function roundToThousand(value: number): number {
  return Math.round(value / 1000) * 1000;
}

function percentChange(walk: Walk): string {
  const text = (((walk.value - walk.opening) / walk.opening) * 100).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
