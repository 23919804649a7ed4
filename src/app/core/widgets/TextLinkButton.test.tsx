/*
 * Renders the link-like button inside a form, then checks that it looks like text and that a click
 * runs its action alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInForm } from '../../../test/renderInForm';
import { TextLinkButton } from './TextLinkButton';

describe('TextLinkButton', () => {
  it('runs its action inside a form without sending the form, drawn as text with its additions', async () => {
    const onClick = vi.fn();
    const { submitted } = renderInForm(
      <TextLinkButton onClick={onClick} sx={{ fontSize: 14 }}>
        حساب کاربری ندارید؟ <span>اینجا ثبت نام کنید</span>
      </TextLinkButton>,
    );
    // The name joins the button's own text with that of the nested span, so both parts belong to
    // one control.
    const button = screen.getByRole('button', { name: 'حساب کاربری ندارید؟ اینجا ثبت نام کنید' });
    const style = getComputedStyle(button);
    // The size of 14 becomes 14px and wins over the inherited font because the additions are
    // spread last.
    expect([style.borderWidth, style.backgroundColor, style.fontSize]).toEqual([
      '0px',
      'transparent',
      '14px',
    ]);

    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(submitted).not.toHaveBeenCalled();
  });
});
