import { hasControlCharacter, hasVisibleCharacter } from '../validation/controlCharacters';
import { refuse } from './ServiceError';

/**
 * The full name to store, trimmed; refuses one with no visible character, or with control characters
 * or direction overrides, which would garble the sentences it is shown in (a transfer confirmation).
 */
export function acceptedFullName(text: string): string {
  if (!hasVisibleCharacter(text)) throw refuse('نام و نام خانوادگی را وارد کنید.');
  if (hasControlCharacter(text)) throw refuse('نام و نام خانوادگی نویسه‌های نامجاز دارد.');
  return text.trim();
}
