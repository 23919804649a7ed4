/*
 * Checks how record members are read from parsed JSON, with most inputs written as JSON text so
 * that numbers keep their lexemes. Absent and null members both read as null, but a wrong type is
 * treated differently by each reader: text converts it, integers throw, objects and lists give
 * null. The two list readers also differ, one failing whole on a bad element and the other keeping
 * what came before it.
 */
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import type { Json, JsonObject } from './json';
import { readInteger, readLeadingObjects, readList, readObject, readText, textForm } from './jsonReaders';
import { parseJson } from './parseJson';

describe('readText', () => {
  // Numbers show why the lexeme matters: 15 stays "15" and 15.0 stays "15.0", while 1.5e1 becomes
  // the double 15, prints as "15" and gains ".0" because it is integral.
  it.each([
    { name: 'absent', member: '', text: null },
    { name: 'null', member: '"v":null', text: null },
    { name: 'string', member: '"v":"48730000"', text: '48730000' },
    { name: 'empty string', member: '"v":""', text: '' },
    { name: 'integer', member: '"v":15', text: '15' },
    { name: 'integral real', member: '"v":15.0', text: '15.0' },
    { name: 'real with exponent', member: '"v":1.5e1', text: '15.0' },
    { name: 'fraction', member: '"v":12.5', text: '12.5' },
    { name: 'true', member: '"v":true', text: 'true' },
    { name: 'false', member: '"v":false', text: 'false' },
    { name: 'list', member: '"v":[1,"a"]', text: '[1,"a"]' },
    { name: 'object', member: '"v":{"a":1.0}', text: '{"a":1.0}' },
  ])('$name gives $text', ({ member, text }) => {
    // An empty `member` makes the text `{}`, which is the absent case.
    expect(readText(jsonObjectOf(`{${member}}`), 'v')).toBe(text);
  });

  it('does not read inherited members', () => {
    // Every plain object inherits a `constructor`, so a lookup without the own-member check would
    // return a function here.
    expect(readText(jsonObjectOf('{}'), 'constructor')).toBeNull();
  });
});

describe('textForm', () => {
  // Unlike `readText`, a missing value gives the word "null" here, not a null.
  it.each([
    { name: 'absent', value: undefined, text: 'null' },
    { name: 'null', value: null, text: 'null' },
    { name: 'integer', value: parseJson('12'), text: '12' },
    { name: 'string', value: 'Mivo-12', text: 'Mivo-12' },
  ])('$name gives "$text"', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('readInteger', () => {
  it.each([
    { name: 'absent', member: '', integer: null },
    { name: 'null', member: '"v":null', integer: null },
    { name: 'integer', member: '"v":7', integer: 7 },
    { name: 'real truncated', member: '"v":12.9', integer: 12 },
  ])('$name gives $integer', ({ member, integer }) => {
    expect(readInteger(jsonObjectOf(`{${member}}`), 'v')).toBe(integer);
  });

  // Nothing is coerced: "7" fails although it looks like a number, and true doesn't become 1.
  it.each([
    { name: 'digit string', member: '"v":"7"' },
    { name: 'boolean', member: '"v":true' },
    { name: 'list', member: '"v":[7]' },
    { name: 'object', member: '"v":{}' },
  ])('fails on a $name with a TypeError', ({ member }) => {
    expect(() => readInteger(jsonObjectOf(`{${member}}`), 'v')).toThrow(TypeError);
  });
});

describe('readObject', () => {
  // Returning the keys proves that the reader was handed the member's own object.
  const keys = (value: object) => Object.keys(value);

  it.each([
    { name: 'absent', member: '', read: null },
    { name: 'null', member: '"v":null', read: null },
    { name: 'string', member: '"v":"{}"', read: null },
    { name: 'list', member: '"v":[{}]', read: null },
    { name: 'number', member: '"v":1', read: null },
    { name: 'object', member: '"v":{"a":1}', read: ['a'] },
  ])('$name gives $read', ({ member, read }) => {
    expect(readObject(jsonObjectOf(`{${member}}`), 'v', keys)).toEqual(read);
  });
});

describe('readList', () => {
  const keys = (value: object) => Object.keys(value).join();

  // A missing list gives null and an empty one gives [], so callers can tell them apart. An object
  // with the key "0" is still no list.
  it.each([
    { name: 'absent', member: '', read: null },
    { name: 'null', member: '"v":null', read: null },
    { name: 'object', member: '"v":{"0":{}}', read: null },
    { name: 'string', member: '"v":"[]"', read: null },
    { name: 'empty list', member: '"v":[]', read: [] },
    { name: 'objects in order', member: '"v":[{"b":1},{"a":1}]', read: ['b', 'a'] },
  ])('$name gives $read', ({ member, read }) => {
    expect(readList(jsonObjectOf(`{${member}}`), 'v', keys)).toEqual(read);
  });

  // One bad element fails the whole list, even after good ones: in `[{},{},3]` two elements are
  // read before index 2 throws.
  it.each([
    { name: 'a string', member: '"v":[{},"x"]' },
    { name: 'null', member: '"v":[null]' },
    { name: 'a list', member: '"v":[[]]' },
    { name: 'a number', member: '"v":[{},{},3]' },
  ])('fails with a TypeError when an element is $name', ({ member }) => {
    expect(() => readList(jsonObjectOf(`{${member}}`), 'v', keys)).toThrow(TypeError);
  });
});

describe('readLeadingObjects', () => {
  // Stands in for a record reader that can refuse: a "bad" member makes it throw, otherwise it
  // gives the id as text.
  const ids = (value: JsonObject) => {
    if (readText(value, 'bad') !== null) throw new TypeError('unreadable');
    return readText(value, 'id');
  };
  const listOf = (text: string) => parseJson(text) as Json[];

  // Reading stops at the first failure, whether the element is no object or its reader throws.
  // With ids 1 and 2, then "x", then id 3, the records are "1" and "2"; the last is never reached.
  it.each([
    { name: 'an empty list', list: '[]', records: [], failed: false },
    { name: 'objects in order', list: '[{"id":2},{"id":1}]', records: ['2', '1'], failed: false },
    {
      name: 'a string after two objects',
      list: '[{"id":1},{"id":2},"x",{"id":3}]',
      records: ['1', '2'],
      failed: true,
    },
    { name: 'null first', list: '[null,{"id":1}]', records: [], failed: true },
    { name: 'a list inside', list: '[{"id":1},[]]', records: ['1'], failed: true },
    {
      name: 'an object its reader refuses',
      list: '[{"id":1},{"bad":1},{"id":3}]',
      records: ['1'],
      failed: true,
    },
  ])('$name keeps $records', ({ list, records, failed }) => {
    const read = readLeadingObjects(listOf(list), ids);
    expect(read.records).toEqual(records);
    // Only the presence of a failure is compared, not its message.
    expect(read.failure !== null).toBe(failed);
  });
});
