import { LatestPricesGrade } from './latestPricesGrade';

/** The "24" grade; read and written, never shown. */
export class LatestPricesPrices24 extends LatestPricesGrade {
  // Type-only brand: keeps the four grades apart for the type checker.
  declare private readonly grade: '24';
}
