import { Controller } from '../../../core/framework/controller';
import { RecordListLoader } from '../../../core/lists/RecordListLoader';
import { toJalali } from '../../../core/utils/toJalali';
import { FinancialTransaction } from '../../../data/models/financialTransaction';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/apiService';

/** The rial wallet's movements, newest first as the service lists them. */
export class FinancialTransactionsController extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  private readonly list = new RecordListLoader(
    () => this.repository.getFinancialTransactions(),
    (value) => FinancialTransaction.fromJson(value),
    () => this.isClosed,
  );

  get transactions(): readonly FinancialTransaction[] {
    return this.list.records;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    // Once per opening of the screen, not on every redraw.
    void this.getFinancialTransactions();
    super.onInit();
  }

  async getFinancialTransactions(): Promise<void> {
    await this.list.load();
  }

  toJalali(text: string | null): string | null {
    return toJalali(text);
  }
}
