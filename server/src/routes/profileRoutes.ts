/*
 * Registers the routes that complete a registration, read the profile, change its details and
 * change the password. Each handler takes the user id from the request, never from the body, and
 * renames the snake_case form fields to what the profiles service expects. The two routes that
 * save details then fetch the user from the users service to build their answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { envelope } from '../http/envelope';
import {
  accountRecord,
  accountSchema,
  bankAccountRecord,
  bankAccountSchema,
  loginInfoRecord,
  loginInfoSchema,
} from '../http/records';
import { answers, body, emptyBody, messageOnly, text } from '../http/schemas';
import type { Services } from '../services';

/**
 * One schema serves the old, new and confirming password, so the three fields cannot drift apart
 * in what they accept.
 */
const password = text(128);

const profileDetails = {
  body: emptyBody,
  response: answers(
    Type.Object({
      user: loginInfoSchema,
      accounts: Type.Object({ financial: accountSchema, gold: accountSchema }),
      bankAccounts: Type.Array(bankAccountSchema),
      user_reagent_id: Type.String(),
    }),
  ),
};

/** Registration completion and the profile of the signed-in user. */
export function profileRoutes(app: FastifyInstance, services: Services): void {
  const { users, wallets, bankAccounts, profiles } = services;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post(
    '/app/register/finalStep/submit',
    {
      schema: {
        body: body({
          full_name: text(100),
          national_num: text(20),
          birth_date: text(20),
          reagent_id: text(20),
        }),
        response: answers(loginInfoSchema),
      },
    },
    (request) => {
      // The form is renamed because body is already the imported schema helper.
      const { body: form } = request;
      profiles.completeRegistration(request.userId, {
        fullName: form.full_name,
        nationalNum: form.national_num,
        birthDate: form.birth_date,
        reagentId: form.reagent_id,
        address: request.ip,
      });
      // The user is fetched after completeRegistration has returned, so the answer shows what the
      // users service holds then and not an echo of the form. Moving this read above the call
      // would answer with the earlier record.
      return envelope('اطلاعات حساب کاربری شما تکمیل شد.', loginInfoRecord(users.get(request.userId)));
    },
  );

  api.post('/app/user/profile/details/get', { schema: profileDetails }, (request) => {
    const user = users.get(request.userId);
    // One lookup gives both accounts, the rial one and the gold one, which the answer keeps under
    // separate names.
    const { financial, gold } = wallets.of(user.id);
    return envelope('اطلاعات کاربری', {
      user: loginInfoRecord(user),
      accounts: { financial: accountRecord(financial), gold: accountRecord(gold) },
      bankAccounts: bankAccounts.of(user.id).map(bankAccountRecord),
      user_reagent_id: String(user.id),
    });
  });

  api.post(
    '/app/user/profile/details/change',
    {
      schema: {
        body: body({ email: text(254), birth_date: text(20), reagent_id: text(20) }),
        response: answers(loginInfoSchema),
      },
    },
    (request) => {
      const { body: form } = request;
      profiles.changeDetails(request.userId, {
        email: form.email,
        birthDate: form.birth_date,
        reagentId: form.reagent_id,
      });
      return envelope('اطلاعات کاربری شما ذخیره شد.', loginInfoRecord(users.get(request.userId)));
    },
  );

  api.post(
    '/app/user/profile/password/change',
    {
      schema: {
        body: body({ old_password: password, password, confirm_password: password }),
        response: messageOnly,
      },
    },
    async (request) => {
      const { body: form } = request;
      // This must be awaited: checking and hashing passwords is asynchronous, and without the
      // await the success message would go out before the outcome is known. A rejection, such as
      // the 503 given while the line of hashes is full, then becomes the answer. The route does
      // not compare the new password with its confirmation itself; it hands both on.
      await profiles.changePassword(request.userId, {
        oldPassword: form.old_password,
        password: form.password,
        confirmation: form.confirm_password,
        address: request.ip,
        token: request.bearerToken,
      });
      return envelope('رمز عبور شما تغییر کرد.', null);
    },
  );
}
