import type { TextEditingController } from '../framework/textEditingController';

/** A 16-character number in four groups of four joined by "-"; any other length unchanged. */
export function formatCardNumber(text: string): string {
  if (text.length !== 16) return text;
  return text.match(/.{4}/g)?.join('-') ?? text;
}

/** Whether two fields hold the same text once surrounding blanks are removed; case counts. */
export function arePasswordsMatching(first: TextEditingController, second: TextEditingController): boolean {
  return first.text.trim() === second.text.trim();
}
