import type { FastifyInstance } from 'fastify';
import type { RouteLimits } from '../http/clientLimits';
import { envelope } from '../http/envelope';
import { loginInfoRecord } from '../http/records';
import { body, filledText, text } from '../http/schemas';
import type { Services } from '../services';
import { toPersianDigits } from '../validation/digits';

interface LoginBody {
  username: string;
  password: string;
}

interface MobileBody {
  mobile: string;
}

interface CodeBody extends MobileBody {
  verify_code: string;
}

interface PasswordBody extends CodeBody {
  password: string;
  confirm_password: string;
}

interface RegisterPasswordBody extends PasswordBody {
  full_name: string;
}

const mobile = text(20);
const code = filledText(12);
const password = text(128);

/** Sign-in, sign-up and password recovery: the routes open to everyone. */
export function accountAccessRoutes(
  app: FastifyInstance,
  { accountAccess }: Services,
  limits: RouteLimits,
): void {
  app.post<{ Body: LoginBody }>(
    '/app/login/verify/check',
    { schema: { body: body({ username: mobile, password }) }, config: { rateLimit: limits.signIn } },
    async (request) => {
      const { user, token } = await accountAccess.signIn(request.body.username, request.body.password);
      return envelope(`${user.full_name} عزیز، خوش آمدید.`, loginInfoRecord(user, token));
    },
  );

  app.post<{ Body: MobileBody }>(
    '/app/register/firstStep/verify/code/send',
    { schema: { body: body({ mobile }) }, config: { rateLimit: limits.codeSend } },
    (request) => {
      const sentTo = accountAccess.sendRegisterCode(request.body.mobile);
      return envelope(`رمز یکبار مصرف به شماره ${toPersianDigits(sentTo)} ارسال شد.`, null);
    },
  );

  app.post<{ Body: CodeBody }>(
    '/app/register/firstStep/verify/code/check',
    { schema: { body: body({ mobile, verify_code: code }) }, config: { rateLimit: limits.codeCheck } },
    (request) => {
      accountAccess.checkRegisterCode({ mobile: request.body.mobile, code: request.body.verify_code });
      return envelope('رمز یکبار مصرف تایید شد.', null);
    },
  );

  app.post<{ Body: RegisterPasswordBody }>(
    '/app/register/firstStep/password/set',
    {
      schema: {
        body: body({ mobile, verify_code: code, password, confirm_password: password, full_name: text(100) }),
      },
      config: { rateLimit: limits.codeCheck, repeatable: true },
    },
    async (request) => {
      const { body: form } = request;
      await accountAccess.setRegisterPassword(
        {
          mobile: form.mobile,
          code: form.verify_code,
          password: form.password,
          confirmation: form.confirm_password,
        },
        form.full_name,
      );
      return envelope('حساب کاربری شما ساخته شد؛ وارد شوید.', null);
    },
  );

  app.post<{ Body: MobileBody }>(
    '/app/forget/code/send',
    { schema: { body: body({ mobile }) }, config: { rateLimit: limits.codeSend } },
    (request) => {
      const sentTo = accountAccess.sendForgetCode(request.body.mobile);
      return envelope(`رمز یکبار مصرف به شماره ${toPersianDigits(sentTo)} ارسال شد.`, null);
    },
  );

  app.post<{ Body: CodeBody }>(
    '/app/forget/code/check',
    { schema: { body: body({ mobile, verify_code: code }) }, config: { rateLimit: limits.codeCheck } },
    (request) => {
      accountAccess.checkForgetCode({ mobile: request.body.mobile, code: request.body.verify_code });
      return envelope('رمز یکبار مصرف تایید شد.', null);
    },
  );

  app.post<{ Body: PasswordBody }>(
    '/app/forget/password/set',
    {
      schema: { body: body({ mobile, verify_code: code, password, confirm_password: password }) },
      config: { rateLimit: limits.codeCheck },
    },
    async (request) => {
      const { body: form } = request;
      await accountAccess.setNewPassword({
        mobile: form.mobile,
        code: form.verify_code,
        password: form.password,
        confirmation: form.confirm_password,
      });
      return envelope('رمز عبور جدید ثبت شد؛ با آن وارد شوید.', null);
    },
  );
}
