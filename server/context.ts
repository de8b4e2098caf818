import type { Statement } from 'better-sqlite3';

import { jstDate, type DB } from './db';
import type { Limits } from './limits';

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

/** What every route shares: the database, the clock and the server's settings. */
export type Ctx = {
  db: DB;
  clock: () => number;
  tokenTtlMs: number;
  uploadsDir: string;
  passwordCost: number;
  limits: Limits;
  stmt: (sql: string) => Statement<unknown[]>;
  /** The address clients reach this server at (scheme, host, port), without a trailing slash. */
  publicUrl: () => string;
  /** Signs the slip addresses handed to an order's owner; new at every start. */
  slipKey: Buffer;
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

export function today(ctx: Ctx): string {
  return jstDate(ctx.clock());
}

/**
 * Absolute address of a picture or slip on this server, built from the configured public address: the
 * request's Host header is the client's to choose and must not end up in addresses handed to others.
 */
export function urlFor(ctx: Ctx, path: string): string {
  return `${ctx.publicUrl()}${path}`;
}
