import type { LatestPrices } from '../../../data/models/latestPrices';
import { priceDeal, type DealAmounts } from './dealPricing';

/** The deal the user asked to send, as it stood when the confirmation opened. */
export interface DealReview {
  readonly isBuy: boolean;
  /** Whole sut, as it will be sent. */
  readonly weight: string;
  /** The price of one gram the panel's amounts were computed with, if any. */
  readonly pricedWith: string | null;
}

/** What the confirmation shows for a reviewed deal at the newest price. */
export interface DealQuote {
  /** Rial per gram from the newest snapshot; null when it has none for this side. */
  readonly pricePerGram: string | null;
  readonly amounts: DealAmounts | null;
  /** The newest price differs from the one the panel's amounts were computed with. */
  readonly priceMoved: boolean;
}

export function quoteDeal(review: DealReview, prices: LatestPrices | null): DealQuote {
  const grade = review.isBuy ? prices?.prices?.grade18750 : prices?.prices?.grade18740;
  const pricePerGram = grade ? (grade.amount ?? '0') : null;
  return {
    pricePerGram,
    amounts: pricePerGram === null ? null : priceDeal(review.weight, pricePerGram, review.isBuy),
    priceMoved: pricePerGram !== null && review.pricedWith !== null && pricePerGram !== review.pricedWith,
  };
}
