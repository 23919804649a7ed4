/*
 * Checks parseJson on numbers, other top-level values, broken text, repeated keys and a member
 * named "__proto__".
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './jsonNumber';
import { parseJson } from './parseJson';

describe('parseJson', () => {
  it('keeps every number as its lexeme, inside lists and objects too', () => {
    // 15, 15.0 and 1.5e1 have the same numeric value, so the three distinct lexemes show that no
    // number was normalised while parsing.
    expect(parseJson('{"a":[15,15.0,1.5e1],"b":{"c":-0.25}}')).toEqual({
      a: [new JsonNumber('15'), new JsonNumber('15.0'), new JsonNumber('1.5e1')],
      b: { c: new JsonNumber('-0.25') },
    });
  });

  it.each([
    { name: 'string', text: '"سلام"', value: 'سلام' },
    { name: 'true', text: 'true', value: true },
    { name: 'null', text: ' null ', value: null },
    { name: 'empty list', text: '[]', value: [] },
  ])('reads a top-level $name', ({ text, value }) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    { name: 'empty text', text: '' },
    { name: 'truncated object', text: '{"a":1' },
    { name: 'trailing text', text: '{} x' },
    { name: 'HTML page', text: '<html></html>' },
  ])('fails on $name with a SyntaxError', ({ text }) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('lets a later duplicate key win', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: new JsonNumber('2') });
  });

  it('stores "__proto__" as a plain member', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}');
    // Assigning to "__proto__" on an ordinary object would run the inherited setter: the prototype
    // would change and no own key would appear. The two checks cover one half of that each.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });
});
