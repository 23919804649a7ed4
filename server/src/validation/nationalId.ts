/** The Iranian national-ID rule: ten ASCII digits, a non-zero middle and a mod-11 check digit. */
export function isValidNationalId(text: string): boolean {
  if (!/^[0-9]{10}$/.test(text) || text.slice(3, 9) === '000000') return false;
  const digits = Array.from(text, Number);
  let sum = 0;
  for (let position = 0; position < 9; position += 1) sum += (digits[position] ?? 0) * (10 - position);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  return digits[9] === check;
}

/** Ten times one digit: 1111111111 passes the check digit, but no such ID is issued. */
export function isOneRepeatedDigit(text: string): boolean {
  return /^([0-9])\1*$/.test(text);
}
