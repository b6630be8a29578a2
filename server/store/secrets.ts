import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Passwords are kept only as salted scrypt hashes, even in this in-memory stand-in. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await derive(password, stored.salt), stored.hash);
}

/** A fresh bearer secret (session token, confirmation token). */
export function newSecret(): string {
  return randomBytes(24).toString('base64url');
}

/** Secrets are looked up by their digest, so the store never holds one that could be replayed. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
