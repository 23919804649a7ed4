/** What a field keeps of the text a keyboard or a paste hands it. */
export type InputRule = (text: string) => string;

// Persian keyboards type U+06F0–U+06F9, some Arabic ones U+0660–U+0669, and U+066B as the decimal point.
const foreignDigits = /[\u06F0-\u06F9\u0660-\u0669\u066B]/g;

function asciiDigitOf(character: string): string {
  if (character === '\u066B') return '.';
  const code = character.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** Persian and Arabic-Indic digits (and the Arabic decimal point) become ASCII; nothing else changes. */
export const asciiDigits: InputRule = (text) => text.replace(foreignDigits, asciiDigitOf);

// Spaces of every kind, the joiners a copied number may carry, and the dashes that group digits.
const separators = /[\s\u200B-\u200D\u2060\uFEFF\-\u2010-\u2015\u2212_]/g;

/** For numbers pasted in groups, a Sheba or a card number: ASCII digits, without spaces or dashes. */
export const compactDigits: InputRule = (text) => asciiDigits(text).replace(separators, '');
