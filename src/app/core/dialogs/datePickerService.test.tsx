/*
 * Exercises the Jalali date picker from the service call to the drawn calendar, and the adapter
 * that supplies the calendar's numbers. The dialog tests share the process-wide navigator: the
 * service puts an entry on its stack, the test draws that entry's content itself, and a button or
 * a back step settles the promise the service returned. The adapter tests need no dialog and
 * compare the adapter with the app's own date conversion over random days of the picker's range.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PersianDigitsJalaliAdapter } from './persianDigitsJalaliAdapter';
import { AppTheme } from '../constants/theme';
import { appNavigator } from '../framework/appNavigator';
import type { DialogEntry } from '../framework/route';
import { compareJalali, jalaliMonthLength, localMidnightOf, type JalaliDate } from '../utils/jalaliDate';
import { firstPickerDate, lastPickerDate } from './datePickerRange';
import { showDatePickerJalali } from './datePickerService';

const none = { dependencies: () => undefined };

// The picker's code loads on first use, which takes seconds on a loaded machine: it loads once
// here, under a limit of its own, so that each test waits only for the dialog to open.
beforeAll(async () => {
  await import('./JalaliDatePickerDialog');
}, 60_000);

beforeEach(() => {
  // The navigator outlives a single test, so its stack goes back to one page; a dialog left over
  // would satisfy the next wait for an open one.
  appNavigator.installRoutes([{ name: '/pre-login', page: () => null, binding: none }]);
  appNavigator.offAllNamed('/pre-login');
});

/** Opens the picker and draws the dialog it put on the navigator, as the root would. */
async function openPicker(initialDate: JalaliDate) {
  // Not awaited, because the promise settles only once the dialog closes.
  const picked = showDatePickerJalali(initialDate);
  await expect.poll(() => appNavigator.isDialogOpen).toBe(true);
  const Content = (appNavigator.top as DialogEntry).content;
  render(
    <ThemeProvider theme={AppTheme.dark}>
      <Content />
    </ThemeProvider>,
  );
  // Wrapped in an object: an async function that returned the promise itself would wait for it,
  // and no test could press a button first.
  return { picked };
}

const grid = () => screen.getByRole('grid');
/**
 * A string name must match in full, so "۹" does not also find "۱۹" or "۲۹".
 */
const day = (label: string) => within(grid()).getByRole('gridcell', { name: label });

describe('showDatePickerJalali', () => {
  it('opens on the given day, in Persian digits and months, and gives back the day picked', async () => {
    const { picked } = await openPicker({ year: 1369, month: 2, day: 27 });

    expect(await screen.findByText('اردیبهشت ۱۳۶۹')).toBeInTheDocument();
    expect(day('۲۷')).toHaveAttribute('aria-selected', 'true');
    const weekdays = screen.getAllByRole('columnheader').map((header) => header.textContent);
    expect(weekdays.join('')).not.toMatch(/[0-9۰-۹]/);

    await userEvent.click(day('۹'));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));

    // Accepting resolves with the day before the dialog closes, so the service's later
    // `resolve(undefined)`, set off by the closing, has no effect.
    expect(await picked).toEqual({ year: 1369, month: 2, day: 9 });
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('gives nothing back when the cancel button is pressed', async () => {
    const { picked } = await openPicker({ year: 1369, month: 2, day: 27 });
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));

    expect(await picked).toBeUndefined();
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('gives nothing back when the back key closes the dialog', async () => {
    // Nothing is drawn here: the back step changes just the stack, and the service's watcher on
    // that stack must settle the promise by itself.
    const picked = showDatePickerJalali({ year: 1369, month: 2, day: 27 });
    await expect.poll(() => appNavigator.isDialogOpen).toBe(true);

    appNavigator.back();

    expect(await picked).toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/pre-login');
  });

  // Both dates are clamped to an end of the range. 1279/9/21 becomes 1300/1/1, whose month offers
  // all 31 days; 1460/1/1 becomes 1450/9/1, the last day on offer, so its month offers 1.
  it.each([
    {
      name: 'before the first day',
      date: { year: 1279, month: 9, day: 21 },
      shown: 'فروردین ۱۳۰۰',
      closed: 'ماه گذشته',
      offered: 31,
    },
    {
      name: 'after the last day',
      date: { year: 1460, month: 1, day: 1 },
      shown: 'آذر ۱۴۵۰',
      closed: 'ماه آینده',
      offered: 1,
    },
  ])('opens $name on the nearest day it offers, and offers none beyond', async (row) => {
    await openPicker(row.date);

    expect(await screen.findByText(row.shown)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: row.closed })).toBeDisabled();
    const offered = within(grid())
      .getAllByRole('gridcell')
      .filter((cell) => cell.textContent !== '' && !cell.hasAttribute('disabled'));
    expect(offered).toHaveLength(row.offered);
    // Either end of the range is the first of its month, so one label serves both rows.
    expect(day('۱')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the calendar adapter', () => {
  const adapter = new PersianDigitsJalaliAdapter();
  // The day is drawn after the year and month because its upper limit depends on them. Whole years
  // are drawn, so the filter drops what lies past the end, such as 1450/9/2.
  const pickerDay = fc
    .record({ year: fc.integer({ min: 1300, max: 1450 }), month: fc.integer({ min: 1, max: 12 }) })
    .chain(({ year, month }) =>
      fc.record({
        year: fc.constant(year),
        month: fc.constant(month),
        day: fc.integer({ min: 1, max: jalaliMonthLength(year, month) }),
      }),
    )
    .filter((date) => compareJalali(date, lastPickerDate) <= 0 && compareJalali(date, firstPickerDate) >= 0);

  it('shows each day of the range as the same Jalali day the app converts', () => {
    fc.assert(
      fc.property(pickerDay, (date) => {
        const shown = localMidnightOf(date);
        // The adapter counts months from 0, the app from 1.
        expect({
          year: adapter.getYear(shown),
          month: adapter.getMonth(shown) + 1,
          day: adapter.getDate(shown),
        }).toEqual(date);
      }),
    );
  });

  it('writes what it shows in Persian digits', () => {
    // The adapter overrides `formatByString`, while this calls `format` with a named format, so it
    // also proves that the override is reached that way.
    expect(adapter.format(localMidnightOf({ year: 1369, month: 2, day: 27 }), 'year')).toBe('۱۳۶۹');
  });
});
