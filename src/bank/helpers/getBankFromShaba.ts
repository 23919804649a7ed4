import { BankInfo } from '../models/BankInfo';

type BankFields = readonly [persianName: string, latinName: string, code: string];

const banksByCode: ReadonlyMap<string, BankFields> = new Map<string, BankFields>([
  ['010', ['بانک مرکزی', 'meli', '010']],
  ['011', ['بانک صنعت و معدن', 'sanatmadan', '011']],
  ['012', ['بانک ملت', 'mellat', '012']],
  ['013', ['بانک رفاه', 'refah', '013']],
  ['014', ['بانک مسکن', 'maskan', '014']],
  ['015', ['بانک سپه', 'sepah', '015']],
  ['016', ['بانک کشاورزی', 'keshavarsi', '016']],
  ['017', ['بانک ملی ایران', 'meli', '017']],
  ['018', ['بانک تجارت', 'tejarat', '018']],
  ['019', ['بانک صادرات', 'saderat', '019']],
  ['020', ['بانک توسعه صادرات', 'tooseesaderat', '020']],
  ['021', ['پست بانک ایران', 'postbank', '021']],
  ['022', ['بانک توسعه تعاون', 'toosetaavon', '022']],
  ['051', ['موسسه اعتباری توسعه', 'etebaritosee', '051']],
  ['053', ['بانک کارآفرین', 'karafarin', '053']],
  ['054', ['بانک پارسیان', 'parsian', '054']],
  ['055', ['بانک اقتصاد نوین', 'eghtesad novin', '055']],
  ['056', ['بانک سامان', 'saman', '056']],
  ['057', ['بانک پاسارگاد', 'pasargad', '057']],
  ['058', ['بانک سرمایه', 'sarmaye', '058']],
  ['059', ['بانک سینا', 'sina', '059']],
  ['060', ['بانک قرض الحسنه مهر', 'gharzolhasaneh', '060']],
  ['061', ['بانک شهر', 'shahr', '061']],
  // Shahr Bank is also reached under this older code, and still reports its own code 061.
  ['610', ['بانک شهر', 'shahr', '061']],
  ['062', ['بانک آینده', 'ayandeh', '062']],
  ['063', ['بانک انصار', 'ansar', '063']],
  ['064', ['بانک گردشگری', 'gardeshgari', '064']],
  ['065', ['بانک حکمت ایرانیان', 'hekmat', '065']],
  ['066', ['بانک دی', 'day', '066']],
  ['069', ['بانک ایران زمین', 'iranzamin', '069']],
]);

const unknownBank: BankFields = ['نامشخص', 'Unknown', '-'];

// Without the `u` flag `\d` is ASCII 0-9 only, so Persian digits are refused.
const withPrefix = /^(IR|ir)\d{24}$/;
const digitsOnly = /^\d{24}$/;

/**
 * The bank that a Sheba number belongs to, read from its bank code (the three digits after the two
 * check digits). The check digits are not verified. Returns undefined when the text is not a Sheba
 * number in one of the two accepted forms; an unlisted code gives the "unknown bank" record.
 */
export function getBankFromShaba(sheba: string): BankInfo | undefined {
  if (!withPrefix.test(sheba) && !digitsOnly.test(sheba)) return undefined;
  const digits = sheba.replace(/IR|ir/g, '');
  const code = digits.slice(2, 5);
  const [persianName, latinName, bankCode] = banksByCode.get(code) ?? unknownBank;
  return new BankInfo(persianName, latinName, bankCode);
}
