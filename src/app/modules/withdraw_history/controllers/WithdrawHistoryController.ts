import { Controller } from '../../../core/framework/controller';
import { RecordListLoader } from '../../../core/lists/RecordListLoader';
import { toJalali } from '../../../core/utils/toJalali';
import { Withdraw } from '../../../data/models/withdraw';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** The user's withdrawal requests with their review state, newest first as the service lists them. */
export class WithdrawHistoryController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  private readonly list = new RecordListLoader(
    () => this.repository.getWithdrawHistory(),
    (value) => Withdraw.fromJson(value),
    () => this.isClosed,
  );

  get withdrawals(): readonly Withdraw[] {
    return this.list.records;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    // Once per opening of the screen, not on every redraw.
    void this.getWithdrawHistory();
    super.onInit();
  }

  async getWithdrawHistory(): Promise<void> {
    await this.list.load();
  }

  toJalali(text: string | null): string | null {
    return toJalali(text);
  }
}
