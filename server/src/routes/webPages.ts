import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GatewayPayments } from '../domain/GatewayPayments';
import { openPageScript, siteCss } from '../pages/assets';
import { page } from '../pages/html';
import { persianNumber } from '../validation/digits';

/**
 * Where the stand-in serves the web host's pages. The client is served at the root, so the web host's
 * home page needs an address of its own.
 */
export const webHostPath = '/site';

const home = page(
  'دوروان',
  `<div class="card">
<p>دوروان سامانه خرید و فروش آنلاین طلای آب‌شده است: قیمت لحظه‌ای خرید و فروش را ببینید، طلا را به وزن بخرید و بفروشید و کیف پول ریالی خود را مدیریت کنید.</p>
<p>اطلاعیه تازه‌ای نیست.</p>
</div>
<div class="card">
<p><a href="${webHostPath}/rules/show">قوانین و مقررات</a></p>
<p><a href="${webHostPath}/contact/show">تماس با ما</a></p>
</div>`,
);

const rules = page(
  'قوانین و مقررات',
  `<div class="card">
<p>دوروان سامانه خرید و فروش آنلاین طلاست. با ساختن حساب کاربری این قوانین را می‌پذیرید:</p>
<ol>
<li>هر کاربر تنها با شماره تلفن همراه و کد ملی خود حساب می‌سازد و مسئول نگهداری رمز عبور خود است.</li>
<li>معامله تنها بین ساعت ۱۱:۳۰ تا ۱۹:۳۰ روزهای غیر تعطیل انجام می‌شود و هر معامله یک درصد کارمزد دارد.</li>
<li>قیمت هر معامله، قیمت لحظه ثبت آن در سامانه است.</li>
<li>برداشت ریالی تنها به شماره شبای متعلق به خود کاربر و پس از بررسی پرداخت می‌شود.</li>
<li>انتقال طلا به کارت طلایی دیگر پس از تایید با کد یکبار مصرف انجام می‌شود و بازگشت‌پذیر نیست.</li>
</ol>
</div>`,
);

const contact = page(
  'تماس با ما',
  `<div class="card">
<p>این نسخه آزمایشی دوروان است و پشتیبانی تلفنی ندارد.</p>
<p>پرسش‌ها و گزارش‌های خود را به گردانندگان همین نسخه بدهید.</p>
</div>`,
);

/** What "/open/" says of the payment that sent the browser there, when it names one. */
function paymentNews(payments: GatewayPayments, reference: unknown): string {
  const payment = typeof reference === 'string' ? payments.find(reference) : undefined;
  if (payment?.status === 'paid') {
    return `پرداخت ${persianNumber(payment.amount)} ریال انجام شد و به موجودی کیف پول شما افزوده شد.`;
  }
  if (payment?.status === 'cancelled') return 'پرداخت لغو شد و مبلغی از حساب شما کسر نشد.';
  return 'به دوروان بازگشتید.';
}

function openPage(news: string): string {
  return page(
    'بازگشت به دوروان',
    `<div class="card">
<p>${news}</p>
<p class="hint" hidden>دوروان در برگه دیگری باز است و به‌روز شد؛ این برگه را ببندید و به آن برگه بازگردید.</p>
<div class="actions"><a class="button gold" href="/">ادامه در برنامه</a></div>
</div>`,
    ['/pages/open.js'],
  );
}

function html(reply: FastifyReply, content: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(content);
}

/**
 * The web host's own pages: its home page, rules, contact, and "/open/" where the payment page sends
 * the user back. The old addresses at the root lead to their pages here.
 */
export function webPages(app: FastifyInstance, payments: GatewayPayments): void {
  app.get(`${webHostPath}/`, (_request, reply) => html(reply, home));
  app.get(`${webHostPath}/rules/show`, (_request, reply) => html(reply, rules));
  app.get(`${webHostPath}/contact/show`, (_request, reply) => html(reply, contact));
  app.get<{ Querystring: { payment?: unknown } }>(`${webHostPath}/open/`, (request, reply) =>
    html(reply, openPage(paymentNews(payments, request.query.payment))),
  );
  app.get('/pages/site.css', { config: { quietWhenOk: true } }, (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(siteCss),
  );
  app.get('/pages/open.js', { config: { quietWhenOk: true } }, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(openPageScript),
  );
  for (const [from, to] of movedPages) {
    app.get(from, (request, reply) => reply.redirect(`${to}${queryOf(request.url)}`, 301));
  }
}

/** Addresses that lead to a page of the web host: its former ones at the root, and forms without the slash. */
const movedPages: readonly (readonly [string, string])[] = [
  [webHostPath, `${webHostPath}/`],
  [`${webHostPath}/open`, `${webHostPath}/open/`],
  ['/open', `${webHostPath}/open/`],
  ['/open/', `${webHostPath}/open/`],
  ['/rules/show', `${webHostPath}/rules/show`],
  ['/contact/show', `${webHostPath}/contact/show`],
];

function queryOf(url: string): string {
  const start = url.indexOf('?');
  return start === -1 ? '' : url.slice(start);
}
