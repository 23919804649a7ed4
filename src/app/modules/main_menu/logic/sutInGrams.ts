/** A whole weight in sut written in grams (1000 sut to the gram), exactly: "1500" is "1.5", "1" is "0.001". */
export function sutInGrams(sut: string): string {
  const digits = sut.replace(/^0+(?=\d)/, '').padStart(4, '0');
  const whole = digits.slice(0, -3);
  const fraction = digits.slice(-3).replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}
