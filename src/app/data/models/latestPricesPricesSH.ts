import { LatestPricesGrade } from './latestPricesGrade';

/** The "s-h" grade; read and written, never shown. */
export class LatestPricesPricesSH extends LatestPricesGrade {
  // Type-only brand: keeps the four grades apart for the type checker.
  declare private readonly grade: 'SH';
}
