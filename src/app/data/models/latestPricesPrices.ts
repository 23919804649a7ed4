import type { JsonObject } from '../../core/json/json';
import { readObject } from '../../core/json/jsonReaders';
import { LatestPricesPrices18740 } from './latestPricesPrices18740';
import { LatestPricesPrices18750 } from './latestPricesPrices18750';
import { LatestPricesPrices24 } from './latestPricesPrices24';
import { LatestPricesPricesSH } from './latestPricesPricesSH';
import type { RecordFields } from './recordFields';

/** The per-grade prices of one snapshot; a grade that is not an object is left out. */
export class LatestPricesPrices {
  readonly grade24: LatestPricesPrices24 | null;
  readonly grade18750: LatestPricesPrices18750 | null;
  readonly grade18740: LatestPricesPrices18740 | null;
  readonly gradeSH: LatestPricesPricesSH | null;

  constructor(fields: RecordFields<LatestPricesPrices> = {}) {
    this.grade24 = fields.grade24 ?? null;
    this.grade18750 = fields.grade18750 ?? null;
    this.grade18740 = fields.grade18740 ?? null;
    this.gradeSH = fields.gradeSH ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): LatestPricesPrices {
    return new LatestPricesPrices({
      grade24: readObject(object, '24', (value) => LatestPricesPrices24.fromJson(value)),
      grade18750: readObject(object, '18-750', (value) => LatestPricesPrices18750.fromJson(value)),
      grade18740: readObject(object, '18-740', (value) => LatestPricesPrices18740.fromJson(value)),
      gradeSH: readObject(object, 's-h', (value) => LatestPricesPricesSH.fromJson(value)),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.grade24 && { '24': this.grade24.toJson() }),
      ...(this.grade18750 && { '18-750': this.grade18750.toJson() }),
      ...(this.grade18740 && { '18-740': this.grade18740.toJson() }),
      ...(this.gradeSH && { 's-h': this.gradeSH.toJson() }),
    };
  }
}
