/*
 * Checks when a form's messages appear, change and go, with and without live mode. Each test
 * builds its own two-field form, changes texts with `edit` as the user would or with `setText` as
 * the program does, and reads the result through `errorFor`, `validate` and `isValid`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FormKey } from './formKey';
import { TextEditingController } from './textEditingController';

const required = (text: string) => (text === '' ? 'الزامی است' : null);
const sixOrMore = (text: string) => (text.length < 6 ? 'حداقل ۶ کاراکتر' : null);

function form(live: boolean) {
  const name = new TextEditingController();
  const password = new TextEditingController();
  const key = new FormKey(
    [
      [name, required],
      [password, sixOrMore],
    ],
    { live },
  );
  return { name, password, key };
}

describe('FormKey', () => {
  it('without live mode changes messages only when a button asks', () => {
    const { name, password, key } = form(false);
    name.edit('');
    expect(key.errorFor(name)).toBeUndefined();
    expect(key.validate()).toBe(false);
    expect([key.errorFor(name), key.errorFor(password)]).toEqual(['الزامی است', 'حداقل ۶ کاراکتر']);
    name.edit('علی');
    // Outside live mode `errorFor` reads what the last `validate` stored, so the old message stays
    // although the text now passes.
    expect(key.errorFor(name)).toBe('الزامی است');
  });

  it('in live mode re-checks a field as the user types, once it was edited', () => {
    const { name, password, key } = form(true);
    expect([key.errorFor(name), key.errorFor(password)]).toEqual([undefined, undefined]);
    password.edit('123');
    // Three characters are under six, so the password shows its message; the name is empty too,
    // but was neither edited nor validated.
    expect([key.errorFor(name), key.errorFor(password)]).toEqual([undefined, 'حداقل ۶ کاراکتر']);
    password.edit('123456');
    expect(key.errorFor(password)).toBeUndefined();
    // A text the program sets is not the user's edit.
    name.setText('');
    expect(key.errorFor(name)).toBeUndefined();
  });

  it('in live mode shows every message after validate, and tells validity without showing', () => {
    const { name, password, key } = form(true);
    // `isValid` runs the validators directly and leaves `validated` unset, which is why the name
    // still shows nothing afterwards.
    expect(key.isValid).toBe(false);
    expect(key.errorFor(name)).toBeUndefined();
    expect(key.validate()).toBe(false);
    expect(key.errorFor(name)).toBe('الزامی است');
    name.setText('علی');
    password.setText('1234567');
    expect([key.errorFor(name), key.errorFor(password), key.isValid]).toEqual([undefined, undefined, true]);
    // Without the reset the form would still count as validated, and clearing the name would bring
    // its message back.
    key.reset();
    name.clear();
    expect(key.errorFor(name)).toBeUndefined();
  });

  it('in live mode tells a view of a new message only, not of every key that keeps it', () => {
    const { password, key } = form(true);
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => {
      seen.push(key.errorFor(password));
    });
    // The autorun records undefined at once, then runs again only when the computed message
    // differs: at '1' it appears, at '123456' it goes. The other four edits leave it equal, so six
    // edits add two entries.
    for (const text of ['1', '12', '123', '123456', '1234567', '12345678']) password.edit(text);
    stop();
    expect(seen).toEqual([undefined, 'حداقل ۶ کاراکتر', undefined]);
  });
});
