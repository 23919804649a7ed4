import type { Validator } from '../../framework/formKey';

// The first group's last repetition is the operator code. The class "[+|0{2}]" is taken
// literally: one of "+", "|", "0", "{", "2" and "}".
const mobilePattern = /^(?:[+|0{2}]?98)?(?:0)?(\d{3})+(\d{3})+(\d{4})$/;

const operatorCodes = new Set(
  (
    '900 901 902 903 904 905 910 911 912 913 914 915 916 917 918 919 920 921 ' +
    '922 930 932 933 935 936 937 938 939 941 990 991 992 993 994 995 996 998'
  ).split(' '),
);

/**
 * The longest text a mobile-number field takes. The pattern backtracks for seconds on long
 * input and runs on every edit; the service refuses more than 20 characters anyway.
 */
export const mobileNumberMaxLength = 20;

/** Whether the text is an Iranian mobile number as typed; it is never rewritten. */
export function isIranianMobileNumber(text: string): boolean {
  const operatorCode = mobilePattern.exec(text)?.[1];
  return operatorCode !== undefined && operatorCodes.has(operatorCode);
}

export const mobileNumberValidator: Validator = (text) => {
  if (text === '') return 'شماره تلفن همراه را وارد کنید';
  return isIranianMobileNumber(text) ? null : 'شماره وارد شده صحیح نیست';
};
