import { LatestPricesGrade } from './latestPricesGrade';

/** The "18-740" grade: its amount is the sell price per gram. */
export class LatestPricesPrices18740 extends LatestPricesGrade {
  // Type-only brand: keeps the four grades apart for the type checker.
  declare private readonly grade: '18740';
}
