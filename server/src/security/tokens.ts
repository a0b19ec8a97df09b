import { createHash, randomBytes } from 'node:crypto';

/** 32 random bytes as 64 hex digits: bearer and reset tokens. */
export function newSecretToken(): string {
  return randomBytes(32).toString('hex');
}

/** Only this digest is stored; the token itself leaves the server once. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
