/*
 * Hashes passwords with scrypt and checks them; salt and key travel inside the stored string, so a
 * check needs nothing else.
 */
import { Buffer } from 'node:buffer';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt);
const KEY_LENGTH = 64;

/** "scrypt$<salt hex>$<key hex>": a fresh random salt for every password. */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const key = await scryptAsync(String(password), salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password, stored) {
  // Malformed input counts as a mismatch, not an error.
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  // timingSafeEqual throws on unequal lengths, hence the key derived at the stored key's length.
  return timingSafeEqual(actual, expected);
}
