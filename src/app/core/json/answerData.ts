import { isJsonObject, type Json, type JsonObject } from './json';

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

/**
 * The service's "message": the text a banner shows, or null where the answer has none (no text
 * "message", or no answer at all), so that no banner shows the word "null".
 */
export function messageOf(answer: Json | undefined): string | null {
  const message = isJsonObject(answer) ? answer.message : undefined;
  return typeof message === 'string' ? message : null;
}
