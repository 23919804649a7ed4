const persian = '۰۱۲۳۴۵۶۷۸۹';

/** The number a grouped Persian-digit text stands for ("۱,۵۰۰" → 1500). */
export function numberFromPersian(text: string): number {
  const ascii = text.replace(/[۰-۹]/g, (digit) => String(persian.indexOf(digit))).replace(/[^\d-]/g, '');
  return Number(ascii);
}

export function toPersianDigits(text: string): string {
  return text.replace(/\d/g, (digit) => persian[Number(digit)] ?? digit);
}
