/**
 * The canonical "IR" + 24 digits form of a Sheba number given with or without its country letters,
 * or null when it is not 24 digits or fails the ISO 7064 mod-97-10 check.
 */
export function normalizeSheba(text: string): string | null {
  const match = /^(?:IR|ir)?([0-9]{24})$/.exec(text);
  const digits = match?.[1];
  if (digits === undefined) return null;
  return mod97(`${digits.slice(2)}1827${digits.slice(0, 2)}`) === 1 ? `IR${digits}` : null;
}

/** Remainder modulo 97 of a long decimal text, taken in chunks so it never leaves safe integers. */
function mod97(decimal: string): number {
  let remainder = 0;
  for (let start = 0; start < decimal.length; start += 7) {
    remainder = Number(`${remainder}${decimal.slice(start, start + 7)}`) % 97;
  }
  return remainder;
}
