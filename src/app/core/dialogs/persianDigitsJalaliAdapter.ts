import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { toPersianDigits } from '../utils/numberFormat';

/** The Jalali date-fns adapter, writing every day, month and year it shows in Persian digits. */
export class PersianDigitsJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...options: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...options);
    // The adapter's methods are instance fields, so the override wraps the field.
    const latin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(latin(value, formatString));
  }
}
