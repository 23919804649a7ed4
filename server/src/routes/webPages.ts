import type { FastifyInstance } from 'fastify';
import { openPageScript, siteCss } from '../pages/assets';
import { page } from '../pages/html';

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

const open = page(
  'بازگشت به دوروان',
  `<div class="card">
<p>به دوروان بازگشتید. موجودی حساب شما در برنامه به‌روز می‌شود.</p>
<div class="actions"><a class="button gold" href="/">ادامه در برنامه</a></div>
</div>`,
  ['/pages/open.js'],
);

/** The web host's own pages: rules, contact, and "/open/" where the payment page sends the user back. */
export function webPages(app: FastifyInstance): void {
  app.get('/rules/show', (_request, reply) => reply.type('text/html; charset=utf-8').send(rules));
  app.get('/contact/show', (_request, reply) => reply.type('text/html; charset=utf-8').send(contact));
  app.get('/open/', (_request, reply) => reply.type('text/html; charset=utf-8').send(open));
  app.get('/open', (_request, reply) => reply.redirect('/open/', 301));
  app.get('/pages/site.css', { config: { quietWhenOk: true } }, (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(siteCss),
  );
  app.get('/pages/open.js', { config: { quietWhenOk: true } }, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(openPageScript),
  );
}
