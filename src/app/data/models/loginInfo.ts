import type { JsonObject } from '../../core/json/json';
import { readInteger, readText } from '../../core/json/jsonReaders';
import { writeInteger } from '../../core/json/jsonWriters';
import type { RecordFields } from './recordFields';

/** The signed-in user's identity, as sign-in returns it and as the profile nests it. */
export class LoginInfo {
  readonly birthDate: string | null;
  readonly confirmProfile: number | null;
  readonly confirmRules: number | null;
  readonly createdAt: string | null;
  readonly email: string | null;
  readonly fullName: string | null;
  readonly id: number | null;
  readonly mobile: string | null;
  readonly nationalNum: string | null;
  readonly reagentId: number | null;
  readonly token: string | null;
  readonly updatedAt: string | null;
  readonly userType: string | null;

  constructor(fields: RecordFields<LoginInfo> = {}) {
    this.birthDate = fields.birthDate ?? null;
    this.confirmProfile = fields.confirmProfile ?? null;
    this.confirmRules = fields.confirmRules ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.email = fields.email ?? null;
    this.fullName = fields.fullName ?? null;
    this.id = fields.id ?? null;
    this.mobile = fields.mobile ?? null;
    this.nationalNum = fields.nationalNum ?? null;
    this.reagentId = fields.reagentId ?? null;
    this.token = fields.token ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.userType = fields.userType ?? null;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): LoginInfo {
    return new LoginInfo({
      birthDate: readText(object, 'birth_date'),
      confirmProfile: readInteger(object, 'confirm_profile'),
      confirmRules: readInteger(object, 'confirm_rules'),
      createdAt: readText(object, 'created_at'),
      email: readText(object, 'email'),
      fullName: readText(object, 'full_name'),
      id: readInteger(object, 'id'),
      mobile: readText(object, 'mobile'),
      nationalNum: readText(object, 'national_num'),
      reagentId: readInteger(object, 'reagent_id'),
      token: readText(object, 'token'),
      updatedAt: readText(object, 'updated_at'),
      userType: readText(object, 'user_type'),
    });
  }

  toJson(): JsonObject {
    return {
      birth_date: this.birthDate,
      confirm_profile: writeInteger(this.confirmProfile),
      confirm_rules: writeInteger(this.confirmRules),
      created_at: this.createdAt,
      email: this.email,
      full_name: this.fullName,
      id: writeInteger(this.id),
      mobile: this.mobile,
      national_num: this.nationalNum,
      reagent_id: writeInteger(this.reagentId),
      token: this.token,
      updated_at: this.updatedAt,
      user_type: this.userType,
    };
  }
}
