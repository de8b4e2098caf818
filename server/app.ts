import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { hashPassword } from './auth';
import { makeStatementCache, type Ctx } from './context';
import { openDatabase, isSeeded, seed, type SeedUser } from './db';
import { makeLimits } from './limits';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { devRoutes, newDevChannel } from './routes/dev';
import { orderRoutes } from './routes/orders';
import { publicRoutes } from './routes/public';
import { shopRoutes } from './routes/shop';
import { MAX_SLIP_BYTES, recoverSlips } from './slips';
import { contentSecurityPolicy, originOf, serveWebApp } from './web';

export type DemoAccounts = { customerEmail: string; customerPassword: string; staffEmail: string; staffPassword: string };

export const defaultDemoAccounts: DemoAccounts = {
  customerEmail: 'customer@zelvora.test',
  customerPassword: 'zelvora-demo1',
  staffEmail: 'staff@zelvora.test',
  staffPassword: 'zelvora-staff1',
};

export type ServerOptions = {
  /** SQLite file, or ':memory:' (the default). */
  dbFile?: string;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  clock?: () => number;
  /** Lifetime of a sign-in token in seconds (default 7 days). */
  tokenTtlS?: number;
  /** The development channel under /dev (push messages, store version, reseed). */
  dev?: boolean;
  /** Where uploaded slips are kept (under "uploads"); a fresh temporary directory when not given. */
  dataDir?: string;
  /** The exported web app served at "/"; nothing is served there when it does not exist. */
  distDir?: string;
  /** Drop all data and seed again on start. */
  reset?: boolean;
  demo?: Partial<DemoAccounts>;
  /** log2 of scrypt's N for new password hashes (default 17). Tests lower it to stay fast. */
  passwordCost?: number;
  /** Request logging; tests may pass a stream to read what is logged. */
  logger?: boolean | { stream: NodeJS.WritableStream };
  /** Password hashes that may run at once (default 2); more wait in a queue of their own. */
  hashConcurrency?: number;
  /** Where clients reach this server (scheme, host, port); picture and slip addresses are built on it. Default http://127.0.0.1:8080. */
  publicUrl?: string | (() => string);
  /** The backend and the postal-code service the served web build calls when they are not this server; allowed by its Content-Security-Policy. */
  apiHost?: string;
  postcodeBase?: string;
  /** Whether (true), or which proxy addresses or subnets, may give the client address in X-Forwarded-For. Off by default. */
  trustProxy?: boolean | string | string[];
};

const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl ?? 'http://127.0.0.1:8080';
  // A wrong address is a mistake of the settings: say so at start, not at the first request.
  for (const a of [typeof publicUrl === 'string' ? publicUrl : undefined, options.apiHost, options.postcodeBase]) originOf(a);
  const clock = options.clock ?? Date.now;
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zelvora-'));
  const uploadsDir = join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(options.dbFile ?? ':memory:');
  const passwordCost = options.passwordCost ?? 17;
  const demo = { ...defaultDemoAccounts, ...options.demo };

  const ctx: Ctx = {
    db,
    clock,
    tokenTtlMs: (options.tokenTtlS ?? 7 * 24 * 3600) * 1000,
    uploadsDir,
    passwordCost,
    limits: makeLimits(clock, options.hashConcurrency),
    stmt: makeStatementCache(db),
    publicUrl: () => (typeof publicUrl === 'function' ? publicUrl() : publicUrl).replace(/\/+$/, ''),
    slipKey: randomBytes(32),
  };

  const demoUsers = async (): Promise<SeedUser[]> => [
    {
      email: demo.customerEmail,
      passwordHash: await hashPassword(demo.customerPassword, passwordCost),
      role: 'customer',
      name: 'Aye Aye Myint',
      phone: '09012345678',
      postalCode: '1690072',
      prefectureId: 13,
      city: 'Shinjuku-ku,Okubo',
      address: '2-1-5 Okubo Heights 301',
      point: 120,
    },
    {
      email: demo.staffEmail,
      passwordHash: await hashPassword(demo.staffPassword, passwordCost),
      role: 'admin',
      name: 'Zelvora Staff',
      phone: '0352910000',
      postalCode: '1690075',
      prefectureId: 13,
      city: 'Shinjuku-ku,Takadanobaba',
      address: '1-26-5 Zelvora Shop',
      point: 0,
    },
  ];

  const reseed = async () => {
    const users = await demoUsers();
    seed(db, clock(), users);
    ctx.limits.reset();
    for (const f of await fs.readdir(uploadsDir).catch(() => [] as string[])) await fs.unlink(join(uploadsDir, f)).catch(() => undefined);
  };
  if (options.reset || !isSeeded(db)) await reseed();
  else await recoverSlips(ctx);

  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          redact: ['req.headers.authorization', 'req.headers.cookie', 'headers.authorization'],
          // A slip's address is its only key, so it stays out of the log.
          serializers: {
            req: (req: { method: string; url: string; ip?: string }) => ({ method: req.method, url: req.url.replace(/^\/uploads\/.*/, '/uploads/…'), remoteAddress: req.ip }),
          },
          ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}),
        }
      : false,
    trustProxy: options.trustProxy ?? false,
  });
  app.addHook('onClose', async () => {
    db.close();
    if (ownDataDir) await fs.rm(dataDir, { recursive: true, force: true });
  });

  // The web app, its assets and the API replies go out as brotli or gzip, as the client accepts.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(cors, { origin: EXPO_DEV_ORIGINS, allowedHeaders: ['Content-Type', 'Authorization', 'lang'] });
  await app.register(multipart, { limits: { fileSize: MAX_SLIP_BYTES, files: 1, fields: 60, fieldSize: 100_000, parts: 80 } });

  let csp: string | undefined;
  app.addHook('onSend', async (req, reply) => {
    // Answers about a customer's own data must not be kept by browsers or proxies.
    if (req.url.startsWith('/api/') && !reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    csp ??= contentSecurityPolicy({ publicUrl: ctx.publicUrl(), apiHost: options.apiHost, postcodeBase: options.postcodeBase });
    reply.header('Content-Security-Policy', csp).header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) req.log.error(err);
    return reply.code(status).send({ message: status >= 500 ? 'Internal error' : err.message });
  });

  shopRoutes(app, ctx);
  cartRoutes(app, ctx);
  accountRoutes(app, ctx);
  orderRoutes(app, ctx);
  publicRoutes(app, ctx);
  if (options.dev) devRoutes(app, newDevChannel(), reseed, () => [new URL(ctx.publicUrl()).origin, ...EXPO_DEV_ORIGINS]);

  await serveWebApp(app, resolve(options.distDir ?? 'dist'));

  return app;
}
