/*
 * Drives registration completion, profile edits and password changes through a running
 * `TestServer`, then checks the answers and, in places, the stored user row. The first suite signs
 * up a new user before each test and shares the resulting token. In the second, each test starts
 * its own server, since one of them needs small lookup caps, and the shared hook closes it. That
 * suite sends many submissions at once to learn when a national ID is looked up among other
 * accounts and when the lookup is held back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';

const mobile = '09371234567';
const fullName = 'رابرت تیبلز';

describe('profiles', () => {
  let server: TestServer;
  let token: string;

  beforeEach(async () => {
    server = await TestServer.start();
    token = await server.signUp(mobile, fullName);
  });

  afterEach(async () => {
    await server.close();
  });

  // The overrides are spread last, so a case changes just the fields it names and the rest of the
  // form stays acceptable. A refusal can then be put down to the changed field.
  const complete = (form: Partial<Record<string, string>>) =>
    server.post(
      '/app/register/finalStep/submit',
      {
        full_name: fullName,
        national_num: '0499370899',
        birth_date: '1990-03-21',
        reagent_id: '',
        ...form,
      },
      token,
    );

  // Names cannot hold quotes or punctuation; an e-mail address can.
  it('stores SQL-looking input verbatim and returns it unchanged', async () => {
    // The apostrophe would close a string literal and the two dashes would start a comment if the
    // address were pasted into SQL text.
    const email = "o'brien--@example.com";
    await complete({});
    await server.post(
      '/app/user/profile/details/change',
      { email, birth_date: '1990-03-21', reagent_id: '' },
      token,
    );

    const profile = await server.post('/app/user/profile/details/get', {}, token);

    expect(profile.body.data).toMatchObject({ user: { full_name: fullName, email } });
    // Finding the demo user afterwards shows that the input did not take other rows of the table
    // with it.
    expect(server.services.users.findByMobile(demoMobile)).toBeDefined();
  });

  it.each<{ name: string; form: Partial<Record<string, string>>; message: string }>([
    {
      name: 'a national ID with a wrong check digit',
      form: { national_num: '0499370898' },
      message: 'کد ملی وارد شده اشتباه است.',
    },
    ...['0', '1', '5', '9'].map((digit) => ({
      name: `a national ID of ten ${digit}s, which is never issued`,
      form: { national_num: digit.repeat(10) },
      message: 'کد ملی وارد شده اشتباه است.',
    })),
    {
      name: 'the national ID of another user',
      form: { national_num: '0012345679' },
      message: 'این کد ملی برای حساب کاربری دیگری ثبت شده است.',
    },
    {
      name: 'a birth date that does not exist',
      form: { birth_date: '1990-02-30' },
      message: 'تاریخ تولد وارد شده معتبر نیست.',
    },
    {
      name: 'an unknown referral code',
      form: { reagent_id: '999' },
      message: 'کد معرف وارد شده معتبر نیست.',
    },
    {
      name: 'the own referral code',
      form: { reagent_id: 'own' },
      message: 'کد معرف نمی‌تواند کد خود شما باشد.',
    },
  ])('refuses registration with $name', async ({ form, message }) => {
    // The case table is built before any user is signed up, so it can't hold the real id. The word
    // `own` is swapped here for the id of the new account, which is its referral code.
    const own = String(server.userId(mobile));
    const answer = await complete({
      ...form,
      reagent_id: form.reagent_id === 'own' ? own : (form.reagent_id ?? ''),
    });
    expect(answer).toMatchObject({ status: 422, body: { message } });
    // A national ID that is still null shows that the refusal came before the single write that
    // stores the whole form.
    expect(server.services.users.findByMobile(mobile)?.national_num).toBeNull();
  });

  it('records the referrer once: it can be sent back unchanged but not replaced', async () => {
    const referrer = String(server.userId(demoMobile));
    await complete({ reagent_id: referrer });
    const change = (reagent_id: string) =>
      server.post(
        '/app/user/profile/details/change',
        { email: '', birth_date: '1990-03-21', reagent_id },
        token,
      );

    // The stored referrer sent again and an empty code both pass and leave it as it is; a
    // differing code is refused without being looked up.
    expect((await change(referrer)).status).toBe(200);
    expect((await change('')).status).toBe(200);
    expect((await change('2')).status).toBe(422);
    // Refused whatever the form holds, because the national ID was already stored by the first
    // completion.
    expect((await complete({})).status).toBe(422);
    expect(server.services.users.findByMobile(mobile)?.reagent_id).toBe(Number(referrer));
  });

  it('changes the password only with the right current one', async () => {
    const change = (old_password: string) =>
      server.post(
        '/app/user/profile/password/change',
        { old_password, password: 'brand-new-1', confirm_password: 'brand-new-1' },
        token,
      );

    // The wrong password counts as a failed try with the throttle, yet one failure still leaves
    // room for the right one that follows.
    expect((await change('not-the-password')).body.message).toBe('رمز عبور فعلی اشتباه است.');
    expect((await change('secret-pass-1')).status).toBe(200);
    await expect(server.signIn(mobile, 'brand-new-1')).resolves.toBeTruthy();
  });
});

describe('looking national IDs up among other accounts', () => {
  const demoNationalId = '0012345679';
  const freeNationalId = '0499370899';
  let server: TestServer;

  afterEach(async () => {
    await server.close();
  });

  const submitFrom = (address: string, token: string, form: Partial<Record<string, string>>) =>
    server.postFrom(
      address,
      '/app/register/finalStep/submit',
      {
        full_name: fullName,
        national_num: freeNationalId,
        birth_date: '1990-03-21',
        reagent_id: '',
        ...form,
      },
      token,
    );

  it.each([
    {
      name: 'a birth date that is no date',
      form: { birth_date: '1990-02-30' },
      message: 'تاریخ تولد وارد شده معتبر نیست.',
    },
    {
      name: 'an unknown referral code',
      form: { reagent_id: '999999' },
      message: 'کد معرف وارد شده معتبر نیست.',
    },
  ])('tells nothing about IDs sent with $name, however many', async ({ form, message }) => {
    server = await TestServer.start();
    const token = await server.signUp(mobile, fullName);
    // All three IDs have a right check digit, so each of the 33 requests gets as far as the birth
    // date or referral check. Those run before the lookup is counted; were the order reversed, the
    // taken ID would answer differently from the free ones.
    const ids = [demoNationalId, freeNationalId, '0023456787', ...Array<string>(30).fill(demoNationalId)];

    const answers = await Promise.all(
      ids.map((national_num) => submitFrom('127.0.0.1', token, { ...form, national_num })),
    );

    // The set folds equal answers together, so one differing status or message among the 33 fails
    // the test.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.body.message}`))).toEqual(
      new Set([`422 ${message}`]),
    );
  });

  // Each account sends six submissions. One account gets 3 of 6 through; three accounts at one
  // address share its cap and get 4 of 18; three accounts at three addresses are each stopped at 3
  // by the account cap, which makes 9 of 18.
  it.each([
    { name: 'one account', accounts: 1, addresses: 1, answered: 3 },
    { name: 'one address', accounts: 3, addresses: 1, answered: 4 },
    { name: 'neither, from accounts at addresses of their own', accounts: 3, addresses: 3, answered: 9 },
  ])('holds back lookups past the cap of $name, however many arrive at once', async (row) => {
    server = await TestServer.start({ idCheckCaps: { perAccount: 3, perAddress: 4 } });
    const tokens: string[] = [];
    for (let n = 0; n < row.accounts; n += 1) tokens.push(await server.signUp(`0937123450${n}`, fullName));

    const answers = await Promise.all(
      tokens.flatMap((token, n) =>
        Array.from({ length: 6 }, () =>
          submitFrom(`10.5.0.${n % row.addresses}`, token, { national_num: demoNationalId }),
        ),
      ),
    );

    // The ID belongs to the demo user, so this message marks a lookup that was really made. It
    // also leaves the account incomplete, so its later submissions still reach the count.
    const taken = answers.filter(
      (answer) => answer.body.message === 'این کد ملی برای حساب کاربری دیگری ثبت شده است.',
    );
    const held = answers.filter((answer) => answer.status === 429);
    expect(taken).toHaveLength(row.answered);
    expect(held).toHaveLength(answers.length - row.answered);
    // The clock isn't moved during the test, so the wait is the full day, written in Persian
    // digits.
    expect(held[0]?.body.message).toMatch(
      /^بررسی کد ملی بیش از حد مجاز است؛ ۲۴ ساعت دیگر دوباره تلاش کنید\.$/,
    );
  });
});
