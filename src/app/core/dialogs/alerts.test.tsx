/*
 * Runs the snackbars and the loading dialog through the real appNavigator, drawn by NavigatorView
 * with a fresh Overlay for each test. The helpers find that overlay through the navigator on
 * screen, so a test draws the view first and calls them inside act. The banner tests that depend
 * on time use a fake clock; the dialog test clicks in real time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../framework/appNavigator';
import { NavigatorView } from '../framework/NavigatorView';
import { Overlay } from '../framework/overlay';
import { showErrorSnackbar, showSuccessSnackbar } from './alerts';
import { showLoadingDialog } from './loading';

function Home() {
  return <p>خانه</p>;
}

// appNavigator is one object shared by all tests, so each test first goes back to a single plain
// page.
beforeEach(() => {
  appNavigator.installRoutes([{ name: '/about', page: Home, binding: { dependencies: () => undefined } }]);
  appNavigator.offAllNamed('/about');
});

// The loading test would otherwise inherit a fake clock if a banner test ran before it, and
// userEvent waits on timers between its steps.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lists alerts before statuses whatever their place on the page, so it can tell which banners are
 * left but not which is on top.
 */
const banners = () =>
  [...screen.queryAllByRole('alert'), ...screen.queryAllByRole('status')].map((node) => node.textContent);

describe('overlay snackbars', () => {
  it('draws a later banner over an earlier one and removes each after its own time', () => {
    // Installed before any banner is shown, so that the removal timeouts are set on the fake
    // clock.
    vi.useFakeTimers();
    render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);

    act(() => {
      showErrorSnackbar('پیام خطا');
    });
    // The error banner, shown at 0 ms, is due to leave at 4000 ms; this one, shown at 1000 ms, at
    // 3000 ms.
    act(() => {
      vi.advanceTimersByTime(1000);
      showSuccessSnackbar('تایید', 'انجام شد');
    });
    // Later entries come later in the overlay, so they paint on top at the same place.
    const overlayTexts = [...document.querySelectorAll('[role="alert"], [role="status"]')].map(
      (node) => node.textContent,
    );
    // textContent joins title and message without a space.
    expect(overlayTexts).toEqual(['خطاپیام خطا', 'تاییدانجام شد']);

    // The clock reaches 3000 ms: the later banner goes first and the earlier one stays.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(banners()).toEqual(['خطاپیام خطا']);
    // At 4000 ms the error banner's own time is up.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(banners()).toEqual([]);
  });

  it.each([
    {
      name: 'error',
      show: () => {
        showErrorSnackbar('پیام خطا');
      },
      role: 'alert',
      other: 'status',
      text: 'خطاپیام خطا',
    },
    {
      name: 'success',
      show: () => {
        showSuccessSnackbar('تایید', 'انجام شد');
      },
      role: 'status',
      other: 'alert',
      text: 'تاییدانجام شد',
    },
  ] as const)('announces the $name banner as $role', ({ show, role, other, text }) => {
    vi.useFakeTimers();
    render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
    act(() => {
      show();
    });
    expect(screen.getByRole(role)).toHaveTextContent(text);
    expect(screen.queryByRole(other)).toBeNull();
  });

  // With no overlay to draw in, the message is dropped, not kept for when the view appears.
  it('shows nothing before the navigator is on screen', () => {
    showErrorSnackbar('بی‌صدا');
    render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
    expect(banners()).toEqual([]);
  });
});

describe('loading dialog', () => {
  it('shows the spinner over the page and closes on the barrier, and its handle then closes nothing', async () => {
    render(<NavigatorView navigator={appNavigator} overlay={new Overlay()} />);
    let loading: ReturnType<typeof showLoadingDialog> | undefined;
    act(() => {
      loading = showLoadingDialog();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(appNavigator.isDialogOpen).toBe(true);

    // The barrier has no role or text to query by, so it is found by Material UI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no barrier');
    await userEvent.click(backdrop);
    expect(appNavigator.isDialogOpen).toBe(false);

    // The first dialog is already gone. Closing its old handle must leave the second dialog open,
    // which a close that simply took the top dialog would not.
    act(() => {
      showLoadingDialog();
      loading?.close();
    });
    expect(appNavigator.isDialogOpen).toBe(true);
  });
});
