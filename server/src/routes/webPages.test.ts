/*
 * Checks the web host's pages over injected HTTP requests against one server that all the tests
 * share. The first tables cover the fixed pages, the script and the redirects from other
 * addresses. The nested group drives a real payment through the sandbox gateway up to a chosen
 * outcome, then reads what "/site/open/" says about it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMobile, TestServer } from '../testing/testServer';

describe("the web host's pages", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await TestServer.start();
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    { url: '/site/', title: 'دوروان', contains: 'اطلاعیه تازه‌ای نیست.' },
    { url: '/site/rules/show', title: 'قوانین و مقررات', contains: 'یک درصد کارمزد' },
    { url: '/site/contact/show', title: 'تماس با ما', contains: 'پشتیبانی تلفنی ندارد' },
    {
      url: '/site/open/',
      title: 'بازگشت به دوروان',
      contains: '<script src="/pages/open.js" defer></script>',
    },
  ])('serves $url as a Persian right-to-left page of its own', async ({ url, title, contains }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('<html lang="fa" dir="rtl">');
    expect(answer.body).toContain(`<title>${title} | دوروان</title>`);
    expect(answer.body).toContain(`<h1>${title}</h1>`);
    expect(answer.body).toContain(contains);
  });

  it('serves the script of "/open/" from the own origin, as the page policy demands', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/pages/open.js' });
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.body).toContain("new BroadcastChannel('dorvan-links')");
  });

  // The query must survive the redirect, since it can name the payment: "/open/?payment=ab" has to
  // arrive with "?payment=ab" intact. The injected request does not follow redirects, so the 301
  // and its location can be checked directly.
  it.each([
    { from: '/site', to: '/site/' },
    { from: '/open?from=gateway', to: '/site/open/?from=gateway' },
    { from: '/open/?payment=ab', to: '/site/open/?payment=ab' },
    { from: '/site/open', to: '/site/open/' },
    { from: '/rules/show', to: '/site/rules/show' },
    { from: '/contact/show', to: '/site/contact/show' },
  ])('sends $from on to $to', async ({ from, to }) => {
    const answer = await server.app.inject({ method: 'GET', url: from });
    expect(answer.statusCode).toBe(301);
    expect(answer.headers.location).toBe(to);
  });

  describe('"/open/" after the payment page', () => {
    // Signs in, starts a payment of 1,250,000 rials, posts the decision if there is one, and gives
    // back the payment's reference.
    async function paymentDecided(decision: 'pay' | 'cancel' | undefined): Promise<string> {
      const token = await server.signIn(demoMobile);
      const started = await server.post(
        '/app/gateway/payment/go',
        { gateway_type: 'sandbox', amount: '1250000' },
        token,
      );
      // The route answers with a full address, while inject needs just the path on this server.
      const path = new URL(started.body.data as string).pathname;
      // Without a decision nothing is posted, which leaves the payment open for the "still open"
      // case.
      if (decision !== undefined) {
        await server.app.inject({
          method: 'POST',
          url: path,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: `decision=${decision}`,
        });
      }
      // The reference is the last segment of the path "/gateway/pay/<id>".
      return path.split('/').pop() ?? '';
    }

    it.each([
      {
        name: 'paid',
        decision: 'pay',
        says: 'پرداخت ۱,۲۵۰,۰۰۰ ریال انجام شد و به موجودی کیف پول شما افزوده شد.',
      },
      { name: 'cancelled', decision: 'cancel', says: 'پرداخت لغو شد و مبلغی از حساب شما کسر نشد.' },
      { name: 'still open', decision: undefined, says: 'به دوروان بازگشتید.' },
    ] as const)('says what happened to a payment $name', async ({ decision, says }) => {
      const reference = await paymentDecided(decision);
      // No token is sent: the page is opened by a plain browser visit.
      const answer = await server.app.inject({ method: 'GET', url: `/site/open/?payment=${reference}` });
      expect(answer.body).toContain(`<p>${says}</p>`);
    });

    // Each of these must fall back to the neutral sentence with status 200. The repeated parameter
    // is parsed into an array, not a string, so the page looks up no payment for it.
    it.each([
      { name: 'no payment', query: '' },
      { name: 'an unknown payment', query: '?payment=00000000000000000000000000000000' },
      { name: 'a repeated parameter', query: '?payment=a&payment=b' },
    ])('says only that the user is back for $name', async ({ query }) => {
      const answer = await server.app.inject({ method: 'GET', url: `/site/open/${query}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<p>به دوروان بازگشتید.</p>');
    });
  });
});
