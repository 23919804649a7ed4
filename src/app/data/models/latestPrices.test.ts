/*
 * Checks how a price snapshot is read from JSON and written back, with fixed examples first and a
 * property test over generated snapshots last. The examples settle what counts as absent, how
 * numbers become text and which keys are written. The property then relies on those rules
 * together: writing a record and reading the result must give an equal record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { LatestPrices } from './latestPrices';
import { LatestPricesPrices } from './latestPricesPrices';
import { LatestPricesPrices18740 } from './latestPricesPrices18740';
import { LatestPricesPrices18750 } from './latestPricesPrices18750';
import { LatestPricesPrices24 } from './latestPricesPrices24';
import { LatestPricesPricesSH } from './latestPricesPricesSH';

const read = (text: string) => LatestPrices.fromJson(jsonObjectOf(text));

/**
 * The binary unit draws from the whole Unicode range, so control characters and quotes, which need
 * escaping in JSON, can turn up as well as null.
 */
const text = fc.option(fc.string({ unit: 'binary' }), { nil: null });
const gradeFields = fc.record({ amount: text, change: text });
/**
 * Wraps the generated fields in the given grade class, or gives null for a grade that the snapshot
 * lacks.
 */
const grade = <T>(build: (fields: { amount: string | null; change: string | null }) => T) =>
  fc.option(gradeFields.map(build), { nil: null });
/**
 * Snapshots are built through the constructors, not from JSON, so the property starts from a
 * record that the reader had no part in. Nulls can occur at three levels: the prices, a grade, and
 * a single text.
 */
const snapshot = fc
  .record({
    prices: fc.option(
      fc
        .record({
          grade24: grade((fields) => new LatestPricesPrices24(fields)),
          grade18750: grade((fields) => new LatestPricesPrices18750(fields)),
          grade18740: grade((fields) => new LatestPricesPrices18740(fields)),
          gradeSH: grade((fields) => new LatestPricesPricesSH(fields)),
        })
        .map((fields) => new LatestPricesPrices(fields)),
      { nil: null },
    ),
    situation: text,
  })
  .map((fields) => new LatestPrices(fields));

describe('LatestPrices', () => {
  it('reads a snapshot with buy and sell grades only', () => {
    // One amount is sent as text and the other as a number; both end up as text.
    const prices = read(
      '{"prices":{"18-750":{"amount":"48730000"},"18-740":{"amount":47900000}},"situation":"1"}',
    );
    expect(prices.prices?.grade18750?.amount).toBe('48730000');
    expect(prices.prices?.grade18740?.amount).toBe('47900000');
    expect(prices.prices?.grade24).toBeNull();
    expect(prices.prices?.gradeSH).toBeNull();
    expect(prices.situation).toBe('1');
  });

  // A wrong shape does not fail the snapshot. Even a list that holds a proper object counts as
  // absent.
  it.each([
    { name: 'a list', json: '{"prices":[{"18-750":{}}]}' },
    { name: 'a text', json: '{"prices":"48730000"}' },
    { name: 'null', json: '{"prices":null}' },
  ])('leaves prices given as $name absent', ({ json }) => {
    expect(read(json).prices).toBeNull();
  });

  // The value stays text, so 1 and "1" read alike but 1.0 stays "1.0", which a comparison with "1"
  // would not match.
  it.each([
    { name: 'the text "1"', value: '"1"', situation: '1' },
    { name: 'the integer 1', value: '1', situation: '1' },
    { name: 'the real 1.0', value: '1.0', situation: '1.0' },
    { name: 'the integer 0', value: '0', situation: '0' },
    { name: 'true', value: 'true', situation: 'true' },
    { name: 'null', value: 'null', situation: null },
  ])('reads situation given as $name as $situation', ({ value, situation }) => {
    expect(read(`{"situation":${value}}`).situation).toBe(situation);
  });

  it('writes the empty snapshot as a lone null situation', () => {
    expect(read('{}')).toStrictEqual(new LatestPrices());
    expect(stringifyJson(new LatestPrices().toJson())).toBe('{"situation":null}');
  });

  it('writes prices before situation', () => {
    expect(stringifyJson(read('{"situation":"0","prices":{}}').toJson())).toBe(
      '{"prices":{},"situation":"0"}',
    );
  });

  it('keeps the grades that were objects and drops the others when written again', () => {
    // The list and the plain text are dropped, whereas the empty "s-h" object survives with two
    // nulls. The number 2.50 comes back as "2.5", so a trailing zero is not preserved.
    const json =
      '{"prices":{"24":{"amount":1,"change":2.50},"18-750":[],"18-740":"x","s-h":{}},"situation":1}';
    expect(stringifyJson(read(json).toJson())).toBe(
      '{"prices":{"24":{"amount":"1","change":"2.5"},"s-h":{"amount":null,"change":null}},"situation":"1"}',
    );
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(snapshot, (record) => {
        // Equality holds because a missing grade loses its key while a grade with no values is
        // written with nulls, so the two stay distinguishable. The strict comparison also checks
        // the grade classes.
        expect(read(stringifyJson(record.toJson()))).toStrictEqual(record);
      }),
    );
  });
});
