import type { Json } from '../../core/json/json';
import { outcomeOf, type ServiceOutcome } from '../../core/framework/serviceOutcome';
import type { RequestOptions } from '../../core/framework/requestOptions';
import type { ApiService } from '../services/apiService';

type Answer = Promise<ServiceOutcome<Json>>;

/** Referral codes are shown with this prefix; the service wants the bare code. */
function bareReferral(referral: string): string {
  return referral.replaceAll('Mivo-', '');
}

/**
 * One operation per service endpoint. Each builds its body with the keys in the order the service
 * expects and returns how the request ended, with the parsed answer when it succeeded.
 */
export class Repository {
  readonly apiService: ApiService;

  constructor(apiService: ApiService) {
    this.apiService = apiService;
  }

  loginVerifyCheck(username: string, password: string, options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/login/verify/check', { username, password }, options));
  }

  sendRegisterCode(mobile: string, options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/register/firstStep/verify/code/send', { mobile }, options));
  }

  checkRegisterCode(mobile: string, verifyCode: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/register/firstStep/verify/code/check',
        { mobile, verify_code: verifyCode },
        options,
      ),
    );
  }

  setRegisterPassword(
    mobile: string,
    verifyCode: string,
    password: string,
    confirmPassword: string,
    fullName: string,
    options?: RequestOptions,
  ): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/register/firstStep/password/set',
        { mobile, verify_code: verifyCode, password, confirm_password: confirmPassword, full_name: fullName },
        { ...options, repeatable: true },
      ),
    );
  }

  submitFinalRegistration(
    fullName: string,
    nationalNum: string,
    birthDate: string,
    referral: string,
    options?: RequestOptions,
  ): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/register/finalStep/submit',
        {
          full_name: fullName,
          national_num: nationalNum,
          birth_date: birthDate,
          reagent_id: bareReferral(referral),
        },
        options,
      ),
    );
  }

  sendForgetCode(mobile: string, options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/forget/code/send', { mobile }, options));
  }

  checkForgetCode(mobile: string, verifyCode: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post('/app/forget/code/check', { mobile, verify_code: verifyCode }, options),
    );
  }

  setNewPassword(
    mobile: string,
    verifyCode: string,
    password: string,
    confirmPassword: string,
    options?: RequestOptions,
  ): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/forget/password/set',
        { mobile, verify_code: verifyCode, password, confirm_password: confirmPassword },
        options,
      ),
    );
  }

  logout(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/logout', {}, options));
  }

  getProfileDetails(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/user/profile/details/get', {}, options));
  }

  changeProfileDetails(email: string, birthDate: string, referral: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/user/profile/details/change',
        { email, birth_date: birthDate, reagent_id: bareReferral(referral) },
        options,
      ),
    );
  }

  changePassword(
    oldPassword: string,
    password: string,
    confirmPassword: string,
    options?: RequestOptions,
  ): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/user/profile/password/change',
        { old_password: oldPassword, password, confirm_password: confirmPassword },
        options,
      ),
    );
  }

  getLatestPrices(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/deal/prices/update', {}, options));
  }

  submitDeal(type: string, weightAmount: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/deal/submit',
        { type, weight_amount: weightAmount },
        { ...options, repeatable: true },
      ),
    );
  }

  getGateways(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.get('/app/gateways/get', options));
  }

  goToPaymentGateway(gatewayType: string, amount: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/gateway/payment/go',
        { gateway_type: gatewayType, amount },
        { ...options, repeatable: true },
      ),
    );
  }

  submitSheba(sheba: string, options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/bankAccounts/sheba/record', { sheba }, options));
  }

  submitWithdrawRequest(amount: string, destinationId: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post(
        '/app/request/withdraw/submit',
        { amount, destination_id: destinationId },
        { ...options, repeatable: true },
      ),
    );
  }

  getWithdrawHistory(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/request/withdraw/history/get', {}, options));
  }

  sendTransferCode(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/transport/verify/code/send', {}, options));
  }

  checkTransferUser(cardNumber: string, amount: string, options?: RequestOptions): Answer {
    return outcomeOf(
      this.apiService.post('/app/transport/user/check', { card_number: cardNumber, amount }, options),
    );
  }

  checkTransferCode(verifyToken: string, options?: RequestOptions): Answer {
    // The service names this key verify_token although it carries the code the user typed.
    return outcomeOf(
      this.apiService.post(
        '/app/transport/verify/code/check',
        { verify_token: verifyToken },
        { ...options, repeatable: true },
      ),
    );
  }

  getFinancialTransactions(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/transaction/financial/get', {}, options));
  }

  getGoldTransactions(options?: RequestOptions): Answer {
    return outcomeOf(this.apiService.post('/app/transaction/gold/get', {}, options));
  }
}
