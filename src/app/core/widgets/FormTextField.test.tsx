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

  it.each([
    { name: 'by default', props: {}, input: '16.5px', label: ['16px', '8px'], background: '' },
    {
      name: 'small, in a panel',
      props: {
        size: 'small',
        labelSx: { typography: 'text14', mb: 1.5 },
        sx: { '& .MuiInputBase-root': { backgroundColor: '#111116' } },
      },
      input: '8.5px',
      label: ['14px', '12px'],
      background: '#111116',
    },
  ] as const)('is drawn $name', ({ props, input, label, background }) => {
    renderInTheme(<FormTextField field={new TextEditingController()} label="وزن" {...props} />);
    const field = screen.getByRole('textbox', { name: 'وزن' });
    expect(getComputedStyle(field).paddingTop).toBe(input);
    const labelStyle = getComputedStyle(screen.getByText('وزن'));
    expect([labelStyle.fontSize, labelStyle.marginBottom]).toEqual(label);
    const root = field.closest('.MuiInputBase-root');
    expect(root && getComputedStyle(root).backgroundColor).toBe(background);
  });
});
