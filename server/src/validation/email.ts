import { hasControlCharacter } from './controlCharacters';

/** A plain check of the e-mail shape: one "@", something before it, a dotted domain after it, no blanks or controls. */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(text) && !hasControlCharacter(text);
}
