import { Controller } from '../../../core/framework/controller';
import { RecordListLoader } from '../../../core/lists/RecordListLoader';
import { toJalali } from '../../../core/utils/toJalali';
import { GoldTransaction } from '../../../data/models/goldTransaction';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** The gold wallet's movements, newest first as the service lists them. */
export class GoldTransactionsController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  private readonly list = new RecordListLoader(
    () => this.repository.getGoldTransactions(),
    (value) => GoldTransaction.fromJson(value),
    () => this.isClosed,
  );

  get transactions(): readonly GoldTransaction[] {
    return this.list.records;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    // Once per opening of the screen, not on every redraw.
    void this.getGoldTransactions();
    super.onInit();
  }

  async getGoldTransactions(): Promise<void> {
    await this.list.load();
  }

  toJalali(text: string | null): string | null {
    return toJalali(text);
  }
}
