import type { LeadingRecords } from '../json/jsonReaders';
import { Controller } from '../framework/controller';
import type { ServiceOutcome } from '../framework/serviceOutcome';
import { toJalali } from '../utils/toJalali';
import { RecordListLoader } from './RecordListLoader';

/**
 * A history screen: one list of records, loaded once per opening of the screen (not on every
 * redraw), newest first as the service lists them, with dates shown in the Jalali calendar. The
 * screen gives the call that loads it.
 */
export abstract class HistoryController<T> extends Controller {
  protected readonly list: RecordListLoader<T>;

  protected constructor(request: () => Promise<ServiceOutcome<LeadingRecords<T>>>) {
    super();
    this.list = new RecordListLoader(request, () => this.isClosed);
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
