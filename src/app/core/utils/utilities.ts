import type { TextEditingController } from '../framework/textEditingController';

/** A 16-character number in four groups of four joined by "-"; any other length unchanged. */
export function formatCardNumber(text: string): string {
  if (text.length !== 16) return text;
  // Cut by position: every character counts, a line break included.
  return [0, 4, 8, 12].map((start) => text.slice(start, start + 4)).join('-');
}

/** Whether two fields hold the same text once surrounding blanks are removed; case counts. */
export function arePasswordsMatching(first: TextEditingController, second: TextEditingController): boolean {
  return first.text.trim() === second.text.trim();
}
