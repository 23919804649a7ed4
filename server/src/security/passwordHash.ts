import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import pLimit, { type LimitFunction } from 'p-limit';
import { ServiceError } from '../domain/ServiceError';

/**
 * These values need about 128 * N * r = 16 MiB, which fits within maxmem; scrypt fails if they
 * outgrow it.
 */
const cost: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const keyLength = 32;

/** Turns a password and salt into the stored key; scrypt, or a stand-in a test holds. */
export type DeriveKey = (password: string, salt: Buffer) => Promise<Buffer>;

function scryptKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, cost, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/**
 * How many hashes run at once and how many may wait. Hashing runs on Node's worker pool of four, which
 * file reads share: two at once leave the others free, and a full line answers at once instead of
 * keeping every request waiting.
 */
export interface HashingLimits {
  atOnce: number;
  waiting: number;
}

export const defaultHashingLimits: HashingLimits = { atOnce: 2, waiting: 16 };

const busy = 'سرویس در این لحظه شلوغ است؛ چند ثانیه دیگر دوباره تلاش کنید.';

/** Hashes and checks passwords, stored as "scrypt$<salt>$<key>", through a line of its own. */
export class PasswordHasher {
  private readonly line: LimitFunction;

  constructor(
    private readonly limits: HashingLimits = defaultHashingLimits,
    private readonly derive: DeriveKey = scryptKey,
  ) {
    this.line = pLimit(limits.atOnce);
  }

  /** Refuses with 503 while the line is full, so a caller can refuse before it counts anything. */
  assertRoom(): void {
    if (this.line.activeCount + this.line.pendingCount >= this.limits.atOnce + this.limits.waiting) {
      throw new ServiceError(503, busy);
    }
  }

  /** A fresh 16-byte salt and the key, both base64url. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.keyOf(password, salt);
    return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
    const expected = Buffer.from(key, 'base64url');
    const actual = await this.keyOf(password, Buffer.from(salt, 'base64url'));
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  private keyOf(password: string, salt: Buffer): Promise<Buffer> {
    this.assertRoom();
    return this.line(() => this.derive(password.normalize('NFC'), salt));
  }
}
