// Payment slips: the multipart form that carries one, the check that it is a picture, where it is kept
// and how its owner reads it back.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { urlFor, type Ctx } from './context';

export const MAX_SLIP_BYTES = 15_000_000;

export type SlipKind = 'png' | 'jpeg';

type PaymentForm = { fields: Record<string, string>; file?: Buffer };

/** The text fields and the `file` part of a multipart form. */
export async function readForm(req: FastifyRequest): Promise<PaymentForm | 'too-large' | 'unreadable'> {
  if (!req.isMultipart()) return 'unreadable';
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'file') file = data;
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return 'too-large';
    return 'unreadable';
  }
  return { fields, file };
}

/** PNG or JPEG by the first bytes, whatever the part's declared type says. */
export function imageKind(buf: Buffer): SlipKind | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpeg';
  return undefined;
}

export type StoredSlip = { file: string; token: string; kind: SlipKind };

// A slip is written under its final name plus this ending before its order is placed, and renamed
// into place once the order is committed; the token is the only way to read it back.
const PENDING = '.part';

/** Writes the slip of an order about to be placed. */
export async function stageSlip(ctx: Ctx, data: Buffer, kind: SlipKind): Promise<StoredSlip> {
  const slip = { file: `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`, token: randomBytes(24).toString('base64url'), kind };
  await fs.mkdir(ctx.uploadsDir, { recursive: true });
  await fs.writeFile(join(ctx.uploadsDir, slip.file + PENDING), data, { mode: 0o600 });
  return slip;
}

/** The order holding the slip is committed: the slip becomes readable. */
export async function commitSlip(ctx: Ctx, slip: StoredSlip): Promise<void> {
  await fs.rename(join(ctx.uploadsDir, slip.file + PENDING), join(ctx.uploadsDir, slip.file));
}

/** The order was not placed: the slip goes. */
export async function discardSlip(ctx: Ctx, slip: StoredSlip): Promise<void> {
  await fs.unlink(join(ctx.uploadsDir, slip.file + PENDING)).catch(() => undefined);
}

/**
 * After a crash: a pending slip whose order was committed is renamed into place; any other file that no
 * order names (a pending slip of an order never placed) is removed.
 */
export async function recoverSlips(ctx: Ctx): Promise<void> {
  const files = await fs.readdir(ctx.uploadsDir).catch(() => [] as string[]);
  const named = ctx.stmt('SELECT 1 FROM orders WHERE slip_file = ?');
  for (const f of files) {
    const final = f.endsWith(PENDING) ? f.slice(0, -PENDING.length) : f;
    if (!named.get(final)) await fs.unlink(join(ctx.uploadsDir, f)).catch(() => undefined);
    else if (final !== f) await fs.rename(join(ctx.uploadsDir, f), join(ctx.uploadsDir, final)).catch(() => undefined);
  }
}

// A slip address works for an hour after the owner's order detail handed it out: a copied or logged
// address stops opening the picture, and the owner gets a fresh one with every look at the order.
export const SLIP_URL_TTL_S = 3600;

function slipSignature(ctx: Ctx, token: string, exp: number): Buffer {
  return createHmac('sha256', ctx.slipKey).update(`${token}.${exp}`).digest();
}

/** The address of an order's slip, for its owner's order detail. */
export function slipUrl(ctx: Ctx, token: string): string {
  const exp = Math.floor(ctx.clock() / 1000) + SLIP_URL_TTL_S;
  return urlFor(ctx, `/uploads/${token}?exp=${exp}&sig=${slipSignature(ctx, token, exp).toString('base64url')}`);
}

function signedInTime(ctx: Ctx, token: string, query: { exp?: unknown; sig?: unknown }): boolean {
  const exp = typeof query.exp === 'string' && /^\d{1,12}$/.test(query.exp) ? Number(query.exp) : NaN;
  if (!Number.isFinite(exp) || exp < ctx.clock() / 1000) return false;
  if (typeof query.sig !== 'string') return false;
  const given = Buffer.from(query.sig, 'base64url');
  const wanted = slipSignature(ctx, token, exp);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * GET /uploads/:token?exp=…&sig=…: the slip of the order that holds this token, for an address signed
 * by `slipUrl` that has not run out. Once the owner has deleted the account, nobody is shown it any more.
 */
export async function sendSlip(ctx: Ctx, token: string, query: { exp?: unknown; sig?: unknown }, reply: FastifyReply): Promise<FastifyReply> {
  if (!/^[A-Za-z0-9_-]{20,64}$/.test(token) || !signedInTime(ctx, token, query)) return reply.code(404).send({ message: 'Not found' });
  const row = ctx.stmt('SELECT slip_file, slip_type FROM orders WHERE slip_token = ? AND user_id IS NOT NULL').get(token) as { slip_file: string; slip_type: string } | undefined;
  if (!row) return reply.code(404).send({ message: 'Not found' });
  const data = await fs.readFile(join(ctx.uploadsDir, row.slip_file)).catch(() => undefined);
  if (!data) return reply.code(404).send({ message: 'Not found' });
  return reply
    .header('Cache-Control', 'private, no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .type(row.slip_type === 'png' ? 'image/png' : 'image/jpeg')
    .send(data);
}
