/*
 * Places the button inside a form to check its style, its click action and that it leaves the form
 * alone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../../test/renderInTheme';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('is a full-width gold plain button that runs its action on a tap and takes additions to its style', async () => {
    const onClick = vi.fn();
    // Submission is recorded, and its default action cancelled so that a failing run would not
    // also try to navigate.
    const onSubmit = vi.fn((event: Event) => {
      event.preventDefault();
    });
    renderInTheme(
      <form
        onSubmit={(event) => {
          onSubmit(event.nativeEvent);
        }}
      >
        <PrimaryButton onClick={onClick} sx={{ mt: 1 }}>
          تایید
        </PrimaryButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'تایید' });
    // A button without a type submits its form, so the attribute is checked as well as the
    // behaviour.
    expect(button).toHaveAttribute('type', 'button');
    const style = getComputedStyle(button);
    // The 8px margin is the mt of 1 passed above, showing that sx adds to the gold style without
    // replacing it.
    expect([style.backgroundColor, style.width, style.marginTop]).toEqual(['#EFB90B', '100%', '8px']);

    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
