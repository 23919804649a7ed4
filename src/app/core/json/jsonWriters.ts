/*
 * Passes null through and turns an integer into a JsonNumber.
 */
import type { Json } from './json';
import { JsonNumber } from './jsonNumber';

export function writeInteger(value: number | null): Json {
  return value === null ? null : JsonNumber.ofInteger(value);
}
