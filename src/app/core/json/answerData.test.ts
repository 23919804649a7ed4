/*
 * Runs one table of parsed answers through the three "data" readers, then checks the "message"
 * reader on its own. The data readers throw on a shape they don't expect, while the message reader
 * falls back to null.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, dataTextOf, messageOf } from './answerData';
import type { Json } from './json';
import { parseJson } from './parseJson';

/**
 * Each flag names the reader that must accept the row, and at most one is true. Empty lists and
 * empty texts count as present data; rows with no flag set must fail in all three readers.
 */
const answers: { name: string; answer: Json | undefined; object: boolean; list: boolean; text: boolean }[] = [
  { name: 'an object', answer: parseJson('{"data":{"a":1}}'), object: true, list: false, text: false },
  { name: 'a list', answer: parseJson('{"data":[{}]}'), object: false, list: true, text: false },
  { name: 'an empty list', answer: parseJson('{"data":[]}'), object: false, list: true, text: false },
  {
    name: 'a text',
    answer: parseJson('{"data":"https://pay.example/1"}'),
    object: false,
    list: false,
    text: true,
  },
  { name: 'an empty text', answer: parseJson('{"data":""}'), object: false, list: false, text: true },
  { name: 'a number', answer: parseJson('{"data":1}'), object: false, list: false, text: false },
  { name: 'null', answer: parseJson('{"data":null}'), object: false, list: false, text: false },
  { name: 'no "data"', answer: parseJson('{"message":"x"}'), object: false, list: false, text: false },
  { name: 'an answer that is a list', answer: parseJson('[]'), object: false, list: false, text: false },
  { name: 'no answer (after a 401)', answer: undefined, object: false, list: false, text: false },
];

// `accepts` is the name of a flag column, kept as a literal type by `as const` so that it can
// index a row. Ten answers for each reader make thirty tests.
describe.each([
  { reader: 'dataOf', read: dataOf, accepts: 'object' },
  { reader: 'dataListOf', read: dataListOf, accepts: 'list' },
  { reader: 'dataTextOf', read: dataTextOf, accepts: 'text' },
] as const)('$reader', ({ read, accepts }) => {
  it.each(answers)('$name', (row) => {
    // The expected value comes from the answer itself, so the reader must hand over "data"
    // unchanged.
    if (row[accepts]) expect(read(row.answer)).toEqual((row.answer as { data: unknown }).data);
    else expect(() => read(row.answer)).toThrow(TypeError);
  });
});

describe('messageOf', () => {
  it.each([
    { name: 'a text', answer: parseJson('{"message":"ثبت شد","data":null}'), message: 'ثبت شد' },
    { name: 'an empty text', answer: parseJson('{"message":""}'), message: '' },
    { name: 'the text "null"', answer: parseJson('{"message":"null"}'), message: 'null' },
    { name: 'a null message', answer: parseJson('{"message":null}'), message: null },
    { name: 'a number', answer: parseJson('{"message":1}'), message: null },
    { name: 'an object', answer: parseJson('{"message":{"fa":"ثبت شد"}}'), message: null },
    { name: 'no message', answer: parseJson('{"data":"x"}'), message: null },
    { name: 'an answer that is a text', answer: parseJson('"ثبت شد"'), message: null },
    { name: 'no answer (after a 401)', answer: undefined, message: null },
  ])('reads $name as $message', ({ answer, message }) => {
    // `toBe` tells the text "null" from a real null: the first is kept as a message, the second
    // means there is none.
    expect(messageOf(answer)).toBe(message);
  });
});
