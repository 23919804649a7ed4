import type { FastifySchemaValidationError } from 'fastify';

const labels: Record<string, string> = {
  username: 'نام کاربری',
  password: 'رمز عبور',
  old_password: 'رمز عبور فعلی',
  confirm_password: 'تکرار رمز عبور',
  mobile: 'شماره تلفن همراه',
  verify_code: 'کد تایید',
  verify_token: 'کد تایید',
  full_name: 'نام و نام خانوادگی',
  national_num: 'کد ملی',
  birth_date: 'تاریخ تولد',
  reagent_id: 'کد معرف',
  email: 'پست الکترونیک',
  type: 'نوع معامله',
  weight_amount: 'وزن',
  gateway_type: 'درگاه پرداخت',
  amount: 'مقدار',
  sheba: 'شماره شبا',
  destination_id: 'شماره شبای مقصد',
  card_number: 'شماره کارت طلایی',
  situation: 'وضعیت بازار',
};

/**
 * What a member's pattern asks, where the generic text would mislead: the app converts Persian
 * digits before it sends a weight, so its users need to hear only that it is whole sut.
 */
const patternMessages: Record<string, string> = {
  weight_amount: 'وزن باید عددی صحیح به سوت باشد.',
};

/** A Persian sentence naming what is wrong with the first failing member of a request body. */
export function validationMessage(error: FastifySchemaValidationError | undefined): string {
  if (error === undefined) return 'درخواست نامعتبر است.';
  const member =
    error.keyword === 'required'
      ? String(error.params.missingProperty)
      : error.instancePath.replace(/^\//, '');
  if (member === '') return 'بدنه درخواست باید یک شیء JSON باشد.';
  const label = `«${labels[member] ?? member}»`;
  switch (error.keyword) {
    case 'required':
      return `${label} فرستاده نشده است.`;
    case 'type':
      return `${label} باید متن باشد.`;
    case 'maxLength':
      return `${label} بیش از اندازه طولانی است.`;
    case 'minLength':
      return `${label} را وارد کنید.`;
    case 'pattern':
      return patternMessages[member] ?? `${label} باید عددی صحیح و فقط با ارقام انگلیسی باشد.`;
    case 'enum':
      return `${label} نامعتبر است.`;
    default:
      return `${label} نامعتبر است.`;
  }
}
