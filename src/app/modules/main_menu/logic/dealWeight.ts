/** The service takes whole numbers of sut only, written in ASCII digits (the field converts others). */
const wholeSut = /^[0-9]+$/;
const signedWhole = /^[+-]?[0-9]+$/;

export const notWholeSutMessage = 'وزن باید عددی صحیح به سوت باشد.';
export const belowOneSutMessage = 'وزن باید دست کم ۱ سوت باشد.';

/**
 * Why the service would refuse this deal weight, or null when it would take it. The empty text is no
 * weight yet, not a mistake: the panel says nothing and the submit button does nothing.
 */
export function dealWeightMessage(text: string): string | null {
  if (text === '') return null;
  if (signedWhole.test(text) && BigInt(text) < 1n) return belowOneSutMessage;
  return wholeSut.test(text) ? null : notWholeSutMessage;
}
