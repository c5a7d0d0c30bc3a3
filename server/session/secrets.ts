import crypto from 'node:crypto';

// The stand-in's own development secret, for test runs only: `npm start` makes a new one per run unless
// STANDIN_JWT_SECRET is set.
const STAND_IN_DEV_SECRET = 'quenza-stand-in-dev-secret-not-for-production';

export function standInSecret(): string {
  return process.env.STANDIN_JWT_SECRET || STAND_IN_DEV_SECRET;
}

/** A key of its own per use (tokens, upload links, real-time channels), all from the one secret. */
export function deriveKey(secret: string, purpose: string): Buffer {
  return crypto.createHmac('sha256', secret).update(purpose).digest();
}

export function hmacHex(key: Buffer, text: string): string {
  return crypto.createHmac('sha256', key).update(text).digest('hex');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
