import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'

const KEY_LEN = 32
const SALT_LEN = 16
const R = 8
const P = 1

function derive(secret: string, salt: Buffer, N: number): Promise<Buffer> {
  const opts: ScryptOptions = { N, r: R, p: P, maxmem: 128 * N * R * 2 + 1024 * 1024 }
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, KEY_LEN, opts, (err, key) => (err ? reject(err) : resolve(key)))
  })
}

/** Hashes a password or transaction password as `scrypt$<log2 N>$<r>$<p>$<salt>$<key>`. */
export async function hashSecret(secret: string, logN: number): Promise<string> {
  const salt = randomBytes(SALT_LEN)
  const key = await derive(secret, salt, 2 ** logN)
  return ['scrypt', logN, R, P, salt.toString('base64url'), key.toString('base64url')].join('$')
}

/** True when `secret` matches `stored`; a malformed stored value never matches. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const logN = Number(parts[1])
  if (!Number.isInteger(logN) || logN < 1 || logN > 20 || parts[2] !== String(R) || parts[3] !== String(P)) return false
  const salt = Buffer.from(parts[4], 'base64url')
  const expected = Buffer.from(parts[5], 'base64url')
  if (expected.length !== KEY_LEN) return false
  const actual = await derive(secret, salt, 2 ** logN)
  return timingSafeEqual(actual, expected)
}

/** A stored value that matches no password: the account cannot be signed in to. */
export const UNUSABLE_HASH = '!'

const dummies = new Map<number, Promise<string>>()

/** A hash to compare against when the account does not exist, so that a sign-in takes as long either way. */
export function dummyHash(logN: number): Promise<string> {
  let d = dummies.get(logN)
  if (!d) {
    d = hashSecret(randomBytes(16).toString('hex'), logN)
    dummies.set(logN, d)
  }
  return d
}
