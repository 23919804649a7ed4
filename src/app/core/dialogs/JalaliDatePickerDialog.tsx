/*
 * Draws a Jalali calendar and turns its answer back into a JalaliDate. The three given dates
 * become local midnights, as the picker works on Date values, and jalaliOfLocalDay converts the
 * accepted one back. The component closes nothing itself: it reports through onAccept and
 * onCancel, and its caller ends the dialog.
 */
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali/format';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { AppColors } from '../constants/colors';
import { jalaliOfLocalDay, localMidnightOf, type JalaliDate } from '../utils/jalaliDate';
import { PersianDigitsJalaliAdapter } from './persianDigitsJalaliAdapter';

/**
 * initialDate reaches the calendar as given, so the caller must first bring it within firstDate to
 * lastDate, as showDatePickerJalali does with nearestPickerDate.
 */
interface JalaliDatePickerDialogProps {
  readonly initialDate: JalaliDate;
  readonly firstDate: JalaliDate;
  readonly lastDate: JalaliDate;
  readonly onAccept: (date: JalaliDate) => void;
  readonly onCancel: () => void;
}

/**
 * The locale comes shaped as theme options, while LocalizationProvider takes the bare texts, so
 * they are picked out here.
 */
const localeText = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

// The app's primary colour is its background; the calendar marks the chosen day in the accent.
const withGoldPrimary = (theme: Theme) =>
  createTheme({
    ...theme,
    palette: {
      ...theme.palette,
      primary: { main: AppColors.appGold, contrastText: AppColors.appBackground },
    },
  });

/** A one-letter weekday: the calendar's own short names start with a digit. */
const weekdayInitial = (day: Date) => format(day, 'EEEEE', { locale: faIR });

/** The modal Persian calendar: day view first, the range's outside days disabled, today marked. */
export function JalaliDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onAccept,
  onCancel,
}: JalaliDatePickerDialogProps) {
  // defaultValue only sets the starting day; the calendar then keeps the choice itself until it is
  // accepted.
  return (
    <ThemeProvider theme={withGoldPrimary}>
      <LocalizationProvider dateAdapter={PersianDigitsJalaliAdapter} localeText={localeText}>
        <Box sx={{ bgcolor: 'background.paper', borderRadius: 4, overflow: 'hidden', color: 'text.primary' }}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={localMidnightOf(initialDate)}
            minDate={localMidnightOf(firstDate)}
            maxDate={localMidnightOf(lastDate)}
            dayOfWeekFormatter={weekdayInitial}
            onAccept={(picked) => {
              // The picker may hand over null for an empty value; nothing is reported then, and
              // the caller keeps waiting.
              if (picked) onAccept(jalaliOfLocalDay(picked));
            }}
            onCancel={onCancel}
            slotProps={{
              actionBar: { actions: ['cancel', 'accept'] },
              toolbar: { toolbarFormat: 'd MMMM yyyy' },
            }}
          />
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
