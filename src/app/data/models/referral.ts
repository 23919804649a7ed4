import { defineRecord } from './defineRecord';
import { text } from './recordFields';

/** The signed-in user's own referral code, which the profile answer carries beside the profile. */
export class Referral extends defineRecord({
  code: text('user_reagent_id'),
}) {}
