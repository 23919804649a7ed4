/*
 * Checks which deal weights are accepted and which of two messages a refused one gets. The message
 * depends on the form of the text as well as on its value, so near neighbours such as "-5" and
 * "-1.5" are told different things.
 */
import { describe, expect, it } from 'vitest';
import { belowOneSutMessage, dealWeightMessage, notWholeSutMessage } from './dealWeight';

describe('dealWeightMessage', () => {
  // A signed whole number is first compared with one: "-5" is below it, while "+5" passes and is
  // then refused for its sign. "0.5" is not whole, so it never reaches that comparison.
  it.each([
    { name: 'no weight yet', text: '', message: null },
    { name: 'one sut', text: '1', message: null },
    { name: 'a gram and a half', text: '1500', message: null },
    { name: 'leading zeros', text: '0015', message: null },
    { name: 'zero', text: '0', message: belowOneSutMessage },
    { name: 'zeros', text: '00', message: belowOneSutMessage },
    { name: 'a negative weight', text: '-5', message: belowOneSutMessage },
    { name: 'a decimal', text: '1.5', message: notWholeSutMessage },
    { name: 'a decimal below one', text: '0.5', message: notWholeSutMessage },
    { name: 'a whole number with a point', text: '2.', message: notWholeSutMessage },
    { name: 'a negative decimal', text: '-1.5', message: notWholeSutMessage },
    { name: 'a plus sign', text: '+5', message: notWholeSutMessage },
    { name: 'an exponent', text: '1e3', message: notWholeSutMessage },
    { name: 'a blank inside', text: '1 500', message: notWholeSutMessage },
    { name: 'letters', text: '12a', message: notWholeSutMessage },
    { name: 'Persian digits left unconverted', text: '۱۵', message: notWholeSutMessage },
  ])('$name ("$text")', ({ text, message }) => {
    expect(dealWeightMessage(text)).toBe(message);
  });
});
