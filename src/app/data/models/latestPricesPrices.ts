import { defineRecord } from './defineRecord';
import { LatestPricesPrices18740 } from './latestPricesPrices18740';
import { LatestPricesPrices18750 } from './latestPricesPrices18750';
import { LatestPricesPrices24 } from './latestPricesPrices24';
import { LatestPricesPricesSH } from './latestPricesPricesSH';
import { nested } from './recordFields';

/** The per-grade prices of one snapshot; a grade that is not an object is left out. */
export class LatestPricesPrices extends defineRecord({
  grade24: nested('24', (value) => LatestPricesPrices24.fromJson(value)),
  grade18750: nested('18-750', (value) => LatestPricesPrices18750.fromJson(value)),
  grade18740: nested('18-740', (value) => LatestPricesPrices18740.fromJson(value)),
  gradeSH: nested('s-h', (value) => LatestPricesPricesSH.fromJson(value)),
}) {}
