import { stringify } from 'lossless-json';
import type { Json } from './json';
import { JsonNumber } from './jsonNumber';

const jsonNumberStringifier = {
  test: (value: unknown) => value instanceof JsonNumber,
  stringify: (value: unknown) => (value as JsonNumber).lexeme,
};

/** Compact JSON text, every number written as its lexeme. */
export function stringifyJson(value: Json): string {
  // Only undefined, functions and symbols give no text, and a Json value holds none of them.
  return stringify(value, null, undefined, [jsonNumberStringifier]) as string;
}
