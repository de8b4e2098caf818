import type { Statement } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearer, hashToken, type LoginLimiter } from './auth';
import { jstDate, type DB } from './db';
import { langOf, msg, type Lang } from './labels';

export type User = {
  id: number;
  email: string;
  role: 'customer' | 'admin';
  name: string;
  phone: string;
  postal_code: string;
  prefecture_id: number | null;
  city: string;
  address: string;
  point: number;
};

export type Ctx = {
  db: DB;
  clock: () => number;
  tokenTtlMs: number;
  uploadsDir: string;
  passwordCost: number;
  limiter: LoginLimiter;
  stmt: (sql: string) => Statement<unknown[]>;
};

export function makeStatementCache(db: DB): Ctx['stmt'] {
  const cache = new Map<string, Statement<unknown[]>>();
  return (sql) => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare<unknown[]>(sql);
      cache.set(sql, s);
    }
    return s;
  };
}

export function langFrom(req: FastifyRequest): Lang {
  return langOf(req.headers.lang);
}

/** Absolute address on this server, so that pictures load from any origin the app runs on. */
export function urlFor(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.host}${path}`;
}

/**
 * The caller, from the bearer token. Without a token the caller is a guest (null) where guests are
 * allowed; a token that is unknown or expired is always a 401, so that the app learns of the expiry.
 * Returns undefined after replying 401.
 */
export function caller(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, guestAllowed: boolean): User | null | undefined {
  const found = tokenUser(ctx, req);
  if (found === null && guestAllowed) return null;
  if (found === null || found === 'invalid') {
    void reply.code(401).send({ message: msg('unauthorized', langFrom(req)) });
    return undefined;
  }
  return found;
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

export function today(ctx: Ctx): string {
  return jstDate(ctx.clock());
}

/** A whole number from a JSON value or a numeric text; undefined otherwise. */
export function int(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function bad(reply: FastifyReply, lang: Lang, message?: string): FastifyReply {
  return reply.code(400).send({ message: message ?? msg('badRequest', lang) });
}

export function notFound(reply: FastifyReply, lang: Lang): FastifyReply {
  return reply.code(404).send({ message: msg('notFound', lang) });
}

export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** An object whose members are written in the given order, numeric names included. */
export class Ordered {
  constructor(readonly entries: [string, unknown][]) {}
}

/** JSON text that keeps the member order of `Ordered` values (JSON.stringify would move numeric names first). */
export function orderedJson(value: unknown): string {
  if (value instanceof Ordered) return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`).join(',')}}`;
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : orderedJson(v))).join(',')}]`;
  if (value && typeof value === 'object') {
    const parts = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function sendOrdered(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(orderedJson(value));
}

export function cartCount(ctx: Ctx, user: User | null): number {
  if (!user) return 0;
  const row = ctx.stmt('SELECT COALESCE(SUM(quantity), 0) AS n FROM cart_lines WHERE user_id = ?').get(user.id) as { n: number };
  return row.n;
}
