/*
 * Checks how the "confirmed" member of a withdrawal turns into the text and colour of its review
 * state. Each row is parsed from JSON by the Withdraw model first, so the cases cover the model's
 * conversion to text together with the decision made from it.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/constants/colors';
import { jsonObjectOf } from '../../../../test/jsonObjectFixture';
import { Withdraw } from '../../../data/models/withdraw';
import { reviewStateOf } from './reviewState';

/**
 * The expected states are written out again here, so a changed text or colour in the code under
 * test fails the cases.
 */
const underReview = { text: 'درحال بررسی', color: AppColors.appGold };
const confirmed = { text: 'تایید شده', color: AppColors.appGreen };
const rejected = { text: 'رد شده', color: AppColors.appRed };

describe('reviewStateOf a withdrawal as the service sends it', () => {
  it.each([
    { name: 'the number 0', member: '"confirmed":0', state: underReview },
    { name: 'the text "0"', member: '"confirmed":"0"', state: underReview },
    { name: 'the number 1', member: '"confirmed":1', state: confirmed },
    { name: 'the text "1"', member: '"confirmed":"1"', state: confirmed },
    { name: 'the number 2', member: '"confirmed":2', state: rejected },
    { name: 'the text "2"', member: '"confirmed":"2"', state: rejected },
    { name: '"00"', member: '"confirmed":"00"', state: rejected },
    { name: '" 1"', member: '"confirmed":" 1"', state: rejected },
    { name: 'the number 1.0', member: '"confirmed":1.0', state: rejected },
    { name: 'the text "1.0"', member: '"confirmed":"1.0"', state: rejected },
    { name: 'the text "true"', member: '"confirmed":"true"', state: rejected },
    { name: 'true', member: '"confirmed":true', state: rejected },
    { name: 'null', member: '"confirmed":null', state: rejected },
    { name: 'a missing member', member: '"id":1', state: rejected },
  ])('$name → $state.text', ({ member, state }) => {
    // The member is put between braces and parsed from text, since a JavaScript literal could not
    // tell 1.0 from 1. The difference matters: 1 is confirmed, 1.0 is rejected.
    expect(reviewStateOf(Withdraw.fromJson(jsonObjectOf(`{${member}}`)).confirmed)).toEqual(state);
  });
});
