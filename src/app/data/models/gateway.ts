import type { JsonObject } from '../../core/json/json';
import { readText } from '../../core/json/jsonReaders';
import type { RecordFields } from './recordFields';

/** One payment gateway the service offers for a top-up. */
export class Gateway {
  /** Shown in the gateway list. */
  readonly persianName: string | null;
  /** Sent back to the service as "gateway_type". */
  readonly name: string | null;

  constructor(fields: RecordFields<Gateway> = {}) {
    this.persianName = fields.persianName ?? null;
    this.name = fields.name ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): Gateway {
    return new Gateway({ persianName: readText(object, 'persian_name'), name: readText(object, 'name') });
  }

  toJson(): JsonObject {
    return { persian_name: this.persianName, name: this.name };
  }
}
