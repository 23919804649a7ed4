/*
 * Pins down how a `JsonNumber` treats its lexeme: which spellings it accepts, which count as
 * integers, what text each gives and how it truncates. The same value can give different texts,
 * since 15 stays "15" while 15.0 and 1.5e1 both become "15.0".
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './jsonNumber';

describe('JsonNumber', () => {
  // Integers go through BigInt, which keeps all twenty digits of the long one and turns -0 into
  // "0". Reals go through a double, which drops the trailing zero of 12.50 but keeps the sign of
  // -0.0.
  it.each([
    { name: 'integer', lexeme: '15', integer: true, text: '15' },
    { name: 'negative integer', lexeme: '-42', integer: true, text: '-42' },
    { name: 'minus zero integer', lexeme: '-0', integer: true, text: '0' },
    {
      name: 'integer beyond double precision',
      lexeme: '12345678901234567891',
      integer: true,
      text: '12345678901234567891',
    },
    { name: 'integral real', lexeme: '15.0', integer: false, text: '15.0' },
    { name: 'integral real with exponent', lexeme: '1.5e1', integer: false, text: '15.0' },
    { name: 'exponent without fraction', lexeme: '2E3', integer: false, text: '2000.0' },
    { name: 'fraction', lexeme: '12.5', integer: false, text: '12.5' },
    { name: 'trailing zeros', lexeme: '12.50', integer: false, text: '12.5' },
    { name: 'minus zero real', lexeme: '-0.0', integer: false, text: '-0.0' },
    { name: 'small real', lexeme: '1.5e-7', integer: false, text: '1.5e-7' },
    { name: 'large real', lexeme: '1e21', integer: false, text: '1e+21' },
    { name: 'overflowing real', lexeme: '1e400', integer: false, text: 'Infinity' },
  ])('$name: $lexeme reads as "$text"', ({ lexeme, integer, text }) => {
    const number = new JsonNumber(lexeme);
    expect(number.isIntegerLiteral).toBe(integer);
    expect(number.toText()).toBe(text);
  });

  it.each([
    { name: 'integer', lexeme: '7', integer: 7 },
    { name: 'positive fraction', lexeme: '12.9', integer: 12 },
    { name: 'negative fraction toward zero', lexeme: '-12.9', integer: -12 },
    { name: 'small negative to plain zero', lexeme: '-0.5', integer: 0 },
    { name: 'exponent', lexeme: '1.5e1', integer: 15 },
  ])('$name: $lexeme truncates to $integer', ({ lexeme, integer }) => {
    // `Object.is` tells 0 from -0: truncating -0.5 yields -0, which `toInteger` must turn into
    // plain 0.
    expect(Object.is(new JsonNumber(lexeme).toInteger(), integer)).toBe(true);
  });

  it('refuses an integer that no double holds', () => {
    // The lexeme is valid JSON but becomes Infinity as a double; `toText` writes that out, whereas
    // `toInteger` throws.
    expect(() => new JsonNumber('1e400').toInteger()).toThrow(RangeError);
  });

  // `Number` would accept several of these, such as '' as 0 and '01' as 1, so the constructor has
  // to check JSON's own grammar.
  it.each(['', '01', '1.', '.5', '+1', 'NaN', 'Infinity', '1e'])('refuses the lexeme "%s"', (lexeme) => {
    expect(() => new JsonNumber(lexeme)).toThrow(SyntaxError);
  });

  it('writes an integer as its digits', () => {
    expect(JsonNumber.ofInteger(-300).lexeme).toBe('-300');
  });
});
