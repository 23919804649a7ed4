/*
 * Sends requests that must fail to a freshly started service and checks the status, the envelope
 * and what reaches the log. One test breaks the database to cause an unforeseen error; the table
 * sends bodies that are refused before a route handles them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';

describe('failures', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  it('answers an unforeseen failure with 500 in the envelope, the details going to the log only', async () => {
    const token = await server.signIn(demoMobile);
    // Signing in needs the database, so it is closed only afterwards; the next query then throws
    // an error that errorAnswer has no answer for.
    server.services.db.close();

    const answer = await server.post('/app/user/profile/details/get', {}, token);

    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ message: 'خطایی در سرویس رخ داد؛ کمی بعد دوباره تلاش کنید.', data: null });
    // Neither the word "database" nor traces of a stack, such as "at " or a ".ts" file name, may
    // reach the client.
    expect(JSON.stringify(answer.body)).not.toMatch(/database|at |\.ts/);
    expect(server.lines.some((line) => line.startsWith('unexpected error:'))).toBe(true);
  });

  it.each([
    { name: 'a body that is not JSON', payload: '{"mobile":', status: 422 },
    {
      name: 'a body poisoning the prototype',
      payload: '{"mobile":"09121234567","__proto__":{"x":1}}',
      status: 422,
    },
    { name: 'an empty body', payload: '', status: 422 },
    { name: 'a body over 16 KB', payload: JSON.stringify({ mobile: 'x'.repeat(17 * 1024) }), status: 413 },
  ])('answers $name in the envelope', async ({ payload, status }) => {
    // The payload goes out as raw text, since broken JSON could not be produced by serialising an
    // object.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/app/register/firstStep/verify/code/send',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({
      message: expect.stringMatching(/[\u0600-\u06FF]/) as unknown,
      data: null,
    });
  });
});
