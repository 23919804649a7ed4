import { hasVisibleCharacter } from '../validation/controlCharacters';
import { refuse } from './ServiceError';

/** A letter, not an invisible one such as the Hangul fillers. */
const letter = String.raw`(?:(?!\p{Default_Ignorable_Code_Point})\p{L})`;
/**
 * A visible mark: not a variation selector, a Mongolian free variation selector, the combining
 * grapheme joiner or a Khmer inherent vowel, which are all marks that show nothing.
 */
const mark = String.raw`(?:(?!\p{Default_Ignorable_Code_Point})\p{M})`;
/** Shadda with a vowel is two; more than three on one letter only piles up ink. */
const marksPerLetter = 3;
/** A letter with the marks that follow it. */
const marked = String.raw`${letter}${mark}{0,${marksPerLetter}}`;
const persianLetter = String.raw`\p{Script=Arabic}`;
/** Letters, with the zero-width non-joiner only between two Persian letters (as in «علی‌رضا»). */
const word = String.raw`${marked}(?:(?<=${persianLetter}\p{M}*)\u200C(?=${persianLetter}))?`;
const name = new RegExp(String.raw`^(?:${word})+(?: +(?:${word})+)*$`, 'u');
/** A letter other than the tatweel, which only stretches the letters beside it. */
const realLetter = /(?!\u0640)\p{L}/u;

/**
 * The full name to store, trimmed: words of letters and the marks that follow them, blanks between
 * words, and the zero-width non-joiner inside Persian words; each word has a letter besides tatweels. Anything else (controls, direction marks,
 * invisible or lone characters, digits, punctuation) would garble the sentences a name is shown in.
 */
export function acceptedFullName(text: string): string {
  if (!hasVisibleCharacter(text)) throw refuse('نام و نام خانوادگی را وارد کنید.');
  // Only blanks: String.prototype.trim would also drop a byte-order mark or a line separator unseen.
  const trimmed = text.replace(/^ +| +$/g, '');
  if (!name.test(trimmed) || !trimmed.split(/ +/).every((part) => realLetter.test(part)))
    throw refuse('نام و نام خانوادگی نویسه‌های نامجاز دارد.');
  return trimmed;
}
