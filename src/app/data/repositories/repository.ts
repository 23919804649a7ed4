/*
 * Gives callers one method per service operation and turns its arguments into a request. A method
 * passes its endpoint's name and a list of values to send, which looks the endpoint up in the
 * table and hands it to call. There the values are paired with the table's keys, the client sends
 * the request, and the outcome goes through the table's reader. The name fixes both the number of
 * values and the type of the result.
 */
import { outcomeOf, readOutcome, type ServiceOutcome } from '../../core/framework/serviceOutcome';
import type { RequestOptions } from '../../core/framework/requestOptions';
import type { ApiService } from '../services/apiService';
import { endpoints, type Endpoint, type Endpoints } from './endpoints';

type Name = keyof Endpoints;

/** What an operation resolves: how the request ended, with its answer read on success. */
type Answer<N extends Name> = Promise<ServiceOutcome<ReturnType<Endpoints[N]['read']>>>;

/**
 * Mapping over a tuple type keeps its length, so two keys ask for exactly two strings and a
 * missing or extra value does not compile. Swapped values still do, as they are all plain strings.
 */
type Texts<Keys extends readonly string[]> = { readonly [I in keyof Keys]: string };

/** One text for each of the endpoint's body keys, in the same order. */
type BodyValues<N extends Name> = Texts<Endpoints[N]['keys']>;

/** Referral codes are shown with this prefix; the service wants the bare code. */
function bareReferral(referral: string): string {
  // Removes each occurrence, not just a leading one, and matches case exactly: 'Mivo-A12' becomes
  // 'A12', while 'A12' and an empty text come back unchanged.
  return referral.replaceAll('Mivo-', '');
}

async function call<T>(
  apiService: ApiService,
  { method, path, keys, repeatable, read }: Endpoint<T>,
  values: readonly string[],
  options: RequestOptions | undefined,
): Promise<ServiceOutcome<T>> {
  // The table's flag is spread last, so a repeatable endpoint stays repeatable whatever the caller
  // passed. For other endpoints the caller's options go through untouched, undefined included.
  const sent = repeatable ? { ...options, repeatable: true } : options;
  // Keys and values are paired by position: the third value goes out under the third key, and a
  // key without a value gets an empty text. For a GET the values are not sent at all.
  const answer =
    method === 'GET'
      ? apiService.get(path, sent)
      : apiService.post(path, Object.fromEntries(keys.map((key, at) => [key, values[at] ?? ''])), sent);
  // The promise is handed over without being awaited first, so a rejected request reaches
  // outcomeOf instead of being thrown here.
  return readOutcome(await outcomeOf(answer), read);
}

/** Sends the named endpoint's request through the client; the table's reader reads the answer. */
function send<N extends Name>(
  apiService: ApiService,
  name: N,
  values: BodyValues<N>,
  options: RequestOptions | undefined,
): Answer<N> {
  // With a generic name the compiler cannot tie the looked-up endpoint to its own reader, hence
  // the casts. They hold because the same name picks both the endpoint and the answer type.
  return call(apiService, endpoints[name] as Endpoint<unknown>, values, options) as Answer<N>;
}

/**
 * One operation per service endpoint, each described in `endpoints`: its body goes out with the
 * keys in the table's order, and its answer comes back read by the table's reader.
 */
export class Repository {
  /**
   * An authenticated client copies the token when it is built, so a repository stays with the
   * session of the client it was given.
   */
  readonly apiService: ApiService;

  constructor(apiService: ApiService) {
    this.apiService = apiService;
  }

  loginVerifyCheck(username: string, password: string, options?: RequestOptions) {
    return send(this.apiService, 'loginVerifyCheck', [username, password], options);
  }

  sendRegisterCode(mobile: string, options?: RequestOptions) {
    return send(this.apiService, 'sendRegisterCode', [mobile], options);
  }

  checkRegisterCode(mobile: string, verifyCode: string, options?: RequestOptions) {
    return send(this.apiService, 'checkRegisterCode', [mobile, verifyCode], options);
  }

