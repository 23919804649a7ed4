import { when } from 'mobx';
import { showErrorSnackbar } from './alerts';
import { appNavigator } from '../framework/appNavigator';
import { debugLog } from '../utils/debugLog';
import type { JalaliDate } from '../utils/jalaliDate';
import { writtenOut } from '../utils/writtenOut';
import { firstPickerDate, lastPickerDate, nearestPickerDate } from './datePickerRange';

const notLoaded = 'تقویم باز نشد؛ اتصال اینترنت را بررسی و دوباره تلاش کنید.';

/**
 * Lets the user pick a Jalali day in a modal Persian calendar; resolves with the day, or with
 * nothing when the user cancels (cancel button, barrier, back key). The calendar's code loads on
 * the first call. A date outside the calendar's range opens it on the nearest day it offers.
 */
export async function showDatePickerJalali(initialDate: JalaliDate): Promise<JalaliDate | undefined> {
  let dialogModule: typeof import('./JalaliDatePickerDialog');
  try {
    dialogModule = await import('./JalaliDatePickerDialog');
  } catch (failure) {
    debugLog(writtenOut(failure));
    showErrorSnackbar(notLoaded);
    return undefined;
  }
  const { JalaliDatePickerDialog } = dialogModule;
  return new Promise((resolve) => {
    const finish = (date: JalaliDate | undefined) => {
      resolve(date);
      appNavigator.closeDialog(handle);
    };
    const handle = appNavigator.openDialog(
      () => (
        <JalaliDatePickerDialog
          initialDate={nearestPickerDate(initialDate)}
          firstDate={firstPickerDate}
          lastDate={lastPickerDate}
          onAccept={finish}
          onCancel={() => {
            finish(undefined);
          }}
        />
      ),
      { barrierDismissible: true, label: 'تاریخ را انتخاب کنید' },
    );
    // The barrier and the back key close the dialog without a word to the calendar.
    when(
      () => !appNavigator.stack.some((entry) => entry.id === handle.id),
      () => {
        resolve(undefined);
      },
    );
  });
}
