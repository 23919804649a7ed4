import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** What the four gold-grade records share: a price per gram and its change, kept as text. */
export abstract class LatestPricesGrade {
  readonly amount: string | null;
  readonly change: string | null;

  constructor(fields: RecordFields<LatestPricesGrade> = {}) {
    this.amount = fields.amount ?? null;
    this.change = fields.change ?? null;
    Object.freeze(this);
  }

  protected static readFields(object: JsonObject): RecordFields<LatestPricesGrade> {
    return { amount: readText(object, 'amount'), change: readText(object, 'change') };
  }

  toJson(): JsonObject {
    return { amount: this.amount, change: this.change };
  }
}
