import { isJsonObject, type Json } from './json';
import { JsonNumber } from './jsonNumber';

/**
 * Compact JSON text, every number written as its lexeme. Written here rather than taken from the
 * JSON library: its stringify adds half a kilobyte gzip to the first screen's script, which needs
 * this only to keep a list or object found where text was expected.
 */
export function stringifyJson(value: Json): string {
  if (value instanceof JsonNumber) return value.lexeme;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.entries(value).map(
      ([key, member]) => `${JSON.stringify(key)}:${stringifyJson(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
