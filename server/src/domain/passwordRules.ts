import { refuse } from './ServiceError';

/** A new password must be repeated exactly and hold at least six characters besides surrounding blanks. */
export function assertAcceptablePassword(password: string, confirmation: string): void {
  if (password !== confirmation) throw refuse('رمز عبور و تکرار آن یکسان نیستند.');
  if (password.trim().length < 6) throw refuse('رمز عبور باید دست کم ۶ نویسه داشته باشد.');
}
