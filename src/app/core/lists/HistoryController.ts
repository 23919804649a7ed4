import type { Json, JsonObject } from '../../data/json/json';
import { Repository } from '../../data/repositories/repository';
import { ApiService } from '../../data/services/apiService';
import { Controller } from '../framework/controller';
import { toJalali } from '../utils/toJalali';
import { RecordListLoader } from './RecordListLoader';

/**
 * A history screen: one list of records, loaded once per opening of the screen (not on every
 * redraw), newest first as the service lists them, with dates shown in the Jalali calendar.
 */
export abstract class HistoryController<T> extends Controller {
  readonly repository = new Repository(new ApiService('authenticated'));
  protected readonly list: RecordListLoader<T>;

  protected constructor(
    request: (repository: Repository) => Promise<Json | undefined>,
    read: (value: JsonObject) => T,
  ) {
    super();
    this.list = new RecordListLoader(
      () => request(this.repository),
      read,
      () => this.isClosed,
    );
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    void this.list.load();
    super.onInit();
  }

  toJalali(text: string | null): string | null {
    return toJalali(text);
  }
}
