import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** One payment gateway the service offers for a top-up. */
export class Gateway extends defineRecord({
  /** Shown in the gateway list. */
  persianName: text('persian_name'),
  /** Sent back to the service as "gateway_type". */
  name: text('name'),
}) {}
