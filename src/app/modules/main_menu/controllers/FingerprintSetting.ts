import { runInAction } from 'mobx';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { debugLog } from '../../../core/utils/debugLog';
import { globals } from '../../../data/globals';
import { writtenOut } from '../../../core/utils/writtenOut';
import { AppPreferences } from '../../../data/services/appPreferences';
import { AuthService } from '../../../data/services/biometricsService';

const biometricsUnsupported = 'دستگاه از احراز هویت بیومتریک پشتیبانی نمیکند';

/** The drawer's fingerprint sign-in switch. */
export class FingerprintSetting {
  readonly authService = new AuthService();

  async getBiometricStatus(): Promise<void> {
    const enabled = await AppPreferences.getBiometric();
    runInAction(() => (globals.loginByFingerprint = enabled));
  }

  /**
   * Switches fingerprint sign-in; the prompt shows in both directions, but only switching on needs it.
   * On, the session's pair is stored bound to that check; off, the stored pair is deleted.
   */
  readonly checkBiometricsSupport = async (): Promise<void> => {
    try {
      if (!(await this.authService.isDeviceSupported())) {
        showErrorSnackbar(biometricsUnsupported);
        return;
      }
      const authenticated = await this.authService.authenticateWithBiometrics();
      if (globals.loginByFingerprint) {
        runInAction(() => (globals.loginByFingerprint = false));
        await AppPreferences.deleteCredentials();
        await AppPreferences.saveBiometric('');
      } else if (authenticated) {
        if (!(await AppPreferences.storeCredentials())) {
          showErrorSnackbar(biometricsUnsupported);
          return;
        }
        await AppPreferences.saveBiometric(globals.userLoginInfo.mobile ?? '');
        runInAction(() => (globals.loginByFingerprint = true));
        showSuccessSnackbar('تایید', 'ورود با اثر انگشت فعال شد.');
      }
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  };
}
