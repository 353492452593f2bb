import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

const KEY_LENGTH = 32;

// scrypt is slow on purpose; run on the thread pool so one sign-in does not stall every other request.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH);
  return `${salt.toString("hex")}:${hash.toString("hex")}`;
}

export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(":");
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  if (expected.length === 0) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, "hex"), expected.length);
  return timingSafeEqual(expected, actual);
}

const seedHashes = new Map<string, string>();

/**
 * The stored form of a fixture's password. The seed must be ready synchronously (a reset re-seeds
 * in place), and the fixtures share a few published passwords: each is hashed once per process,
 * so a reset costs no scrypt run at all.
 */
export function seedPasswordHash(password: string): string {
  let stored = seedHashes.get(password);
  if (stored === undefined) {
    const salt = randomBytes(16);
    stored = `${salt.toString("hex")}:${scryptSync(password, salt, KEY_LENGTH).toString("hex")}`;
    seedHashes.set(password, stored);
  }
  return stored;
}
