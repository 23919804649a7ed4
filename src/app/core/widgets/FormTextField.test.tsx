import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { TextEditingController } from '../framework/textEditingController';
import { FormTextField } from './FormTextField';

describe('FormTextField', () => {
  it('keeps its label white while the field has the focus', async () => {
    renderInTheme(<FormTextField field={new TextEditingController()} label="رمز عبور جدید" />);
    const label = screen.getByText('رمز عبور جدید');
    const unfocused = getComputedStyle(label).color;

    await userEvent.click(screen.getByLabelText('رمز عبور جدید'));

    expect(label).toHaveClass('Mui-focused');
    expect(getComputedStyle(label).color).toBe(unfocused);
  });
});
