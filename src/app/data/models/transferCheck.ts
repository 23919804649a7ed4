import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** Whom a checked gold transfer goes to and how much, as the card check names them. */
export class TransferCheck extends defineRecord({
  receiverName: text('receiver_name'),
  /** The weight in sut, as the service wrote it back. */
  amount: text('amount'),
}) {}
