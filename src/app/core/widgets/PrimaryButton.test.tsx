/*
 * Renders the button inside a form to check its look and its click together with their effect on
 * that form.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInForm } from '../../../test/renderInForm';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('is a full-width gold plain button that runs its action on a tap and takes additions to its style', async () => {
    const onClick = vi.fn();
    const { submitted } = renderInForm(
      <PrimaryButton onClick={onClick} sx={{ mt: 1 }}>
        تایید
      </PrimaryButton>,
    );
    const button = screen.getByRole('button', { name: 'تایید' });
    expect(button).toHaveAttribute('type', 'button');
    const style = getComputedStyle(button);
    // The margin comes from the passed sx: one theme spacing step, 8px, added beside the button's
    // own colour and width.
    expect([style.backgroundColor, style.width, style.marginTop]).toEqual(['#EFB90B', '100%', '8px']);

    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // A submit button would also send the form on this click, so the spy must stay uncalled.
    expect(submitted).not.toHaveBeenCalled();
  });
});
