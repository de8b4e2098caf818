import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { recordOf } from '../input';

export type DevChannel = { storeVersion: string; clients: Set<ServerResponse> };

const DEFAULT_STORE_VERSION = '1.0';

export function newDevChannel(): DevChannel {
  return { storeVersion: DEFAULT_STORE_VERSION, clients: new Set() };
}

function message(b: Record<string, unknown>) {
  const n = b.notification && typeof b.notification === 'object' ? (b.notification as Record<string, unknown>) : b;
  const title = typeof n.title === 'string' ? n.title : undefined;
  const text = typeof n.body === 'string' ? n.body : undefined;
  if (title === undefined && text === undefined) return undefined;
  return {
    messageId: typeof b.messageId === 'string' && b.messageId ? b.messageId : randomUUID(),
    notification: { title: title ?? '', body: text ?? '' },
    ...(b.data && typeof b.data === 'object' ? { data: b.data } : {}),
  };
}

/**
 * A call that changes something must come as JSON, and from a page of this server or of the Expo dev
 * server when it comes from a page at all: a form on another site can send neither, and without this
 * any page could reseed the shop with a cross-site text/plain POST.
 */
function fromTheApp(ownOrigins: () => string[]) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return reply.code(415).send({ message: 'Send JSON (Content-Type: application/json).' });
    const origin = req.headers.origin;
    const own = [...ownOrigins(), `${req.protocol}://${req.host}`];
    if (origin !== undefined && !own.includes(origin)) return reply.code(403).send({ message: 'Only the app itself may use the development channel.' });
  };
}

/** Development helpers for the web build: push messages by server-sent events, the store version, a reseed. */
export function devRoutes(app: FastifyInstance, dev: DevChannel, reseed: () => Promise<void>, ownOrigins: () => string[]): void {
  const guarded = { preHandler: fromTheApp(ownOrigins) };
  // Open event streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const c of dev.clients) c.end();
    dev.clients.clear();
  });

  app.get('/dev/events', (req, reply) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      ...(req.headers.origin && /^http:\/\/(localhost|127\.0\.0\.1):8081$/.test(req.headers.origin) ? { 'Access-Control-Allow-Origin': req.headers.origin } : {}),
    });
    res.write(': connected\n\n');
    dev.clients.add(res);
    const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
    req.raw.on('close', () => {
      clearInterval(ping);
      dev.clients.delete(res);
    });
  });

  app.post('/dev/push', guarded, async (req, reply) => {
    const m = message(recordOf(req.body));
    if (!m) return reply.code(400).send({ message: 'Send { title, body } or { notification: { title, body } }.' });
    const line = `data: ${JSON.stringify(m)}\n\n`;
    for (const c of dev.clients) c.write(line);
    return { delivered: dev.clients.size, message: m };
  });

  app.get('/dev/store-version', async (_req, reply) => reply.header('Cache-Control', 'no-store').send({ version: dev.storeVersion }));

  app.post('/dev/store-version', guarded, async (req, reply) => {
    const v = recordOf(req.body).version;
    if (typeof v !== 'string' || !/^\d+(\.\d+){0,3}$/.test(v)) return reply.code(400).send({ message: 'version must look like 1.0 or 1.2.3' });
    dev.storeVersion = v;
    return { version: v };
  });

  app.post('/dev/reset', guarded, async () => {
    await reseed();
    dev.storeVersion = DEFAULT_STORE_VERSION;
    return { status: 'reset' };
  });
}
