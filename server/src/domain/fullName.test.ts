/*
 * Drives the name rules of `acceptedFullName` through the HTTP routes, at both places where a user
 * gives a name: sign-up and the final registration step. One table of bad names runs against both
 * routes, and a second table holds names that must be accepted. Each test checks the response and
 * then the stored row, so a refusal that still wrote something would be caught. A new server is
 * started for each test, which lets them all use the same mobile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

const mobile = '09171234567';
/**
 * Both texts must match the refusals in `acceptedFullName` exactly, since the whole response body
 * is compared.
 */
const invalid = 'نام و نام خانوادگی نویسه‌های نامجاز دارد.';
const missing = 'نام و نام خانوادگی را وارد کنید.';

/**
 * Most rows fail the name pattern. The tatweel rows pass it, because a tatweel counts as a letter,
 * and fail on the rule that each word has another letter. Rows expecting `missing` show nothing at
 * all and are caught by the visibility check, which runs before the pattern. Invisible characters
 * are written as escapes so that they can be seen and survive editing.
 */
const names = [
  { name: 'a NUL', fullName: 'علی\u0000رضایی', message: invalid },
  { name: 'a bell', fullName: 'علی رضایی\u0007', message: invalid },
  { name: 'an escape', fullName: '\u001b[31mعلی', message: invalid },
  { name: 'a C1 control', fullName: 'علی\u0085رضایی', message: invalid },
  { name: 'a right-to-left override', fullName: 'علی \u202Eیییرضا', message: invalid },
  { name: 'a left-to-right embedding', fullName: '\u202Aعلی', message: invalid },
  { name: 'a first-strong isolate', fullName: 'علی\u2068 رضایی\u2069', message: invalid },
  { name: 'a line separator', fullName: 'علی\u2028رضایی', message: invalid },
  { name: 'a paragraph separator first', fullName: '\u2029علی رضایی', message: invalid },
  { name: 'a byte-order mark first', fullName: '\uFEFFعلی رضایی', message: invalid },
  { name: 'tag characters', fullName: 'علی\u{E0041}\u{E007F}', message: invalid },
  { name: 'interlinear annotation', fullName: 'علی\uFFF9رضا\uFFFAx\uFFFB', message: invalid },
  { name: 'a run of right-to-left marks', fullName: 'علی\u200F\u200F\u200F رضایی', message: invalid },
  { name: 'a left-to-right mark', fullName: 'Ali\u200E Rezaei', message: invalid },
  { name: 'an Arabic letter mark', fullName: '\u061Cعلی', message: invalid },
  { name: 'combining marks alone', fullName: '\u0301\u064E', message: invalid },
  { name: 'a combining mark after a blank', fullName: 'علی \u064E', message: invalid },
  { name: 'a combining grapheme joiner', fullName: 'علی\u034Fرضا', message: invalid },
  { name: 'a variation selector', fullName: 'علی\uFE0F رضایی', message: invalid },
  { name: 'a variation selector of the supplement', fullName: 'علی\u{E0100}', message: invalid },
  { name: 'a Mongolian free variation selector', fullName: 'Ali\u180B', message: invalid },
  { name: 'a Khmer inherent vowel', fullName: 'علی\u17B4\u17B5', message: invalid },
  { name: 'tatweels alone', fullName: 'ـــــ', message: invalid },
  { name: 'a word of tatweels', fullName: 'علی ـــ', message: invalid },
  { name: 'four marks on one letter', fullName: 'علی\u064E\u0651\u064B\u0652', message: invalid },
  { name: 'sixty marks on one letter', fullName: `ع${'\u0651'.repeat(60)}لی`, message: invalid },
  { name: 'the Hangul filler alone', fullName: '\u3164', message: invalid },
  { name: 'a lone surrogate', fullName: 'علی\uD800', message: invalid },
  { name: 'a zero-width non-joiner before a word', fullName: '\u200Cعلی', message: invalid },
  { name: 'a zero-width non-joiner after a word', fullName: 'علی\u200C رضایی', message: invalid },
  { name: 'two zero-width non-joiners', fullName: 'علی\u200C\u200Cرضا', message: invalid },
  { name: 'a zero-width non-joiner in a Latin word', fullName: 'Al\u200Ci', message: invalid },
  { name: 'a zero-width joiner', fullName: 'علی\u200Dرضا', message: invalid },
  { name: 'digits', fullName: 'علی ۲', message: invalid },
  { name: 'SQL-looking text', fullName: "Robert'); DROP TABLE users;--", message: invalid },
  { name: 'zero-width characters only', fullName: '\u200B\u200C\u200D\uFEFF', message: missing },
  { name: 'blanks only', fullName: ' \u00A0\u3000 ', message: missing },
];

describe('full names', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  // Walks the three sign-up steps in order, reading the code the server issued in the first and
  // giving it to both later ones. The name travels only in the last request, so that response is
  // the one returned.
  async function signUp(fullName: string) {
    await server.post('/app/register/firstStep/verify/code/send', { mobile });
    const verify_code = server.lastCode(mobile, 'register');
    await server.post('/app/register/firstStep/verify/code/check', { mobile, verify_code });
    return server.post('/app/register/firstStep/password/set', {
      mobile,
      verify_code,
      password: 'secret-pass-1',
      confirm_password: 'secret-pass-1',
      full_name: fullName,
    });
  }

  // Signs up with a valid name first, so the name under test is the second one and reaches only
  // the final step. The other fields stay fixed, leaving the name as the one thing that varies.
  async function completeRegistration(fullName: string) {
    const token = await server.signUp(mobile, 'نام نخست');
    return server.post(
      '/app/register/finalStep/submit',
      { full_name: fullName, national_num: '0499370899', birth_date: '1990-03-21', reagent_id: '' },
      token,
    );
  }

  // Reads the row directly instead of trusting a response; undefined means that no user was
  // created.
  const storedName = () => server.services.users.findByMobile(mobile)?.full_name;

  it.each(names)('refuses a sign-up name with $name', async ({ fullName, message }) => {
    expect((await signUp(fullName)).body).toEqual({ message, data: null });
    expect(storedName()).toBeUndefined();
  });

  it.each(names)('refuses a completed registration with $name', async ({ fullName, message }) => {
    expect((await completeRegistration(fullName)).body).toEqual({ message, data: null });
    // The name from sign-up is still there, so the refusal came before the update.
    expect(storedName()).toBe('نام نخست');
  });

  // The stored text differs from the input only in the first row, where the outer blanks go but
  // the two between the words stay. Three marks on a letter is the most allowed; the refused table
  // has the case with four. The decomposed accent is expected back as sent, so composing it into
  // one character would fail here.
  it.each([
    {
      name: 'the zero-width non-joiner inside a Persian word, without the outer blanks',
      fullName: ' علی‌رضا  میرزایی ',
      stored: 'علی‌رضا  میرزایی',
    },
    { name: 'vowel marks after letters', fullName: 'مُحَمَّد رِضا', stored: 'مُحَمَّد رِضا' },
    { name: 'three marks on one letter', fullName: 'مُحَمَّٰد', stored: 'مُحَمَّٰد' },
    { name: 'tatweels stretching a word', fullName: 'محمـــد رضا', stored: 'محمـــد رضا' },
    {
      name: 'Latin letters with a decomposed accent',
      fullName: 'E\u0301mile Zoë',
      stored: 'E\u0301mile Zoë',
    },
  ])('keeps $name', async ({ fullName, stored }) => {
    expect((await signUp(fullName)).status).toBe(200);
    expect(storedName()).toBe(stored);
  });
});
