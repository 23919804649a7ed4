import { toAsciiDigits } from './digits';

const operatorCodes = new Set([
  '900',
  '901',
  '902',
  '903',
  '904',
  '905',
  '910',
  '911',
  '912',
  '913',
  '914',
  '915',
  '916',
  '917',
  '918',
  '919',
  '920',
  '921',
  '922',
  '930',
  '932',
  '933',
  '935',
  '936',
  '937',
  '938',
  '939',
  '941',
  '990',
  '991',
  '992',
  '993',
  '994',
  '995',
  '996',
  '998',
]);

const mobilePattern = /^(?:\+98|0098|098|98|0)?(9\d{9})$/;

/**
 * The canonical form "09xxxxxxxxx" of an Iranian mobile number typed in any usual way
 * (country prefix, no leading zero, Persian digits), or null when it is not one.
 */
export function normalizeMobile(text: string): string | null {
  const match = mobilePattern.exec(toAsciiDigits(text));
  const national = match?.[1];
  if (national === undefined || !operatorCodes.has(national.slice(0, 3))) return null;
  return `0${national}`;
}
