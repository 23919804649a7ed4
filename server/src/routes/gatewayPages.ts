/*
 * Shows a simulated payment page and takes the user's decision from its form. A GET looks the
 * payment up and renders it as payable, settled or expired; the form posts back to the same path,
 * where the decision is applied and the browser is redirected. The state lives in the payments
 * service, and the page builders below only turn it into HTML. Since the page template inserts
 * content as given, they escape the text values they insert.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';
import Type, { type Static } from 'typebox';
import {
  gatewayTitle,
  type GatewayPayments,
  type PaymentOutcome,
  type PaymentRow,
} from '../domain/GatewayPayments';
import { ServiceError } from '../domain/ServiceError';
import { policyWithFormTarget } from '../http/securityHeaders';
import { escapeHtml, page } from '../pages/html';
import { persianNumber } from '../validation/digits';

/**
 * Exactly 32 lowercase hex digits, so the id can go into the redirect's query string without
 * encoding.
 */
const params = Type.Object({ paymentId: Type.String({ pattern: '^[0-9a-f]{32}$' }) });

/**
 * The validator sees a plain string enum, while the type parameter gives the handler the exact
 * union.
 */
const decision = Type.Object({
  decision: Type.Unsafe<'pay' | 'cancel'>({ type: 'string', enum: ['pay', 'cancel'] }),
});

/**
 * The payment gateway simulator: the page the top-up answer points to, where the user pays or cancels.
 * Either way the browser then goes to the web host's "/open/" page, which says what happened; paying twice credits once.
 */
export async function gatewayPages(
  app: FastifyInstance,
  payments: GatewayPayments,
  webHost: () => string,
): Promise<void> {
  // A scope of its own keeps the form parser away from the other routes, which go on accepting
  // only what they did before.
  await app.register(async (scope) => {
    // HTML forms post URL-encoded bodies, which Fastify does not parse by itself; without this the
    // POST below would be refused as an unsupported media type.
    await scope.register(formbody);

    scope.get<{ Params: Static<typeof params> }>(
      '/gateway/pay/:paymentId',
      { schema: { params } },
      (request, reply) => {
        const payment = payments.find(request.params.paymentId);
        if (payment === undefined) return notFound(reply);
        // Paying ends in a redirect to the web host, which the form policy must allow.
        reply.header('Content-Security-Policy', policyWithFormTarget(new URL(webHost()).origin));
        const back = `${webHost()}/open/`;
        // Expiry is tested first, so the payment page is built only for a payment the service does
        // not call expired.
        return html(reply, 200, payments.isExpired(payment) ? expiredPage(back) : paymentPage(payment, back));
      },
    );

    scope.post<{ Params: Static<typeof params>; Body: Static<typeof decision> }>(
      '/gateway/pay/:paymentId',
      { schema: { params, body: decision } },
      (request, reply) => {
        const { paymentId } = request.params;
        let outcome: PaymentOutcome | undefined;
        try {
          // The schema admits just two values, so anything other than "pay" is a cancellation.
          outcome = request.body.decision === 'pay' ? payments.pay(paymentId) : payments.cancel(paymentId);
        } catch (error) {
          // A browser form gets a page it can read, not the API's envelope.
          if (error instanceof ServiceError)
            return html(reply, error.statusCode, refusedPage(error.message, `${webHost()}/open/`));
          // Unexpected errors go on to the application's error handling instead of being shown as
          // a refused payment.
          throw error;
        }
        const back = `${webHost()}/open/`;
        if (outcome === undefined) return notFound(reply);
        // Expiry can also be found here, when the page was opened in time but submitted late. Any
        // other outcome is redirected with 303, which makes the browser fetch the next page with
        // GET, so reloading it does not submit the form again.
        if (outcome === 'expired') return html(reply, 410, expiredPage(back));
        // The open page tells what happened to this payment.
        return reply.redirect(`${back}?payment=${paymentId}`, 303);
      },
    );
  });
}

function paymentPage(payment: PaymentRow, back: string): string {
  const title = 'پرداخت اینترنتی';
  // A settled payment gets a note and a way back but no form, so reopening the page offers no
  // second decision.
  if (payment.status !== 'pending') {
    const state = payment.status === 'paid' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.';
    return page(title, `<div class="card"><p>${state}</p>${backButton(back)}</div>`);
  }
  const action = `/gateway/pay/${escapeHtml(payment.id)}`;
  // The two buttons share one field name, and the browser sends the value of the one pressed. The
  // amount is in rials and ten rials make a toman, so 1,500,000 rials also shows as 150,000
  // tomans.
  return page(
    title,
    `<div class="card">
<div class="row"><span>درگاه</span><strong>${escapeHtml(gatewayTitle(payment.gateway))}</strong></div>
<div class="row"><span>مبلغ</span><strong>${persianNumber(payment.amount)} ریال</strong></div>
<div class="row"><span>معادل</span><strong>${persianNumber(Math.round(payment.amount / 10))} تومان</strong></div>
<p>این درگاه آزمایشی است: پولی جابه‌جا نمی‌شود و مبلغ تنها به کیف پول دوروان افزوده می‌شود.</p>
<form method="post" action="${action}" class="actions">
<button class="pay" type="submit" name="decision" value="pay">پرداخت</button>
<button class="cancel" type="submit" name="decision" value="cancel">انصراف</button>
</form>
</div>`,
  );
}

/**
 * The message comes from a thrown service error, so it is escaped before it goes into the page.
 */
function refusedPage(message: string, back: string): string {
  return page(
    'پرداخت اینترنتی',
    `<div class="card"><p>این پرداخت انجام نشد: ${escapeHtml(message)}</p>${backButton(back)}</div>`,
  );
}

function expiredPage(back: string): string {
  return page(
    'پرداخت اینترنتی',
    `<div class="card"><p>مهلت این پرداخت به پایان رسیده است؛ از برنامه دوباره اقدام کنید.</p>${backButton(back)}</div>`,
  );
}

/**
 * Escaped for use inside the quoted attribute, since the address comes from the web host setting.
 */
function backButton(back: string): string {
  return `<a class="button gold" href="${escapeHtml(back)}">بازگشت به دوروان</a>`;
}

function notFound(reply: FastifyReply): FastifyReply {
  return html(reply, 404, page('پرداخت اینترنتی', '<div class="card"><p>این پرداخت یافت نشد.</p></div>'));
}

/**
 * Sets the type explicitly, because Fastify sends a bare string as plain text and the browser
 * would show the markup.
 */
function html(reply: FastifyReply, status: number, content: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(content);
}
