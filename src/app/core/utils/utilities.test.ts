/*
 * Checks the card grouping on plain strings and the password comparison on two real controllers,
 * because that function reads its texts from them.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../framework/textEditingController';
import { arePasswordsMatching, formatCardNumber } from './utilities';

describe('formatCardNumber', () => {
  // Fifteen and seventeen characters sit on either side of the one length that is grouped. In the
  // last row the line break is the fifth character, so it opens the second group: "1234", "\n567",
  // "8901", "2345".
  it.each([
    { name: 'sixteen digits', text: '6037991234567890', shown: '6037-9912-3456-7890' },
    { name: 'fifteen characters', text: '603799123456789', shown: '603799123456789' },
    { name: 'seventeen characters', text: '60379912345678901', shown: '60379912345678901' },
    { name: 'empty text', text: '', shown: '' },
    {
      name: 'sixteen characters across a line break',
      text: '1234\n56789012345',
      shown: '1234-\n567-8901-2345',
    },
  ])('$name', ({ text, shown }) => {
    expect(formatCardNumber(text)).toBe(shown);
  });
});

describe('arePasswordsMatching', () => {
  // The const assertion makes the result a tuple of two. TypeScript refuses to spread a plain
  // array into a call with two fixed parameters.
  const fields = (first: string, second: string) => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    a.setText(first);
    b.setText(second);
    return [a, b] as const;
  };

  it.each([
    { name: 'equal texts', first: 'Secret1', second: 'Secret1', matching: true },
    { name: 'only surrounding blanks differ', first: '  Secret1', second: 'Secret1 \t', matching: true },
    { name: 'only letter case differs', first: 'secret1', second: 'Secret1', matching: false },
    { name: 'inner blank differs', first: 'Sec ret1', second: 'Secret1', matching: false },
  ])('$name', ({ first, second, matching }) => {
    expect(arePasswordsMatching(...fields(first, second))).toBe(matching);
  });
});
