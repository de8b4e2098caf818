import type { FastifyReply } from 'fastify';

import { msg, type Lang } from './labels';

export function bad(reply: FastifyReply, lang: Lang, message?: string): FastifyReply {
  return reply.code(400).send({ message: message ?? msg('badRequest', lang) });
}

export function notFound(reply: FastifyReply, lang: Lang): FastifyReply {
  return reply.code(404).send({ message: msg('notFound', lang) });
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
