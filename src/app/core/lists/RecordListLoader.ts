import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LeadingRecords } from '../json/jsonReaders';
import { writtenOut } from '../utils/writtenOut';
import { showErrorSnackbar } from '../dialogs/alerts';
import { failureText, type ServiceOutcome } from '../framework/serviceOutcome';
import { debugLog } from '../utils/debugLog';

export interface LoadedList<T> {
  readonly records: readonly T[];
  /** Whether the call or an element failed; the records before the failure are still there. */
  readonly failed: boolean;
}

/**
 * A list a screen loads from the service: a spinner flag while it loads, and the
 * records in the service's order. A newer load supersedes an older one, whose answer is dropped,
 * so overlapping loads never list an element twice; nothing is applied once the screen closed.
 */
export class RecordListLoader<T> {
  records: readonly T[] = [];
  isLoading = false;
  private generation = 0;

  constructor(
    private readonly request: () => Promise<ServiceOutcome<LeadingRecords<T>>>,
    private readonly isClosed: () => boolean,
  ) {
    makeObservable<RecordListLoader<T>, 'apply'>(this, {
      records: observableRef,
      isLoading: observable,
      apply: action,
    });
  }

  /** Loads the list; resolves what was applied, or nothing for a superseded or closed load. */
  async load(): Promise<LoadedList<T> | undefined> {
    const generation = ++this.generation;
    this.apply([], true);
    const outcome = await this.request();
    let loaded: LoadedList<T>;
    if (outcome.kind === 'ok') {
      const { records, failure } = outcome.answer;
      if (failure) debugLog(writtenOut(failure));
      loaded = { records, failed: failure !== null };
    } else {
      if (outcome.kind !== 'unauthorised') debugLog(writtenOut(outcome.failure));
      loaded = { records: [], failed: true };
      // An error answer has shown the service's message; without the service's own answer, an empty list would say nothing.
      const text = failureText(outcome);
      if (text !== undefined && !this.isClosed()) showErrorSnackbar(text);
    }
    if (generation !== this.generation || this.isClosed()) return undefined;
    this.apply(loaded.records, false);
    return loaded;
  }

  private apply(records: readonly T[], isLoading: boolean): void {
    this.records = records;
    this.isLoading = isLoading;
  }
}
