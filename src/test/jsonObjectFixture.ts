import { isJsonObject, type JsonObject } from '../app/core/json/json';
import { parseJson } from '../app/core/json/parseJson';

/** Test fixture: the JSON object a text holds. */
export function jsonObjectOf(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError(`Not a JSON object: ${text}`);
  return value;
}
