/*
 * Drives a real TabColumn with synthetic touches and clicks to pin down when a pull refreshes,
 * when the browser keeps the scroll, and when a text field loses the focus. The refresh is a
 * promise that each test holds, so the time while it runs can be examined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/fakeService';
import { TabColumn } from './TabColumn';
import { dragTouch } from '../../../../test/touchGestures';

function renderColumn() {
  const answer = deferred<undefined>();
  const onRefresh = vi.fn(() => answer.promise);
  render(
    <div data-testid="scroller">
      <TabColumn onRefresh={onRefresh}>
        <input aria-label="وزن" />
        <p>متن</p>
      </TabColumn>
    </div>,
  );
  // The column adds no wrapper round its children, so the paragraph's parent is the element that
  // carries the touch and click handling.
  const column = screen.getByText('متن').parentElement;
  if (!column) throw new Error('no column');
  return { onRefresh, answer, column };
}

/**
 * Matches only the running refresh: the indicator drawn during a pull is aria-hidden and has no
 * name.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'بازخوانی' });

describe('TabColumn pull to refresh', () => {
  it('refreshes once on a long enough pull and shows the indicator until the refresh settles', async () => {
    const { onRefresh, answer, column } = renderColumn();
    dragTouch(column, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
    // The first refresh is still pending, so this equally long pull must not start a second one.
    dragTouch(column, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.resolve(undefined);
      await answer.promise;
    });
    expect(spinner()).not.toBeInTheDocument();
  });

  it('holds back the browser scroll while pulling', () => {
    const { column } = renderColumn();
    fireEvent.touchStart(column, { touches: [{ clientX: 0, clientY: 0 }] });
    // fireEvent returns false when a handler called preventDefault, which is what stops the native
    // scroll.
    expect(fireEvent.touchMove(column, { touches: [{ clientX: 0, clientY: 40 }] })).toBe(false);
  });

  it.each([
    { name: 'a short pull', dy: 100, dx: 0, end: 'touchEnd' },
    { name: 'a sideways swipe', dy: 150, dx: 200, end: 'touchEnd' },
    { name: 'an upward drag', dy: -200, dx: 0, end: 'touchEnd' },
    { name: 'a cancelled pull', dy: 200, dx: 0, end: 'touchCancel' },
  ] as const)('does not refresh on $name', ({ dy, dx, end }) => {
    const { onRefresh, column } = renderColumn();
    dragTouch(column, dy, { dx, hold: true });
    // The row's own event ends the gesture. The cancelled pull is as long as the one that
    // refreshes above, so only touchCancel makes the difference.
    fireEvent[end](column, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    // The promise is never settled here, so a refresh started by mistake would still be showing
    // its spinner.
    expect(spinner()).not.toBeInTheDocument();
  });

  it('leaves a list that is scrolled down to the browser', () => {
    const { onRefresh, column } = renderColumn();
    const scroller = screen.getByTestId('scroller');
    scroller.style.overflowY = 'auto';
    // jsdom does no layout, so the sizes are set by hand: 2000 of content in 800 leaves 1200 px to
    // scroll, and 300 lies within that.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    scroller.scrollTop = 300;
    fireEvent.touchStart(column, { touches: [{ clientX: 0, clientY: 0 }] });
    expect(fireEvent.touchMove(column, { touches: [{ clientX: 0, clientY: 200 }] })).toBe(true);
    fireEvent.touchEnd(column, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('TabColumn keyboard', () => {
  it('takes the focus from the field on a tap elsewhere, but not on a tap in the field', async () => {
    renderColumn();
    const field = screen.getByRole('textbox', { name: 'وزن' });
    await userEvent.click(field);
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('متن'));
    expect(field).not.toHaveFocus();
  });

  it('takes the focus from the field when the list is dragged', async () => {
    const { column } = renderColumn();
    const field = screen.getByRole('textbox', { name: 'وزن' });
    await userEvent.click(field);
    // An upward drag never refreshes, so the focus must go because of the drag alone.
    dragTouch(column, -60);
    expect(field).not.toHaveFocus();
  });
});
