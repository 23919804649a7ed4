/** C0 and C1 controls and DEL, and the embeddings, overrides and isolates that reorder bidirectional text. */
const forbidden = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
/** Anything but blanks and invisible format characters such as the zero-width joiners. */
const visible = /[^\p{White_Space}\p{Cf}\p{Cc}]/u;

/** True when the text holds a character that must not be stored in a text shown to people. */
export function hasControlCharacter(text: string): boolean {
  return forbidden.test(text);
}

export function hasVisibleCharacter(text: string): boolean {
  return visible.test(text);
}
