/*
 * Stores users through statements prepared once in the constructor, with each method running a
 * single one of them. A row begins in `create` with number, name and password hash, gains its
 * identity details in `completeRegistration`, and is changed later by `setPassword` and
 * `changeProfile`. Times come from the injected clock. Nothing here validates values or reports an
 * update whose id matches no row, so both are left to callers.
 */
import type { Db } from '../db/openDatabase';
import type { Clock } from './Clock';

export interface UserRow {
  id: number;
  mobile: string;
  full_name: string;
  password_hash: string;
  national_num: string | null;
  birth_date: string | null;
  email: string | null;
  reagent_id: number | null;
  confirm_profile: number;
  confirm_rules: number;
  user_type: string;
  /** 1 for a demo user a development start seeded. */
  demo: number;
  created_at: number;
  updated_at: number;
}

export interface Registration {
  fullName: string;
  nationalNum: string;
  birthDate: string;
  reagentId: number | null;
}

export interface ProfileChange {
  email: string | null;
  birthDate: string;
  reagentId: number | null;
}

/** The users table. */
export class Users {
  private readonly byMobile;
  private readonly byId;
  private readonly byNationalNum;
  private readonly insertUser;
  private readonly updatePassword;
  private readonly updateRegistration;
  private readonly updateProfile;
  private readonly markDemo;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.byMobile = db.prepare<[string], UserRow>('SELECT * FROM users WHERE mobile = ?');
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byNationalNum = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE national_num = ?');
    this.insertUser = db.prepare(
      'INSERT INTO users (mobile, full_name, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.updatePassword = db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?');
    // Sets confirm_profile in the same statement as the details, so no reader finds them saved
    // with the profile still unconfirmed.
    this.updateRegistration = db.prepare(
      `UPDATE users SET full_name = ?, national_num = ?, birth_date = ?, reagent_id = ?, confirm_profile = 1,
       updated_at = ? WHERE id = ?`,
    );
    this.updateProfile = db.prepare(
      'UPDATE users SET email = ?, birth_date = ?, reagent_id = ?, updated_at = ? WHERE id = ?',
    );
    // Leaves updated_at as it was, unlike the other updates.
    this.markDemo = db.prepare('UPDATE users SET demo = 1 WHERE id = ?');
  }

  findByMobile(mobile: string): UserRow | undefined {
    return this.byMobile.get(mobile);
  }

  findById(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  /** The user an authenticated request acts for; the session guarantees it exists. */
  get(id: number): UserRow {
    const user = this.byId.get(id);
    if (user === undefined) throw new Error(`user ${id} of a live session is missing`);
    return user;
  }

  /**
   * Gives the owner's id instead of a yes or no, so a caller can tell a user's own number from one
   * held by somebody else; undefined means no row has it.
   */
  nationalNumOwner(nationalNum: string): number | undefined {
    return this.byNationalNum.get(nationalNum)?.id;
  }

  /**
   * The clock is read once, so both times of the new row are equal. The driver may type the row id
   * as a bigint, hence `Number`.
   */
  create(mobile: string, fullName: string, passwordHash: string): number {
    const now = this.clock.now();
    return Number(this.insertUser.run(mobile, fullName, passwordHash, now, now).lastInsertRowid);
  }

  /** Marks a user as a seeded demo user, whom production refuses and `demo-users remove` deletes. */
  markAsDemo(id: number): void {
    this.markDemo.run(id);
  }

  setPassword(id: number, passwordHash: string): void {
    this.updatePassword.run(passwordHash, this.clock.now(), id);
  }

  /**
   * Replaces the name given at sign-up too.
   */
  completeRegistration(id: number, registration: Registration): void {
    const { fullName, nationalNum, birthDate, reagentId } = registration;
    this.updateRegistration.run(fullName, nationalNum, birthDate, reagentId, this.clock.now(), id);
  }

  /**
   * Writes all three fields each time: a null email or reagentId erases the stored one, so pass
   * the current value to keep it.
   */
  changeProfile(id: number, change: ProfileChange): void {
    this.updateProfile.run(change.email, change.birthDate, change.reagentId, this.clock.now(), id);
  }
}
