import { defineRecord } from './defineRecord';
import { integer, text } from './recordFields';

/** The signed-in user's identity, as sign-in returns it and as the profile nests it. */
export class LoginInfo extends defineRecord({
  birthDate: text('birth_date'),
  confirmProfile: integer('confirm_profile'),
  confirmRules: integer('confirm_rules'),
  createdAt: text('created_at'),
  email: text('email'),
  fullName: text('full_name'),
  id: integer('id'),
  mobile: text('mobile'),
  nationalNum: text('national_num'),
  reagentId: integer('reagent_id'),
  token: text('token'),
  updatedAt: text('updated_at'),
  userType: text('user_type'),
}) {}
