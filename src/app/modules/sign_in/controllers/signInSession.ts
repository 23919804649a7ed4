import { runInAction } from 'mobx';
import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { appNavigator } from '../../../core/framework/appNavigator';
import type { Json, JsonObject } from '../../../core/json/json';
import { dataOf } from '../../../core/json/answerData';
import { textForm } from '../../../core/json/jsonReaders';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { LoginInfo } from '../../../data/models/loginInfo';
import { startMainMenuRequests } from '../../../data/repositories/headStartRepository';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { AppPreferences } from '../../../data/services/appPreferences';

const guestName = 'کاربر میهمان';

/** The signed-out repository the sign-in request goes through. */
export function signInRepository(): Repository {
  return new Repository(new ApiService('anonymous'));
}

/** An account without a national ID still has to complete its registration. */
function hasNationalNum(data: JsonObject): boolean {
  const nationalNum = textForm(data.national_num);
  return nationalNum !== 'null' && nationalNum !== '';
}

/**
 * Starts the session the service's answer opened: keeps the user and the token, sends the main
 * menu's first requests, keeps the pair, then greets the user and moves on unless `isClosed`.
 */
export async function startSession(
  answer: Json,
  username: string,
  password: string,
  isClosed: () => boolean,
): Promise<void> {
  globals.userLoginInfo = new LoginInfo();
  globals.latestPrices = null;
  globals.userInfo = null;
  const data = dataOf(answer);
  globals.userLoginInfo = LoginInfo.fromJson(data);
  runInAction(() => (globals.token = textForm(data.token)));
  const toMainMenu = hasNationalNum(data);
  // The main menu's first answers travel while its code loads and the pair is kept.
  if (toMainMenu) startMainMenuRequests();
  await AppPreferences.saveCredentials(username, password);
  if (isClosed()) return;
  const name = globals.userLoginInfo.fullName ?? guestName;
  debugLog(name);
  showSuccessSnackbar(`${name} عزیز`, 'خوش آمدید!');
  appNavigator.toNamed(toMainMenu ? '/main-menu' : '/pre-login');
}
