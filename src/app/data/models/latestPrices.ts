import type { JsonObject } from '../../core/json/json';
import { readObject, readText } from '../../core/json/jsonReaders';
import { LatestPricesPrices } from './latestPricesPrices';
import type { RecordFields } from './recordFields';

/** One price snapshot: the per-grade prices and the market state ("1" open, "0" closed). */
export class LatestPrices {
  readonly prices: LatestPricesPrices | null;
  readonly situation: string | null;

  constructor(fields: RecordFields<LatestPrices> = {}) {
    this.prices = fields.prices ?? null;
    this.situation = fields.situation ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): LatestPrices {
    return new LatestPrices({
      prices: readObject(object, 'prices', (value) => LatestPricesPrices.fromJson(value)),
      situation: readText(object, 'situation'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.prices && { prices: this.prices.toJson() }),
      situation: this.situation,
    };
  }
}
