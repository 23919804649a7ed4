import type { JsonObject } from '../../core/json/json';
import { LatestPricesGrade } from './latestPricesGrade';

/** The "18-740" grade: its amount is the sell price per gram. */
export class LatestPricesPrices18740 extends LatestPricesGrade {
  // Type-only brand: keeps the four grades apart for the type checker.
  declare private readonly grade: '18740';

  static fromJson(object: JsonObject): LatestPricesPrices18740 {
    return new LatestPricesPrices18740(LatestPricesGrade.readFields(object));
  }
}
