import { AppColors } from '../../../core/constants/colors';

export interface ReviewState {
  readonly text: string;
  readonly color: string;
}

const underReview: ReviewState = { text: 'درحال بررسی', color: AppColors.appGold };
const confirmed: ReviewState = { text: 'تایید شده', color: AppColors.appGreen };
const rejected: ReviewState = { text: 'رد شده', color: AppColors.appRed };

/** The review state of a withdrawal from the text form of "confirmed": whole texts only, anything else is rejected. */
export function reviewStateOf(confirmedText: string | null): ReviewState {
  if (confirmedText === '0') return underReview;
  if (confirmedText === '1') return confirmed;
  return rejected;
}
