/*
 * Checks that JSON text is written compactly, with number lexemes and key order kept.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './jsonNumber';
import { parseJson } from './parseJson';
import { stringifyJson } from './stringifyJson';

describe('stringifyJson', () => {
  it('writes numbers by their lexemes and keeps key order', () => {
    const value = { b: new JsonNumber('15.0'), a: [new JsonNumber('1.5e1'), null, true], c: 'متن' };
    expect(stringifyJson(value)).toBe('{"b":15.0,"a":[1.5e1,null,true],"c":"متن"}');
  });

  // The long integer exceeds a double's exact range and -0.0 would print as 0, so both need their
  // lexemes.
  it('writes back the text it read', () => {
    const text = '{"x":{"y":[12345678901234567891,-0.0,"\\"q\\""]},"z":false,"k\\"\\\\":[],"e":{}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
