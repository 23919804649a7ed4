/*
 * Exercises the classes built from a field table, using a small part record, a sample that holds
 * the four kinds of field, and a branded subclass. Some cases go from JSON text through fromJson,
 * others call the constructor directly, and the results are checked as instances, written keys or
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { defineRecord } from './defineRecord';
import { integer, list, nested, text } from './recordFields';

class Part extends defineRecord({ size: integer('size') }) {}

class Sample extends defineRecord({
  count: integer('count'),
  label: text('label'),
  part: nested('part', (value) => Part.fromJson(value)),
  parts: list('parts', (value) => Part.fromJson(value)),
}) {}

class BrandedSample extends Sample {
  /**
   * Exists for the type checker alone. An initialised field would be added after the base
   * constructor has frozen the instance, which throws.
   */
  declare private readonly brand: 'branded';
}

const read = (text: string) => Sample.fromJson(jsonObjectOf(text));

describe('defineRecord', () => {
  // The JSON puts "parts" first on purpose: in the first case it holds a bad element too, yet
  // "count" is reported because the table lists it earlier. In the last case "parts" is 2, which
  // is not a list and so merely absent.
  it.each([
    {
      name: 'a member before a later one',
      json: '{"parts":[1],"count":"2"}',
      message: '"count" is not a JSON number',
    },
    {
      name: 'a list element',
      json: '{"parts":[{},1],"label":[]}',
      message: '"parts"[1] is not a JSON object',
    },
    {
      name: 'a nested member',
      json: '{"parts":[2],"part":{"size":true}}',
      message: '"size" is not a JSON number',
    },
  ])('names the first member that fails in the table order: $name', ({ json, message }) => {
    expect(() => read(json)).toThrow(new TypeError(message));
  });

  // An absent record or list writes undefined, which drops its key, while absent text and integers
  // write null. An empty list counts as present and keeps its key.
  it.each([
    {
      name: 'everything',
      json: '{"parts":[{"size":1}],"part":{},"label":7.0,"count":2.9}',
      keys: ['count', 'label', 'part', 'parts'],
    },
    { name: 'nothing', json: '{}', keys: ['count', 'label'] },
    {
      name: 'nulls only',
      json: '{"parts":null,"part":null,"label":null,"count":null}',
      keys: ['count', 'label'],
    },
    { name: 'an empty list', json: '{"parts":[]}', keys: ['count', 'label', 'parts'] },
  ])('writes in the table order, leaving absent records out: $name', ({ json, keys }) => {
    expect(Object.keys(read(json).toJson())).toEqual(keys);
  });

  it('writes members in their JSON forms', () => {
    // 2.9 is truncated to 2, 7.0 keeps its fraction as text, and the empty part is still a record,
    // so its size is written as null.
    expect(stringifyJson(read('{"parts":[{"size":1}],"part":{},"label":7.0,"count":2.9}').toJson())).toBe(
      '{"count":2,"label":"7.0","part":{"size":null},"parts":[{"size":1}]}',
    );
  });

  it('holds its fields as own frozen members, null when not given', () => {
    const sample = new Sample({ label: 'x' });
    expect(Object.keys(sample)).toEqual(Object.keys(Sample.table));
    expect(sample).toMatchObject({ count: null, label: 'x', part: null, parts: null });
    expect(Object.isFrozen(sample)).toBe(true);
  });

  it('keeps its own frozen copy of a list it is given', () => {
    const given = [new Part({ size: 1 })];
    const sample = new Sample({ parts: given });
    // Changes the caller's array after construction. Freezing the record is shallow, so without
    // the copy this second part would show up in it.
    given.push(new Part({ size: 2 }));
    expect(sample.parts).toStrictEqual([new Part({ size: 1 })]);
    expect(Object.isFrozen(sample.parts)).toBe(true);
  });

  it('reads a subclass as an instance of that subclass', () => {
    // fromJson constructs whatever class it is called on, and toStrictEqual compares the class as
    // well as the fields.
    expect(BrandedSample.fromJson(jsonObjectOf('{"count":1}'))).toStrictEqual(
      new BrandedSample({ count: 1 }),
    );
    expect(BrandedSample.fromJson({})).toBeInstanceOf(BrandedSample);
  });
});
