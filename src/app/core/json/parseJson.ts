import { parse } from 'lossless-json';
import type { Json } from './json';
import { JsonNumber } from './jsonNumber';

/** Parses JSON text keeping every number's lexeme; throws the parser's SyntaxError on bad text. */
export function parseJson(text: string): Json {
  // The parser builds only JSON values, with every number made by parseNumber below.
  return parse(text, null, {
    parseNumber: (lexeme) => new JsonNumber(lexeme),
    // Later duplicates win, as with every common JSON reader.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as Json;
}
