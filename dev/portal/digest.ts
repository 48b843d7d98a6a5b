import { createHash, randomBytes } from 'node:crypto';

/** Lower-case hex SHA-256 of the UTF-8 bytes, the form in which the app sends passwords. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

const ACCESS_KEY_BYTES = 32;

/** A fresh access key: 32 random bytes in hex. */
export function newAccessKey(): string {
  return randomBytes(ACCESS_KEY_BYTES).toString('hex');
}

const DIGEST = /^[0-9a-f]{64}$/;

export function isDigest(text: string): boolean {
  return DIGEST.test(text);
}
