/*
 * Pins how a Sheba number is turned into a bank record. The first table runs through bank codes,
 * the second through the accepted spellings of the prefix, and the third through texts that are
 * refused. Two kinds of failure are kept apart: a well-formed number with an unlisted code still
 * gives a record, named Unknown, whereas a malformed text gives undefined. Callers therefore have
 * two results to handle besides a known bank.
 */
import { describe, expect, it } from 'vitest';
import { BankInfo } from '../models/BankInfo';
import { getBankFromShaba } from './getBankFromShaba';

/** 24 digits: two check digits, the bank code, then 19 digits of account. */
const shebaDigits = (code: string): string => `06${code}0000001234567890123`;

describe('getBankFromShaba', () => {
  // Each row is an input code with the record expected for it. The returned bankCode is not always
  // the code that was read: 610 and 061 both give the shahr record with 061. The last three rows,
  // 999, 000 and 052, have no bank and give the Unknown record with '-' as its code.
  it.each([
    { code: '010', persianName: 'بانک مرکزی', latinName: 'meli', bankCode: '010' },
    { code: '011', persianName: 'بانک صنعت و معدن', latinName: 'sanatmadan', bankCode: '011' },
    { code: '012', persianName: 'بانک ملت', latinName: 'mellat', bankCode: '012' },
    { code: '013', persianName: 'بانک رفاه', latinName: 'refah', bankCode: '013' },
    { code: '014', persianName: 'بانک مسکن', latinName: 'maskan', bankCode: '014' },
    { code: '015', persianName: 'بانک سپه', latinName: 'sepah', bankCode: '015' },
    { code: '016', persianName: 'بانک کشاورزی', latinName: 'keshavarsi', bankCode: '016' },
    { code: '017', persianName: 'بانک ملی ایران', latinName: 'meli', bankCode: '017' },
    { code: '018', persianName: 'بانک تجارت', latinName: 'tejarat', bankCode: '018' },
    { code: '019', persianName: 'بانک صادرات', latinName: 'saderat', bankCode: '019' },
    { code: '020', persianName: 'بانک توسعه صادرات', latinName: 'tooseesaderat', bankCode: '020' },
    { code: '021', persianName: 'پست بانک ایران', latinName: 'postbank', bankCode: '021' },
    { code: '022', persianName: 'بانک توسعه تعاون', latinName: 'toosetaavon', bankCode: '022' },
    { code: '051', persianName: 'موسسه اعتباری توسعه', latinName: 'etebaritosee', bankCode: '051' },
    { code: '053', persianName: 'بانک کارآفرین', latinName: 'karafarin', bankCode: '053' },
    { code: '054', persianName: 'بانک پارسیان', latinName: 'parsian', bankCode: '054' },
    { code: '055', persianName: 'بانک اقتصاد نوین', latinName: 'eghtesad novin', bankCode: '055' },
    { code: '056', persianName: 'بانک سامان', latinName: 'saman', bankCode: '056' },
    { code: '057', persianName: 'بانک پاسارگاد', latinName: 'pasargad', bankCode: '057' },
    { code: '058', persianName: 'بانک سرمایه', latinName: 'sarmaye', bankCode: '058' },
    { code: '059', persianName: 'بانک سینا', latinName: 'sina', bankCode: '059' },
    { code: '060', persianName: 'بانک قرض الحسنه مهر', latinName: 'gharzolhasaneh', bankCode: '060' },
    { code: '061', persianName: 'بانک شهر', latinName: 'shahr', bankCode: '061' },
    { code: '610', persianName: 'بانک شهر', latinName: 'shahr', bankCode: '061' },
    { code: '062', persianName: 'بانک آینده', latinName: 'ayandeh', bankCode: '062' },
    { code: '063', persianName: 'بانک انصار', latinName: 'ansar', bankCode: '063' },
    { code: '064', persianName: 'بانک گردشگری', latinName: 'gardeshgari', bankCode: '064' },
    { code: '065', persianName: 'بانک حکمت ایرانیان', latinName: 'hekmat', bankCode: '065' },
    { code: '066', persianName: 'بانک دی', latinName: 'day', bankCode: '066' },
    { code: '069', persianName: 'بانک ایران زمین', latinName: 'iranzamin', bankCode: '069' },
    { code: '999', persianName: 'نامشخص', latinName: 'Unknown', bankCode: '-' },
    { code: '000', persianName: 'نامشخص', latinName: 'Unknown', bankCode: '-' },
    { code: '052', persianName: 'نامشخص', latinName: 'Unknown', bankCode: '-' },
  ])('code $code gives $latinName ($bankCode)', ({ code, persianName, latinName, bankCode }) => {
    // For code 012 the input is IR060120000001234567890123. The check digits stay 06 whatever the
    // code, so these numbers show the layout and do not stand for valid checksums. toEqual
    // compares the fields, so a separately built BankInfo matches.
    expect(getBankFromShaba(`IR${shebaDigits(code)}`)).toEqual(
      new BankInfo(persianName, latinName, bankCode),
    );
  });

  // The prefix may be IR, ir or absent. In each case 06 is passed over and the next three digits,
  // 017, are the code.
  it.each([
    { name: 'upper-case prefix', sheba: 'IR060170000000000000000001' },
    { name: 'lower-case prefix', sheba: 'ir060170000000000000000001' },
    { name: 'no prefix', sheba: '060170000000000000000001' },
  ])('reads the bank code after the check digits with $name', ({ sheba }) => {
    expect(getBankFromShaba(sheba)).toEqual(new BankInfo('بانک ملی ایران', 'meli', '017'));
  });

  // Each case departs from the accepted form in one way. Dropping the first digit leaves 6017…,
  // where reading by position would find 170 instead of 017, so the length has to be exact. The
  // spaced and dashed numbers still hold 24 digits, which means the separators alone cause the
  // refusal: callers must strip them, and blanks at either end, before asking.
  it.each([
    { name: 'mixed-case prefix Ir', sheba: `Ir${shebaDigits('017')}` },
    { name: 'mixed-case prefix iR', sheba: `iR${shebaDigits('017')}` },
    { name: '23 digits', sheba: `IR${shebaDigits('017').slice(1)}` },
    { name: '25 digits', sheba: `IR${shebaDigits('017')}5` },
    { name: '23 digits without prefix', sheba: shebaDigits('017').slice(1) },
    { name: 'spaces', sheba: 'IR06 0170 0000 0012 3456 7890 12' },
    { name: 'dashes', sheba: 'IR06-0170-0000-0012-3456-7890-12' },
    { name: 'a leading blank', sheba: ` IR${shebaDigits('017')}` },
    { name: 'a trailing newline', sheba: `IR${shebaDigits('017')}\n` },
    { name: 'Persian digits', sheba: 'IR۰۶۰۱۷۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲۳' },
    { name: 'a prefix other than IR', sheba: `DE${shebaDigits('017')}` },
    { name: 'a doubled prefix', sheba: `IRIR${shebaDigits('017')}` },
    { name: 'the empty text', sheba: '' },
  ])('refuses $name', ({ sheba }) => {
    // Undefined rather than the Unknown record, which is kept for well-formed numbers whose code
    // is not listed.
    expect(getBankFromShaba(sheba)).toBeUndefined();
  });

  it('returns a new record on every call', () => {
    const sheba = `IR${shebaDigits('012')}`;
    // toBe compares identity, so handing out one shared record per bank would fail here even
    // though its fields were equal.
    expect(getBankFromShaba(sheba)).not.toBe(getBankFromShaba(sheba));
  });
});
