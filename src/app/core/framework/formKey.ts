import { action, computed, makeObservable, observable, observableShallow, type IComputedValue } from 'mobx';
import type { TextEditingController } from './textEditingController';

/** Gives the message to show under a field, or null when its text passes. */
export type Validator = (text: string) => string | null;

export interface FormKeyOptions {
  /**
   * Re-check a field as its text changes, once the user has edited it or a button has asked for
   * validation. Without it, messages change only when a button asks.
   */
  readonly live?: boolean;
}

/** A form: its fields with their validators and the messages shown under them. */
export class FormKey {
  errors = new Map<TextEditingController, string>();
  /** Set once `validate()` ran: in live mode every field then shows its message. */
  private validated = false;
  private readonly validators: ReadonlyMap<TextEditingController, Validator>;
  private readonly live: boolean;
  /**
   * In live mode, each field's message as a computed value: a view then redraws when the message
   * changes, not on every key that leaves it as it was.
   */
  private readonly liveMessages: ReadonlyMap<TextEditingController, IComputedValue<string | undefined>>;

  constructor(
    fields: readonly (readonly [TextEditingController, Validator])[],
    options: FormKeyOptions = {},
  ) {
    this.validators = new Map(fields);
    this.live = options.live ?? false;
    makeObservable<FormKey, 'validated'>(this, {
      errors: observableShallow,
      validated: observable,
      validate: action,
      reset: action,
    });
    this.liveMessages = new Map(
      fields.map(([field, validator]) => [
        field,
        computed(() => (this.validated || field.edited ? (validator(field.text) ?? undefined) : undefined)),
      ]),
    );
  }

  /** Shows every field's message and tells whether all fields passed. */
  validate(): boolean {
    this.errors.clear();
    this.validated = true;
    for (const [field, validator] of this.validators) {
      const message = validator(field.text);
      if (message !== null) this.errors.set(field, message);
    }
    return this.errors.size === 0;
  }

  /** The message under `field`; in live mode the one for its present text. */
  errorFor(field: TextEditingController): string | undefined {
    return this.live ? this.liveMessages.get(field)?.get() : this.errors.get(field);
  }

  /** Whether every field passes now, without showing anything. */
  get isValid(): boolean {
    for (const [field, validator] of this.validators) if (validator(field.text) !== null) return false;
    return true;
  }

  reset(): void {
    this.errors.clear();
    this.validated = false;
  }

  /** Forgets every message, so that emptying the fields of a closing screen shows none. */
  dispose(): void {
    this.reset();
  }
}
