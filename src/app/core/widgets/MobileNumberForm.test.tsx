/*
 * Pastes an oversized text into the themed mobile number form and checks what reaches the field,
 * the keyboard hint and the message.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { FormKey } from '../framework/formKey';
import { TextEditingController } from '../framework/textEditingController';
import { mobileNumberValidator } from '../utils/validators/mobileNumber';
import { MobileNumberForm } from './MobileNumberForm';

describe('MobileNumberForm', () => {
  it('takes at most 20 characters, so the number check never runs on a long paste', async () => {
    const field = new TextEditingController();
    // Live mode is what lets the message asserted at the end appear after the edit alone, as
    // nothing here validates or presses the confirm button.
    const form = new FormKey([[field, mobileNumberValidator]], { live: true });
    renderInTheme(
      <MobileNumberForm purpose="جهت ایجاد حساب " field={field} form={form} onConfirm={() => undefined} />,
    );
    const input = screen.getByLabelText('شماره تلفن همراه');

    await userEvent.click(input);
    await userEvent.paste('9'.repeat(30_000));

    // The input's maxLength cuts the paste before the change event, so of 30,000 digits the
    // controller, and with it the validator, receives the first 20.
    expect(field.text).toBe('9'.repeat(20));
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText('شماره وارد شده صحیح نیست')).toBeInTheDocument();
  });
});
