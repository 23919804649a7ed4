/*
 * Drives the account flows through the browser: sign-up and completion, password recovery,
 * password change with fingerprint sign-in, profile editing, and the look of the form fields. Each
 * test obtains its own account, either by signing up on screen or through the support helpers, so
 * none depends on another's data. Fields and confirm buttons are looked up inside the screen of
 * one route, because screens left beneath it stay in the page and may hold the same labels. The
 * tests wait for the address, a banner or a field after a step before going on. Where a birth date
 * is picked, the value the service holds is compared with the text the field showed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newDate } from 'date-fns-jalali';
import {
  completedAccount,
  freshMobile,
  freshNationalId,
  latestCode,
  profileOf,
  registerThroughApi,
  signInWith,
} from './support/accounts';
import { addPlatformAuthenticator } from './support/authenticator';
import { expectNoSeriousAxeViolations } from './support/axe';
import { demoToken } from './support/demo';
import { toPersianDigits } from './support/persianDigits';
import { openRoute, saveScreenshot } from './support/screens';

/** The screen of a route; the screens beneath it stay in the page, hidden. */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Exact, because Playwright otherwise accepts any name that contains the word.
 */
const confirm = (page: Page, route: string) =>
  screenOf(page, route).getByRole('button', { name: 'تایید', exact: true });
/**
 * The filter matches a part of the text, so callers may pass just the beginning of a message.
 */
const banner = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The page is drawn right to left on the dark background, as every screen of the app is. */
async function expectRightToLeftDark(page: Page): Promise<void> {
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
  // The browser reports computed colours in rgb form; this one is #111116, the background the
  // Capacitor configuration gives the native shell.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(17, 17, 22)');
}

/** Picks the first day of the shown month of the given Jalali year and returns the field text. */
async function pickFirstDayOf(page: Page, route: string, year: number): Promise<string> {
  // The month is never chosen, so it stays the one the picker opened on. Callers therefore have to
  // work with the returned text instead of a fixed date.
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  // The year radios belong to the year view, so that view has to be opened first; choosing a year
  // leads back to the days.
  await picker.getByRole('button', { name: /رفتن به نمای سال/ }).click();
  await picker.getByRole('radio', { name: toPersianDigits(String(year)) }).click();
  // Day cells carry Persian digits. Without the exact match, "۱" would also find ۱۰ to ۱۹, ۲۱ and
  // ۳۱.
  await picker.getByRole('gridcell', { name: '۱', exact: true }).click();
  await picker.getByRole('button', { name: 'تایید' }).click();
  // The field is read only once the dialog has gone, when the confirmed day has been taken over.
  await expect(picker).toBeHidden();
  return screenOf(page, route).getByLabel('تاریخ تولد').inputValue();
}

/**
 * Turns the Jalali text of the field into the Gregorian form the service returns. The newDate
 * function takes Jalali parts, with months counted from zero, and gives an ordinary Date:
 * "1369-02-27" becomes newDate(1369, 1, 27), which reads back as "1990-05-17".
 */