  setRegisterPassword(
    mobile: string,
    verifyCode: string,
    password: string,
    confirmPassword: string,
    fullName: string,
    options?: RequestOptions,
  ) {
    return send(
      this.apiService,
      'setRegisterPassword',
      [mobile, verifyCode, password, confirmPassword, fullName],
      options,
    );
  }

  submitFinalRegistration(
    fullName: string,
    nationalNum: string,
    birthDate: string,
    referral: string,
    options?: RequestOptions,
  ) {
    return send(
      this.apiService,
      'submitFinalRegistration',
      [fullName, nationalNum, birthDate, bareReferral(referral)],
      options,
    );
  }

  sendForgetCode(mobile: string, options?: RequestOptions) {
    return send(this.apiService, 'sendForgetCode', [mobile], options);
  }

  checkForgetCode(mobile: string, verifyCode: string, options?: RequestOptions) {
    return send(this.apiService, 'checkForgetCode', [mobile, verifyCode], options);
  }

  setNewPassword(
    mobile: string,
    verifyCode: string,
    password: string,
    confirmPassword: string,
    options?: RequestOptions,
  ) {
    return send(this.apiService, 'setNewPassword', [mobile, verifyCode, password, confirmPassword], options);
  }

  logout(options?: RequestOptions) {
    // With no values, a POST carries the body {}. The method just sends the request and does not
    // touch the stored token.
    return send(this.apiService, 'logout', [], options);
  }

  getProfileDetails(options?: RequestOptions) {
    return send(this.apiService, 'getProfileDetails', [], options);
  }

  changeProfileDetails(email: string, birthDate: string, referral: string, options?: RequestOptions) {
    return send(this.apiService, 'changeProfileDetails', [email, birthDate, bareReferral(referral)], options);
  }

  changePassword(oldPassword: string, password: string, confirmPassword: string, options?: RequestOptions) {
    return send(this.apiService, 'changePassword', [oldPassword, password, confirmPassword], options);
  }

  getLatestPrices(options?: RequestOptions) {
    return send(this.apiService, 'getLatestPrices', [], options);
  }

  submitDeal(type: string, weightAmount: string, options?: RequestOptions) {
    // The weight goes out as the text it came in, without parsing or converting its digits.
    return send(this.apiService, 'submitDeal', [type, weightAmount], options);
  }

  getGateways(options?: RequestOptions) {
    return send(this.apiService, 'getGateways', [], options);
  }

  goToPaymentGateway(gatewayType: string, amount: string, options?: RequestOptions) {
    return send(this.apiService, 'goToPaymentGateway', [gatewayType, amount], options);
  }

  getPaymentResult(paymentId: string, options?: RequestOptions) {
    return send(this.apiService, 'getPaymentResult', [paymentId], options);
  }

  submitSheba(sheba: string, options?: RequestOptions) {
    return send(this.apiService, 'submitSheba', [sheba], options);
  }

  submitWithdrawRequest(amount: string, destinationId: string, options?: RequestOptions) {
    return send(this.apiService, 'submitWithdrawRequest', [amount, destinationId], options);
  }

  getWithdrawHistory(options?: RequestOptions) {
    return send(this.apiService, 'getWithdrawHistory', [], options);
  }

  sendTransferCode(options?: RequestOptions) {
    return send(this.apiService, 'sendTransferCode', [], options);
  }

  checkTransferUser(cardNumber: string, amount: string, options?: RequestOptions) {
    return send(this.apiService, 'checkTransferUser', [cardNumber, amount], options);
  }

  checkTransferCode(verifyToken: string, options?: RequestOptions) {
    return send(this.apiService, 'checkTransferCode', [verifyToken], options);
  }

  getFinancialTransactions(options?: RequestOptions) {
    return send(this.apiService, 'getFinancialTransactions', [], options);
  }

  getGoldTransactions(options?: RequestOptions) {
    return send(this.apiService, 'getGoldTransactions', [], options);
  }
}
