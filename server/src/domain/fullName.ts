import { hasVisibleCharacter } from '../validation/controlCharacters';
import { refuse } from './ServiceError';

/** A letter, not an invisible one such as the Hangul fillers. */
const letter = String.raw`(?:(?!\p{Default_Ignorable_Code_Point})\p{L})`;
/** A letter with the marks that follow it. */
const marked = String.raw`${letter}\p{M}*`;
const persianLetter = String.raw`\p{Script=Arabic}`;
/** Letters, with the zero-width non-joiner only between two Persian letters (as in «علی‌رضا»). */
const word = String.raw`${marked}(?:(?<=${persianLetter}\p{M}*)\u200C(?=${persianLetter}))?`;
const name = new RegExp(String.raw`^(?:${word})+(?: +(?:${word})+)*$`, 'u');

/**
 * The full name to store, trimmed: words of letters and the marks that follow them, blanks between
 * words, and the zero-width non-joiner inside Persian words. Anything else (controls, direction marks,
 * invisible or lone characters, digits, punctuation) would garble the sentences a name is shown in.
 */
export function acceptedFullName(text: string): string {
  if (!hasVisibleCharacter(text)) throw refuse('نام و نام خانوادگی را وارد کنید.');
  // Only blanks: String.prototype.trim would also drop a byte-order mark or a line separator unseen.
  const trimmed = text.replace(/^ +| +$/g, '');
  if (!name.test(trimmed)) throw refuse('نام و نام خانوادگی نویسه‌های نامجاز دارد.');
  return trimmed;
}
