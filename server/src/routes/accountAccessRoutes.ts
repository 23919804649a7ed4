/*
 * Turns public account requests into calls on the accountAccess service and wraps the results as a
 * Persian message, with data only after sign-in. Each handler takes body members its schema has
 * already checked, adds the caller's address, and builds the success answer only once the service
 * call has returned; a throw skips it. Registration and recovery both run send, check, then set,
 * but nothing is kept here between requests, so each later step carries the mobile number and the
 * code again.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { RouteLimits } from '../http/clientLimits';
import { envelope } from '../http/envelope';
import { loginInfoRecord, signedInSchema } from '../http/records';
import { answers, body, filledText, messageOnly, text } from '../http/schemas';
import type { Services } from '../services';
import { toPersianDigits } from '../validation/digits';

/**
 * Shared so that a member keeps one rule across the steps: a code shaped well enough for a check
 * route is also shaped well enough for the password route that follows.
 */
const mobile = text(20);
const code = filledText(12);
const password = text(128);

/** Sign-in, sign-up and password recovery: the routes open to everyone. */
export function accountAccessRoutes(
  app: FastifyInstance,
  { accountAccess }: Services,
  limits: RouteLimits,
): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post(
    '/app/login/verify/check',
    {
      schema: { body: body({ username: mobile, password }), response: answers(signedInSchema) },
      config: { rateLimit: limits.signIn },
    },
    async (request) => {
      // The username member has the same schema as the mobile numbers below. A rejected promise
      // leaves the handler here, so no token reaches the answer.
      const { user, token } = await accountAccess.signIn(
        request.body.username,
        request.body.password,
        request.ip,
      );
      return envelope(`${user.full_name} عزیز، خوش آمدید.`, loginInfoRecord(user, token));
    },
  );

  api.post(
    '/app/register/firstStep/verify/code/send',
    { schema: { body: body({ mobile }), response: messageOnly }, config: { rateLimit: limits.codeSend } },
    (request) => {
      const sentTo = accountAccess.sendRegisterCode(request.body.mobile, request.ip);
      return envelope(`رمز یکبار مصرف به شماره ${toPersianDigits(sentTo)} ارسال شد.`, null);
    },
  );

  api.post(
    '/app/register/firstStep/verify/code/check',
    {
      schema: { body: body({ mobile, verify_code: code }), response: messageOnly },
      config: { rateLimit: limits.codeCheck },
    },
    (request) => {
      // The result is neither read nor awaited, so a refusal has to arrive as a synchronous throw;
      // with a promise here the success message would go out before the outcome is known.
      accountAccess.checkRegisterCode({
        mobile: request.body.mobile,
        code: request.body.verify_code,
        address: request.ip,
      });
      return envelope('رمز یکبار مصرف تایید شد.', null);
    },
  );

  api.post(
    '/app/register/firstStep/password/set',
    {
      schema: {
        body: body({ mobile, verify_code: code, password, confirm_password: password, full_name: text(100) }),
        response: messageOnly,
      },
      config: {
        rateLimit: limits.codeCheck,
        repeatable: true,
        secretMembers: ['verify_code', 'password', 'confirm_password'],
      },
    },
    async (request) => {
      // Renamed because body is already the imported schema builder.
      const { body: form } = request;
      // The schema holds each password member to the same rule but does not compare the two, so
      // both go to the service, along with the code once more.
      await accountAccess.setRegisterPassword(
        {
          mobile: form.mobile,
          code: form.verify_code,
          password: form.password,
          confirmation: form.confirm_password,
          address: request.ip,
        },
        form.full_name,
      );
      return envelope('حساب کاربری شما ساخته شد؛ وارد شوید.', null);
    },
  );

  api.post(
    '/app/forget/code/send',
    { schema: { body: body({ mobile }), response: messageOnly }, config: { rateLimit: limits.codeSend } },
    (request) => {
      const sentTo = accountAccess.sendForgetCode(request.body.mobile, request.ip);
      return envelope(`رمز یکبار مصرف به شماره ${toPersianDigits(sentTo)} ارسال شد.`, null);
    },
  );

  api.post(
    '/app/forget/code/check',
    {
      schema: { body: body({ mobile, verify_code: code }), response: messageOnly },
      config: { rateLimit: limits.codeCheck },
    },
    (request) => {
      accountAccess.checkForgetCode({
        mobile: request.body.mobile,
        code: request.body.verify_code,
        address: request.ip,
      });
      return envelope('رمز یکبار مصرف تایید شد.', null);
    },
  );

  api.post(
    '/app/forget/password/set',
    {
      schema: {
        body: body({ mobile, verify_code: code, password, confirm_password: password }),
        response: messageOnly,
      },
      config: { rateLimit: limits.codeCheck },
    },
    async (request) => {
      const { body: form } = request;
      await accountAccess.setNewPassword({
        mobile: form.mobile,
        code: form.verify_code,
        password: form.password,
        confirmation: form.confirm_password,
        address: request.ip,
      });
      return envelope('رمز عبور جدید ثبت شد؛ با آن وارد شوید.', null);
    },
  );
}
