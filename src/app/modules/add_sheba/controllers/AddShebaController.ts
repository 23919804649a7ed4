/*
 * Checks the number locally, sends its prepared form, and only after an accepted answer asks the
 * main menu to refresh, leaves the screen and shows the service's message.
 */
import { showServiceMessage } from '../../../core/dialogs/serviceMessage';
import { Controller } from '../../../core/framework/controller';
import { mainMenuRefresh } from '../../../core/framework/mainMenuRefresh';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';
import { prepareSheba, validateSheba } from '../logic/shebaValidator';
import { compactDigits } from '../../../core/utils/digitInput';

/** Registers one of the user's own Sheba numbers, then reloads the profile's bank accounts. */
export class AddShebaController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly sheba = this.ownField(compactDigits);
  readonly formKey = this.ownForm([[this.sheba, validateSheba]], { live: true });

  readonly submitSheba = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    // The form judged the text with its prefix: IR plus 24 digits is 26 characters and passes, and
    // the 24 digits go out.
    const prepared = prepareSheba(this.sheba.text);
    const answer = await this.callService((options) => this.repository.submitSheba(prepared, options));
    // Without an answer the steps below are skipped, so the typed number is not lost to a refusal.
    if (answer === undefined) return;
    mainMenuRefresh.notify('profile');
    this.goBack();
    showServiceMessage(answer);
  };
}
