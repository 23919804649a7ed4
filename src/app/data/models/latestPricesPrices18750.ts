import { LatestPricesGrade } from './latestPricesGrade';

/** The "18-750" grade: its amount is the buy price per gram. */
export class LatestPricesPrices18750 extends LatestPricesGrade {
  // Type-only brand: keeps the four grades apart for the type checker.
  declare private readonly grade: '18750';
}
