const persianZero = '۰'.charCodeAt(0);
const arabicZero = '٠'.charCodeAt(0);

/** Turns Persian and Arabic-Indic digits into ASCII digits; other characters pass unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicZero;
    return String(code - zero);
  });
}

/** Writes ASCII digits as Persian digits, for numbers inside Persian messages. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/** A whole number in Persian digits grouped by commas as the app groups amounts, e.g. ۱,۲۳۴,۵۶۷. */
export function persianNumber(value: number): string {
  return toPersianDigits(String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ','));
}
