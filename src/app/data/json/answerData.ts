import { isJsonObject, type Json, type JsonObject } from './json';
import { textForm } from './jsonReaders';

/** The "data" object of a successful answer; anything else (also no answer after a 401) fails. */
export function dataOf(answer: Json | undefined): JsonObject {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data)) throw new TypeError('The answer has no "data" object');
  return data;
}

/** The text form of an answer's "message" ("null" when it has none), as success banners show it. */
export function messageTextOf(answer: Json): string {
  return textForm(isJsonObject(answer) ? answer.message : undefined);
}
