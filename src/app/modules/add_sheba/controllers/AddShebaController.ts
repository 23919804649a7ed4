import { showSuccessSnackbar } from '../../../core/dialogs/alerts';
import { Controller } from '../../../core/framework/controller';
import { FormKey } from '../../../core/framework/formKey';
import { TextEditingController } from '../../../core/framework/textEditingController';
import { debugLog } from '../../../core/utils/debugLog';
import { messageOfAnswer } from '../../../core/json/answerData';
import { Repository } from '../../../data/repositories/repository';
import { writtenOut } from '../../../core/utils/writtenOut';
import { ApiService } from '../../../data/services/apiService';
import { liveMainMenu } from '../../main_menu/controllers/liveMainMenu';
import { prepareSheba, validateSheba } from '../logic/shebaValidator';

/** Registers one of the user's own Sheba numbers, then reloads the profile's bank accounts. */
export class AddShebaController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  readonly sheba = new TextEditingController();
  readonly formKey = new FormKey([[this.sheba, validateSheba]], { live: true });

  override onInit(): void {
    super.onInit();
    this.sheba.clear();
  }

  override onClose(): void {
    this.sheba.clear();
  }

  readonly submitSheba = async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    const prepared = prepareSheba(this.sheba.text);
    const answer = await this.callService((options) => this.repository.submitSheba(prepared, options));
    if (answer === undefined) return;
    void liveMainMenu()?.getProfileDetails();
    this.goBack();
    try {
      showSuccessSnackbar('تایید', messageOfAnswer(answer));
    } catch (failure) {
      debugLog(writtenOut(failure));
    }
  };
}
