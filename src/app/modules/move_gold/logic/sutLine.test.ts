/*
 * Pins how an amount text becomes its line: everything but ASCII digits goes first, so "1.5g"
 * gives 15, and a text without such digits gives an empty line.
 */
import { describe, expect, it } from 'vitest';
import { sutLineOf } from './sutLine';

describe('sutLineOf', () => {
  it.each([
    { name: 'seven digits', text: '1234567', line: '1,234,567 سوت' },
    { name: 'leading zeros kept', text: '0012', line: '0,012 سوت' },
    { name: 'three digits', text: '250', line: '250 سوت' },
    { name: 'the empty text', text: '', line: '' },
    { name: 'Persian digits dropped', text: '۱۲۳', line: '' },
    { name: 'a point and letters dropped', text: '1.5g', line: '15 سوت' },
  ])('$name: "$text" → "$line"', ({ text, line }) => {
    expect(sutLineOf(text)).toBe(line);
  });
});
