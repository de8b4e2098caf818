import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Ctx, User } from './context';

// scrypt at the cost OWASP recommends (N = 2^17, r = 8, p = 1); the parameters travel with
// each hash so that a later change of cost still verifies old hashes.
const R = 8;
const P = 1;
const KEYLEN = 64;

function scryptAsync(password: string, salt: Buffer, logN: number, r: number, p: number): Promise<Buffer> {
  const N = 2 ** logN;
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string, logN = 17): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, logN, R, P);
  return `scrypt$${logN}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, logN, r, p, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), Number(logN), Number(r), Number(p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The token of an "Authorization: Bearer <token>" header; "" when there is none. */
export function bearer(header: unknown): string {
  if (typeof header !== 'string') return '';
  const m = /^Bearer\s*(.*)$/i.exec(header.trim());
  return m ? m[1].trim() : '';
}

/** The user of the request's bearer token: null without a token, 'invalid' for an unknown or expired one. */
export function tokenUser(ctx: Ctx, req: FastifyRequest): User | null | 'invalid' {
  const token = bearer(req.headers.authorization);
  if (!token) return null;
  const user = ctx
    .stmt(
      `SELECT u.id, u.email, u.role, u.name, u.phone, u.postal_code, u.prefecture_id, u.city, u.address, u.point
       FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ? AND t.expires_at > ?`,
    )
    .get(hashToken(token), ctx.clock()) as User | undefined;
  return user ?? 'invalid';
}
