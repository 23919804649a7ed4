/*
 * Renders the form around one required field and checks what the browser would act on: the
 * computed style, the `noValidate` flag and the outcome of a submit event.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { ScreenForm, type ScreenFormProps } from './ScreenForm';

describe('ScreenForm', () => {
  // The caller's `sx` is spread after the form's own, so a gap of 1 replaces 2: 8px instead of
  // 16px. A max-width nobody set reads as an empty string.
  it.each<{ name: string; sx: ScreenFormProps['sx']; gap: string; maxWidth: string }>([
    { name: 'without additions', sx: undefined, gap: '16px', maxWidth: '' },
    { name: 'with an addition', sx: { maxWidth: 480 }, gap: '16px', maxWidth: '480px' },
    { name: 'with its own gap', sx: { gap: 1 }, gap: '8px', maxWidth: '' },
  ])('$name is an unvalidated column form that nothing sends', ({ sx, gap, maxWidth }) => {
    renderInTheme(
      <ScreenForm sx={sx}>
        <input aria-label="نام" required />
      </ScreenForm>,
    );
    // The form has no accessible name to find it by, so it is reached through its field.
    const form = screen.getByRole('textbox', { name: 'نام' }).closest('form');
    if (!form) throw new Error('The field is not in a form');
    expect(form.noValidate).toBe(true);
    const style = getComputedStyle(form);
    expect([style.display, style.flexDirection, style.gap, style.maxWidth]).toEqual([
      'flex',
      'column',
      gap,
      maxWidth,
    ]);
    // dispatchEvent answers false once a handler prevented the default, the page load.
    expect(fireEvent.submit(form)).toBe(false);
  });
});
