/*
 * Describes each call to the service as data: how it is sent, which body keys it carries and how
 * its answer is read. An operation's arguments go out under the keys in the order listed, and the
 * service's answer then passes through the entry's reader, which fixes the type the caller gets.
 * The readers come from one shared set, most of them built around a record class. Repository's
 * tests compare its method names with this table's keys, order included, so an operation must be
 * added to both at the same position.
 */
import { DealReceipt } from '../models/dealReceipt';
import { FinancialTransaction } from '../models/financialTransaction';
import { Gateway } from '../models/gateway';
import { GoldTransaction } from '../models/goldTransaction';
import { LatestPrices } from '../models/latestPrices';
import { LoginInfo } from '../models/loginInfo';
import { PaymentResult } from '../models/paymentResult';
import { TransferCheck } from '../models/transferCheck';
import { Withdraw } from '../models/withdraw';
import {
  accepted,
  dataText,
  message,
  messageWith,
  profile,
  recordOf,
  recordsOf,
  type AnswerReader,
} from './answerReaders';

/** One endpoint of the service, as the client calls it. */
export interface Endpoint<T> {
  /**
   * A POST is sent with its JSON body and a content type that names the charset; a GET is sent
   * without a body. Most reads are POSTs as well, so the method does not tell whether a call
   * changes anything; `repeatable` is what marks a call that needs protection against taking
   * effect twice, and such a request carries an Idempotency-Key header.
   */
  readonly method: 'GET' | 'POST';
  /** Below the API root. */
  readonly path: string;
  /** The body's keys, in the order they go out; a POST without keys sends {} and a GET no body. */
  readonly keys: readonly string[];
  /** Moves money or creates something, so a repeat must not take effect twice. */
  readonly repeatable: boolean;
  /**
   * Receives the whole answer, with "message" and "data", and picks what it needs. A reader that
   * throws a TypeError makes the outcome malformed, so the choice of reader decides how strict an
   * operation is. For example, `recordsOf` refuses {} as "data", `messageWith` takes a "data" of
   * null and gives a null record, and `accepted` looks at nothing and gives true.
   */
  readonly read: AnswerReader<T>;
}

/**
 * The service's endpoints, one per Repository operation. Read-only queries are POSTs with an empty
 * body, except the gateway list.
 */
export const endpoints = {
  loginVerifyCheck: {
    method: 'POST',
    path: '/app/login/verify/check',
    keys: ['username', 'password'],
    repeatable: false,
    read: recordOf(LoginInfo),
  },
  sendRegisterCode: {
    method: 'POST',
    path: '/app/register/firstStep/verify/code/send',
    keys: ['mobile'],
    repeatable: false,
    read: message,
  },
  checkRegisterCode: {
    method: 'POST',
    path: '/app/register/firstStep/verify/code/check',
    keys: ['mobile', 'verify_code'],
    repeatable: false,
    read: message,
  },
  setRegisterPassword: {
    method: 'POST',
    path: '/app/register/firstStep/password/set',
    keys: ['mobile', 'verify_code', 'password', 'confirm_password', 'full_name'],
    repeatable: true,
    read: accepted,
  },
  submitFinalRegistration: {
    method: 'POST',
    path: '/app/register/finalStep/submit',
    keys: ['full_name', 'national_num', 'birth_date', 'reagent_id'],
    repeatable: false,
    read: message,
  },
  sendForgetCode: {
    method: 'POST',
    path: '/app/forget/code/send',
    keys: ['mobile'],
    repeatable: false,
    read: message,
  },
  checkForgetCode: {
    method: 'POST',
    path: '/app/forget/code/check',
    keys: ['mobile', 'verify_code'],
    repeatable: false,
    read: message,
  },
  setNewPassword: {
    method: 'POST',
    path: '/app/forget/password/set',
    keys: ['mobile', 'verify_code', 'password', 'confirm_password'],
    repeatable: false,
    read: message,
  },
  logout: {
    method: 'POST',
    path: '/app/logout',
    keys: [],
    repeatable: false,
    read: accepted,
  },
  getProfileDetails: {
    method: 'POST',
    path: '/app/user/profile/details/get',
    keys: [],
    repeatable: false,
    read: profile,
  },
  changeProfileDetails: {
    method: 'POST',
    path: '/app/user/profile/details/change',
    keys: ['email', 'birth_date', 'reagent_id'],
    repeatable: false,
    read: message,
  },
  changePassword: {
    method: 'POST',
    path: '/app/user/profile/password/change',
    keys: ['old_password', 'password', 'confirm_password'],
    repeatable: false,
    read: message,
  },
  getLatestPrices: {
    method: 'POST',
    path: '/app/deal/prices/update',
    keys: [],
    repeatable: false,
    read: recordOf(LatestPrices),
  },
  submitDeal: {
    method: 'POST',
    path: '/app/deal/submit',
    keys: ['type', 'weight_amount'],
    repeatable: true,
    // What the service registered, for the receipt; an older service sends no figures.
    read: messageWith(DealReceipt),
  },
  getGateways: {
    method: 'GET',
    path: '/app/gateways/get',
    keys: [],
    repeatable: false,
    read: recordsOf(Gateway),
  },
  goToPaymentGateway: {
    method: 'POST',
    path: '/app/gateway/payment/go',
    keys: ['gateway_type', 'amount'],
    repeatable: true,
    // The payment page's address.
    read: dataText,
  },
  getPaymentResult: {
    method: 'POST',
    path: '/app/gateway/payment/result',
    keys: ['payment_id'],
    repeatable: false,
    read: recordOf(PaymentResult),
  },
  submitSheba: {
    method: 'POST',
    path: '/app/bankAccounts/sheba/record',
    keys: ['sheba'],
    repeatable: false,
    read: message,
  },
  submitWithdrawRequest: {
    method: 'POST',
    path: '/app/request/withdraw/submit',
    keys: ['amount', 'destination_id'],
    repeatable: true,
    read: message,
  },
  getWithdrawHistory: {
    method: 'POST',
    path: '/app/request/withdraw/history/get',
    keys: [],
    repeatable: false,
    read: recordsOf(Withdraw),
  },
  sendTransferCode: {
    method: 'POST',
    path: '/app/transport/verify/code/send',
    keys: [],
    repeatable: false,
    read: message,
  },
  checkTransferUser: {
    method: 'POST',
    path: '/app/transport/user/check',
    keys: ['card_number', 'amount'],
    repeatable: false,
    read: messageWith(TransferCheck),
  },
  checkTransferCode: {
    method: 'POST',
    path: '/app/transport/verify/code/check',
    // The service names this key verify_token although it carries the code the user typed.
    keys: ['verify_token'],
    repeatable: true,
    read: message,
  },
  getFinancialTransactions: {
    method: 'POST',
    path: '/app/transaction/financial/get',
    keys: [],
    repeatable: false,
    read: recordsOf(FinancialTransaction),
  },
  getGoldTransactions: {
    method: 'POST',
    path: '/app/transaction/gold/get',
    keys: [],
    repeatable: false,
    read: recordsOf(GoldTransaction),
  },
} as const satisfies Readonly<Record<string, Endpoint<unknown>>>;

/**
 * Since the table is declared `as const` and only checked with `satisfies`, this type keeps the
 * exact operation names, the literal keys and each reader's own result type. Annotating the table
 * as a plain record of endpoints would widen them all: `getLatestPrices` would then read to
 * unknown instead of LatestPrices, and a misspelt operation name would pass the type checker.
 */
export type Endpoints = typeof endpoints;
