/*
 * Checks that the input rule applies to `edit` alone: typed text passes through `compactDigits`,
 * while `setText` stores its argument untouched and leaves `edited` false.
 */
import { describe, expect, it } from 'vitest';
import { compactDigits } from '../utils/digitInput';
import { TextEditingController } from './textEditingController';

describe('TextEditingController', () => {
  it('keeps what the user types through its input rule, and marks itself edited', () => {
    const field = new TextEditingController(compactDigits);
    field.edit('IR۰۶ ۰۱۷۰-۰۰۰۰');
    expect(field.text).toBe('IR0601700000');
    expect(field.edited).toBe(true);
  });

  it('keeps text the program sets as it is', () => {
    const field = new TextEditingController(compactDigits);
    field.setText('۱۲ ۳۴');
    expect(field.text).toBe('۱۲ ۳۴');
    expect(field.edited).toBe(false);
  });

  it('keeps typed text unchanged without a rule', () => {
    const field = new TextEditingController();
    // With no argument the constructor falls back to an identity rule, so the Persian digits and
    // the space both survive.
    field.edit('۱۲ ۳۴');
    expect(field.text).toBe('۱۲ ۳۴');
  });
});
