/*
 * Checks that `isJsonObject` accepts plain objects only, empty ones included. The list, null and
 * `JsonNumber` rows matter most, because `typeof` reports 'object' for them too, so each needs its
 * own exclusion in the guard.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, type Json } from './json';
import { JsonNumber } from './jsonNumber';

describe('isJsonObject', () => {
  it.each<{ name: string; value: Json | undefined; object: boolean }>([
    { name: 'object', value: { a: null }, object: true },
    { name: 'empty object', value: {}, object: true },
    { name: 'list', value: [], object: false },
    { name: 'number', value: new JsonNumber('1'), object: false },
    { name: 'string', value: '{}', object: false },
    { name: 'null', value: null, object: false },
    { name: 'absent', value: undefined, object: false },
  ])('$name: $object', ({ value, object }) => {
    expect(isJsonObject(value)).toBe(object);
  });
});
