import { defineRecord } from './defineRecord';
import { LatestPricesPrices } from './latestPricesPrices';
import { nested, text } from './recordFields';

/** One price snapshot: the per-grade prices and the market state ("1" open, "0" closed). */
export class LatestPrices extends defineRecord({
  prices: nested('prices', (value) => LatestPricesPrices.fromJson(value)),
  situation: text('situation'),
}) {}
