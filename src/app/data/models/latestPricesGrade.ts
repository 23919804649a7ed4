import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** What the four gold-grade records share: a price per gram and its change, kept as text. */
export abstract class LatestPricesGrade extends defineRecord({
  amount: text('amount'),
  change: text('change'),
}) {}
