/*
 * Checks the record that groups the four gold grades: that a key leads to the right class, that a
 * malformed grade harms no other, and that writing follows the table. The grade classes share the
 * same fields, so the tests tell them apart by instanceof at run time and by type assertions at
 * compile time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { LatestPricesPrices } from './latestPricesPrices';
import { LatestPricesPrices18740 } from './latestPricesPrices18740';
import { LatestPricesPrices18750 } from './latestPricesPrices18750';
import { LatestPricesPrices24 } from './latestPricesPrices24';
import { LatestPricesPricesSH } from './latestPricesPricesSH';
import { jsonKeysOf } from '../../../test/recordFixture';

const read = (text: string) => LatestPricesPrices.fromJson(jsonObjectOf(text));
/**
 * The order must match the list of grades in the first test, which pairs the two by position.
 */
const gradeClasses = [
  LatestPricesPrices24,
  LatestPricesPrices18750,
  LatestPricesPrices18740,
  LatestPricesPricesSH,
];

describe('LatestPricesPrices', () => {
  it('reads each grade into its own class', () => {
    const prices = read('{"s-h":{},"18-740":{},"18-750":{},"24":{}}');
    const grades = [prices.grade24, prices.grade18750, prices.grade18740, prices.gradeSH];
    grades.forEach((grade, index) => {
      gradeClasses.forEach((gradeClass, classIndex) => {
        // Sixteen checks in total, true only where the positions match, so two swapped classes or
        // one shared by two keys would fail.
        expect(grade instanceof gradeClass).toBe(index === classIndex);
      });
    });
  });

  // Checked by tsc, which runs over the tests too.
  it('keeps the four grade types apart for the type checker', () => {
    // The four assertions form a ring in which each grade is compared with the next. Without the
    // private brands the classes would have the same structure, and each would extend the others.
    expectTypeOf<LatestPricesPrices24>().not.toExtend<LatestPricesPrices18750>();
    expectTypeOf<LatestPricesPrices18750>().not.toExtend<LatestPricesPrices18740>();
    expectTypeOf<LatestPricesPrices18740>().not.toExtend<LatestPricesPricesSH>();
    expectTypeOf<LatestPricesPricesSH>().not.toExtend<LatestPricesPrices24>();
  });

  it.each([
    { name: 'a list', value: '[{"amount":"1"}]' },
    { name: 'a text', value: '"48730000"' },
    { name: 'a number', value: '48730000' },
    { name: 'null', value: 'null' },
  ])('leaves a grade given as $name absent without touching the others', ({ value }) => {
    // The bad value is placed at two keys, with a valid grade after each, so reading has to carry
    // on past a malformed one.
    const prices = read(`{"24":${value},"18-750":{"amount":"1"},"18-740":${value},"s-h":{"change":2}}`);
    expect(prices.grade24).toBeNull();
    expect(prices.grade18740).toBeNull();
    expect(prices.grade18750?.amount).toBe('1');
    expect(prices.gradeSH?.change).toBe('2');
  });

  it('reads a grade without "amount" as present with the amount absent', () => {
    // A grade object without an amount is not the same as a missing grade: callers must check both
    // levels for null.
    const grade = read('{"18-750":{"change":"-0.5"}}').grade18750;
    expect(grade).toStrictEqual(new LatestPricesPrices18750({ change: '-0.5' }));
    expect(grade?.amount).toBeNull();
  });

  it('writes only the grades it has, in order', () => {
    // The unknown key "x" is ignored on reading and therefore lost on writing, while an empty
    // grade is kept.
    expect(stringifyJson(read('{"s-h":{"amount":1.0},"18-750":{},"x":{}}').toJson())).toBe(
      '{"18-750":{"amount":null,"change":null},"s-h":{"amount":"1.0","change":null}}',
    );
    // JavaScript lists an integer-like key such as "24" before the others whatever the insertion
    // order, so only the other three show that the table order is followed.
    expect(Object.keys(read('{"s-h":{},"18-740":{},"18-750":{},"24":{}}').toJson())).toEqual(
      jsonKeysOf(LatestPricesPrices),
    );
  });

  it.each(gradeClasses)('writes an empty %o grade with both keys null', (gradeClass) => {
    expect(stringifyJson(new gradeClass().toJson())).toBe('{"amount":null,"change":null}');
  });
});
