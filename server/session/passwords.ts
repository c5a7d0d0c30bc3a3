import crypto from 'node:crypto';

// A lower scrypt cost than production would use: the stand-in hashes every demo password at start.
const COST = 4096;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(cost),
  });
  return crypto.timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/** Seed passwords are hashed once per process, so a reset between tests stays cheap. */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export type PasswordRule = 'OneLowerCase' | 'OneUpperCase' | 'OneNumber' | 'OneSpecial' | 'AtLeast6';

/** The app's own password rules; the server refuses what the app's checklist would refuse. */
export function failedPasswordRules(password: string): PasswordRule[] {
  const failed: PasswordRule[] = [];
  if (!/[a-z]/.test(password)) failed.push('OneLowerCase');
  if (!/[A-Z]/.test(password)) failed.push('OneUpperCase');
  if (!/[0-9]/.test(password)) failed.push('OneNumber');
  if (!/[!-/:-@[-^`{-~]/.test(password)) failed.push('OneSpecial');
  if (password.length < 6) failed.push('AtLeast6');
  return failed;
}
