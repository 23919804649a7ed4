import { isJsonObject, type Json, type JsonObject } from './json';
import { textForm } from './jsonReaders';

function dataMember(answer: Json | undefined): Json | undefined {
  return isJsonObject(answer) ? answer.data : undefined;
}

/** The "data" object of a successful answer; anything else (also no answer after a 401) fails. */
export function dataOf(answer: Json | undefined): JsonObject {
  const data = dataMember(answer);
  if (!isJsonObject(data)) throw new TypeError('The answer has no "data" object');
  return data;
}

/** The "data" list of a successful answer; anything else fails. */
export function dataListOf(answer: Json | undefined): readonly Json[] {
  const data = dataMember(answer);
  if (!Array.isArray(data)) throw new TypeError('The answer has no "data" list');
  return data;
}

/** The "data" text of a successful answer; anything else fails. */
export function dataTextOf(answer: Json | undefined): string {
  const data = dataMember(answer);
  if (typeof data !== 'string') throw new TypeError('The answer has no "data" text');
  return data;
}

/** The "message" text of a successful answer, which a screen shows; anything else fails. */
export function messageOfAnswer(answer: Json | undefined): string {
  const message = isJsonObject(answer) ? answer.message : undefined;
  if (typeof message !== 'string') throw new TypeError('The answer has no text "message"');
  return message;
}

/** The text form of an answer's "message" ("null" when it has none), as success banners show it. */
export function messageTextOf(answer: Json): string {
  return textForm(isJsonObject(answer) ? answer.message : undefined);
}
