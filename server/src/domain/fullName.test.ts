import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

const mobile = '09171234567';
const invalid = 'نام و نام خانوادگی نویسه‌های نامجاز دارد.';
const missing = 'نام و نام خانوادگی را وارد کنید.';

const names = [
  { name: 'a NUL', fullName: 'علی\u0000رضایی', message: invalid },
  { name: 'a bell', fullName: 'علی رضایی\u0007', message: invalid },
  { name: 'an escape', fullName: '\u001b[31mعلی', message: invalid },
  { name: 'a C1 control', fullName: 'علی\u0085رضایی', message: invalid },
  { name: 'a right-to-left override', fullName: 'علی \u202Eیییرضا', message: invalid },
  { name: 'a left-to-right embedding', fullName: '\u202Aعلی', message: invalid },
  { name: 'a first-strong isolate', fullName: 'علی\u2068 رضایی\u2069', message: invalid },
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

  async function completeRegistration(fullName: string) {
    const token = await server.signUp(mobile, 'نام نخست');
    return server.post(
      '/app/register/finalStep/submit',
      { full_name: fullName, national_num: '0499370899', birth_date: '1990-03-21', reagent_id: '' },
      token,
    );
  }

  const storedName = () => server.services.users.findByMobile(mobile)?.full_name;

  it.each(names)('refuses a sign-up name with $name', async ({ fullName, message }) => {
    expect((await signUp(fullName)).body).toEqual({ message, data: null });
    expect(storedName()).toBeUndefined();
  });

  it.each(names)('refuses a completed registration with $name', async ({ fullName, message }) => {
    expect((await completeRegistration(fullName)).body).toEqual({ message, data: null });
    expect(storedName()).toBe('نام نخست');
  });

  it('keeps the zero-width non-joiner inside a Persian name', async () => {
    expect((await signUp(' علی‌رضا  میرزایی ')).status).toBe(200);
    expect(storedName()).toBe('علی‌رضا  میرزایی');
  });
});