function gregorianOfField(text: string): string {
  const [year, month, day] = text.split('-').map(Number);
  const midnight = newDate(year ?? 0, (month ?? 0) - 1, day ?? 0);
  // The plain Date getters are Gregorian and use local time, as newDate does, so the day cannot
  // shift. Going through toISOString would use UTC and give the previous day in zones east of it.
  const [gm, gd] = [midnight.getMonth() + 1, midnight.getDate()];
  return `${midnight.getFullYear()}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

test('a new user signs up from the sign-in link, completes the account with a Persian birth date and reaches the main menu', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await page.goto('/');
  await page.getByRole('button', { name: /اینجا ثبت نام کنید/ }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByRole('heading', { name: 'به دوروان خوش آمدید' })).toBeVisible();
  await expectRightToLeftDark(page);
  await saveScreenshot(page, 'sign-up-1-number');
  await expectNoSeriousAxeViolations(page);

  await screenOf(page, '/sign-up').getByLabel('شماره تلفن همراه').fill(mobile);
  await confirm(page, '/sign-up').click();
  await expect(banner(page, 'رمز یکبار مصرف به شماره')).toBeVisible();
  await expect(page.getByText(`رمز یکبار مصرف برای ${mobile} ارسال شد.`)).toBeVisible();
  // Accepts 03:00 to 04:59 in Persian digits, so a slow step between sending the code and reading
  // the timer does not fail the test.
  await expect(page.getByRole('timer')).toContainText(/۰[۳۴]:[۰-۵][۰-۹]/);
  await saveScreenshot(page, 'sign-up-2-code');

  // The code is fetched only after the banner has confirmed the sending. The purpose matters:
  // sign-up asks for "register", recovery for "forget".
  await screenOf(page, '/sign-up')
    .getByLabel('رمز یکبار مصرف')
    .fill(await latestCode(request, mobile, 'register'));
  await confirm(page, '/sign-up').click();
  await expect(screenOf(page, '/sign-up').getByLabel('نام و نام خانوادگی')).toBeVisible();
  await screenOf(page, '/sign-up').getByLabel('نام و نام خانوادگی').fill('نرگس کاظمی');
  // Exact is needed because this label is also the beginning of the next field's label; a loose
  // match would find both, and Playwright refuses to fill an ambiguous locator.
  await screenOf(page, '/sign-up').getByLabel('رمز عبور', { exact: true }).fill('narges-pass-1');
  await screenOf(page, '/sign-up').getByLabel('رمز عبور جدید', { exact: true }).fill('narges-pass-1');
  await saveScreenshot(page, 'sign-up-3-password');
  await confirm(page, '/sign-up').click();

  await expect(page).toHaveURL(/\/sign-in$/);
  // Playwright folds runs of blanks when it matches text, so this line would pass with one blank
  // as well. That is why innerText, which reflects the blanks as drawn, is read separately below.
  await expect(banner(page, 'حساب  با موفقیت ایحاد شد، وارد شوید')).toBeVisible();
  // Drawn as written: the two blanks after "حساب" both show.
  const drawn = await banner(page, 'حساب').evaluate((element) =>
    element instanceof HTMLElement ? element.innerText : '',
  );
  expect(drawn).toContain('حساب  با موفقیت');

  await signInWith(page, mobile, 'narges-pass-1');
  await expect(page).toHaveURL(/\/pre-login$/);
  await screenOf(page, '/pre-login').getByLabel('کد ملی').fill(freshNationalId());
  await saveScreenshot(page, 'pre-login');
  await screenOf(page, '/pre-login').getByLabel('تاریخ تولد').click();
  // A selected day shows that the calendar itself is drawn, so the screenshot and the
  // accessibility scan do not catch an empty dialog.
  await expect(page.getByRole('dialog').getByRole('gridcell', { selected: true })).toBeVisible();
  await saveScreenshot(page, 'birth-date-picker');
  await expectNoSeriousAxeViolations(page);
  const field = await pickFirstDayOf(page, '/pre-login', 1369);
  // Only year and day are fixed, since the picker helper leaves the month alone. The field uses
  // Latin digits although the picker shows Persian ones; \d would not match those.
  expect(field).toMatch(/^1369-\d{2}-01$/);
  await confirm(page, '/pre-login').click();

  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(page.getByRole('group', { name: 'قیمت طلا' })).toBeVisible();
  const account = { mobile, password: 'narges-pass-1', fullName: 'نرگس کاظمی' };
  // Asks the service, not the screen, which proves that the Jalali date was converted to the right
  // Gregorian day on its way to storage.
  expect(await profileOf(request, account)).toMatchObject({ birth_date: gregorianOfField(field) });
});

test('a user who forgot the password sets a new one and signs in with it', async ({ page, request }) => {
  // This account is registered but its details are not completed, so the sign-in at the end leads
  // to /pre-login and not to the main menu.
  const account = await registerThroughApi(request, 'بهرام نیکو');
  await page.goto('/');
  await page.getByRole('button', { name: /بازیابی/ }).click();
  await expect(page).toHaveURL(/\/forget-password$/);
  await expect(page.getByRole('heading', { name: 'باز نشانی رمز عبور' })).toBeVisible();
  await expectRightToLeftDark(page);
  await saveScreenshot(page, 'recovery-1-number');

  await screenOf(page, '/forget-password').getByLabel('شماره تلفن همراه').fill(account.mobile);
  await confirm(page, '/forget-password').click();
  await expect(page.getByRole('timer')).toBeVisible();
  await saveScreenshot(page, 'recovery-2-code');
  await screenOf(page, '/forget-password')
    .getByLabel('رمز یکبار مصرف')
    .fill(await latestCode(request, account.mobile, 'forget'));
  await confirm(page, '/forget-password').click();

  // The new password and its repetition carry the same label here, so a single lookup would be
  // ambiguous. Both are taken as a list and given the same value.
  const [first, second] = await screenOf(page, '/forget-password')
    .getByLabel('رمز عبور جدید', { exact: true })
    .all();
  await first?.fill('bahram-new-2');
  await second?.fill('bahram-new-2');
  await saveScreenshot(page, 'recovery-3-password');
  await expectNoSeriousAxeViolations(page);
  await confirm(page, '/forget-password').click();

  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(banner(page, 'رمز عبور جدید ثبت شد')).toBeVisible();
  // The banner only shows that the app reported success; signing in proves that the new password
  // counts.
  await signInWith(page, account.mobile, 'bahram-new-2');
  await expect(page).toHaveURL(/\/pre-login$/);
});

test('after a password change fingerprint sign-in works with the new password', async ({ page, request }) => {
  const account = await completedAccount(request, 'مینا رستمی');
  // The virtual authenticator is added before the first page load, so the app finds it from the
  // start. PRF is the WebAuthn extension that derives a secret from a credential.
  await addPlatformAuthenticator(page, { hasPrf: true });
  await page.goto('/');
  await signInWith(page, account.mobile, account.password);
  await expect(page).toHaveURL(/\/main-menu$/);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'ورود با اثر انگشت' }).click();
  // Waits until fingerprint sign-in is on, because it has to be set up with the old password
  // before the password changes.
  await expect(page.getByRole('switch', { name: 'ورود با اثر انگشت' })).toBeChecked();

  await page.getByRole('presentation').getByRole('button', { name: 'ویرایش رمز عبور' }).click();
  await expect(page).toHaveURL(/\/change-password$/);
  await screenOf(page, '/change-password').getByLabel('رمز عبور فعلی').fill(account.password);
  await screenOf(page, '/change-password')
    .getByLabel('رمز عبور جدید', { exact: true })
    .fill('mina-new-pass-2');
  await screenOf(page, '/change-password').getByLabel('تکرار رمز عبور جدید').fill('mina-new-pass-2');
  await saveScreenshot(page, 'change-password');
  await expectNoSeriousAxeViolations(page);
  await confirm(page, '/change-password').click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(banner(page, 'رمز عبور شما تغییر کرد.')).toBeVisible();

  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // A reload drops everything the page held in memory, so the fingerprint sign-in that follows can
  // draw only on what outlasts it.
  await page.reload();
  // The name is written without a blank inside its last word, unlike the drawer's entry, so the
  // two strings are not interchangeable. No password is typed from here on.
  await page.getByRole('button', { name: 'ورود با اثرانگشت' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(banner(page, 'خوش آمدید!')).toBeVisible();
});

test('edited e-mail, birth date and referrer are there when the screen opens again', async ({
  page,
  request,
}) => {
  const account = await completedAccount(request, 'کاوه صالحی');
  // The demo user's own referral code serves as the referrer, so the test enters a code that
  // belongs to another existing account.
  const referrer = await request.post('/api/app/user/profile/details/get', {
    data: {},
    headers: { Authorization: `Bearer ${await demoToken(request)}` },
  });
  const referrerCode = ((await referrer.json()) as { data: { user_reagent_id: string } }).data
    .user_reagent_id;
  await page.goto('/');
  await signInWith(page, account.mobile, account.password);
  await expect(page).toHaveURL(/\/main-menu$/);
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page
    .getByRole('presentation')
    .getByRole('button', { name: /نام و نام خانوادگی/ })
    .click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  // This is the date the completed account starts with. Picking a day in 1370 later makes the edit
  // a real change that cannot pass by leaving the old value.
  await expect(screenOf(page, '/edit-profile').getByLabel('تاریخ تولد')).toHaveValue('1369-02-27');
  await expect(page.getByText(toPersianDigits(account.mobile))).toBeVisible();

  await screenOf(page, '/edit-profile').getByLabel('پست الکترونیک(ایمیل)').fill('kaveh@example.com');
  await screenOf(page, '/edit-profile').getByLabel('تاریخ تولد').click();
  const field = await pickFirstDayOf(page, '/edit-profile', 1370);
  // The code is typed with a prefix, while the reopened screen is expected to show it bare, so
  // this also covers the removal of "Mivo-".
  await screenOf(page, '/edit-profile').getByLabel('کد معرف').fill(`Mivo-${referrerCode}`);
  await saveScreenshot(page, 'edit-profile');
  await expectNoSeriousAxeViolations(page);
  // The main menu reloads the profile in the background; the screen then opens anew from it.
  const reloaded = page.waitForResponse('**/api/app/user/profile/details/get');
  // The wait for the response is already running at this point. Started after the click, it could
  // miss a quick answer and then run into its timeout.
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
  await expect(banner(page, 'اطلاعات کاربری شما ذخیره شد.')).toBeVisible();
  await reloaded;
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await page
    .getByRole('presentation')
    .getByRole('button', { name: /نام و نام خانوادگی/ })
    .click();
  await expect(screenOf(page, '/edit-profile').getByLabel('پست الکترونیک(ایمیل)')).toHaveValue(
    'kaveh@example.com',
  );
  await expect(screenOf(page, '/edit-profile').getByLabel('تاریخ تولد')).toHaveValue(field);
  // A saved referrer can no longer be edited, so the field comes back disabled with its value.
  await expect(screenOf(page, '/edit-profile').getByLabel('کد معرف')).toBeDisabled();
  await expect(screenOf(page, '/edit-profile').getByLabel('کد معرف')).toHaveValue(referrerCode);
  expect(await profileOf(request, account)).toMatchObject({ birth_date: gregorianOfField(field) });
  await saveScreenshot(page, 'edit-profile-reopened');
});

/** The fill, outline colour and corners of a field, read from the browser's own styles. */
async function lookOf(field: Locator): Promise<{ fill: string; outline: string; corners: string }> {
  // The callback runs in the browser and can use nothing from this module. MUI draws fill and
  // corners on the input's root and the border on a separate outline element, so the input's own
  // styles would tell nothing.
  return field.evaluate((input) => {
    const root = input.closest('.MuiInputBase-root');
    const outline = root?.querySelector('.MuiOutlinedInput-notchedOutline');
    if (!root || !outline) throw new Error('not a field');
    // One side and one corner stand for all four.
    return {
      fill: getComputedStyle(root).backgroundColor,
      outline: getComputedStyle(outline).borderTopColor,
      corners: getComputedStyle(root).borderTopLeftRadius,
    };
  });
}

/** Each field keeps one look at rest, under the pointer, focused and with its message showing. */
async function expectSurfaceFields(page: Page, route: string, labels: readonly string[]): Promise<void> {
  // Fill and outline share one colour, so the field shows no visible border; a hover or focus
  // colour from the theme would show up as a difference.
  const surface = { fill: 'rgb(43, 45, 60)', outline: 'rgb(43, 45, 60)', corners: '12px' };
  for (const label of labels) {
    const field = screenOf(page, route).getByLabel(label, { exact: true });
    expect(await lookOf(field)).toEqual(surface);
    await field.hover();
    expect(await lookOf(field)).toEqual(surface);
    // The pointer is still over the field, so this last reading covers hover and focus together.
    await field.focus();
    expect(await lookOf(field)).toEqual(surface);
  }
}

test('registration completion and password change draw every field on the surface, and their messages show', async ({
  page,
  request,
}) => {
  const fresh = await registerThroughApi(request, 'سارا احمدی');
  await page.goto('/');
  await signInWith(page, fresh.mobile, fresh.password);
  await expect(page).toHaveURL(/\/pre-login$/);
  await expectSurfaceFields(page, '/pre-login', ['کد ملی', 'کد معرف']);
  const nationalId = screenOf(page, '/pre-login').getByLabel('کد ملی');
  // A national ID has ten digits, so three are enough to bring up the message.
  await nationalId.fill('123');
  await expect(screenOf(page, '/pre-login').getByText('کد ملی وارد شده اشتباه است')).toBeVisible();
  // The outline keeps the surface colour even in the error state; the text alone reports the
  // mistake.
  expect(await lookOf(nationalId)).toMatchObject({ outline: 'rgb(43, 45, 60)' });
  const label = screenOf(page, '/pre-login').locator('label', { hasText: 'کد ملی' });
  // Read while the message is showing, so a label that turned to an error colour would fail here.
  expect(
    await label.evaluate((element) => [
      getComputedStyle(element).fontWeight,
      getComputedStyle(element).color,
    ]),
  ).toEqual(['700', 'rgb(255, 255, 255)']);
  await saveScreenshot(page, 'pre-login-error');
  // The birth-date field opens its picker when focused by a tap; it is read at rest only.
  expect(await lookOf(screenOf(page, '/pre-login').getByLabel('تاریخ تولد'))).toMatchObject({
    corners: '12px',
  });

  // The second half needs a completed account: the first one still lacks its details and would
  // land on /pre-login again.
  const account = await completedAccount(request, 'کاوه صدری');
  // The first user never signed out, so this step relies on a fresh load beginning at the sign-in
  // screen.
  await page.goto('/');
  await signInWith(page, account.mobile, account.password);
  await expect(page).toHaveURL(/\/main-menu$/);
  await openRoute(page, '/change-password');
  await expectSurfaceFields(page, '/change-password', [
    'رمز عبور فعلی',
    'رمز عبور جدید',
    'تکرار رمز عبور جدید',
  ]);
  const repetition = screenOf(page, '/change-password').getByLabel('تکرار رمز عبور جدید');
  // The repetition's label contains this one, so the exact match is what keeps the two fields
  // apart. The two values differ on purpose, to bring up the mismatch message.
  await screenOf(page, '/change-password').getByLabel('رمز عبور جدید', { exact: true }).fill('one-pass-1');
  await repetition.fill('other-pass-2');
  await expect(
    screenOf(page, '/change-password').getByText('رمز عبور جدید و تکرار آن باهم مطابقت ندارند'),
  ).toBeVisible();
  expect(await lookOf(repetition)).toMatchObject({ outline: 'rgb(43, 45, 60)' });
  const current = screenOf(page, '/change-password').locator('label', { hasText: 'رمز عبور فعلی' });
  expect(
    await current.evaluate((element) => [
      getComputedStyle(element).fontWeight,
      getComputedStyle(element).fontSize,
    ]),
  ).toEqual(['700', '14px']);
  await saveScreenshot(page, 'change-password-error');
});
