import http from 'node:http';
import { URL } from 'node:url';
import { holdsReplies } from './network';

// Slow replies take real time, also in a test that fakes the app's timers.
const realSetTimeout = setTimeout;

export type RecordedRequest = {
  method: string;
  path: string;
  /** Path with query, as sent. */
  url: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The JSON body when it parses, else undefined. */
  json: unknown;
};

export type Reply = { status?: number; body?: unknown; raw?: string; headers?: Record<string, string>; delayMs?: number } | 'drop';

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

/**
 * A scripted backend on 127.0.0.1 that records every request. Unscripted paths answer 404.
 * Routes are keyed "METHOD /path" (query ignored); a later `on` replaces an earlier one.
 */
export class TestBackend {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();
  private fallback?: Handler;
  private server?: http.Server;
  // Requests whose handler has not answered yet: the test holds them on purpose.
  private held = new Set<http.IncomingMessage>();
  readonly port: number;

  constructor(port = (globalThis as { __TEST_BACKEND_PORT__?: number }).__TEST_BACKEND_PORT__ ?? 24199) {
    this.port = port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  on(route: string, handler: Handler | Reply): this {
    this.routes.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Answers every request no route is scripted for (instead of 404). */
  otherwise(handler: Handler): this {
    this.fallback = handler;
    return this;
  }

  /** Requests to a path (query ignored), optionally of one method. */
  calls(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }

  /** Forgets the script and the requests, and drops the connections of replies still held, so that none outlives its test. */
  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.fallback = undefined;
    for (const req of this.held) req.socket.destroy();
    this.held.clear();
  }

  start(): Promise<void> {
    holdsReplies(() => this.held.size);
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        void this.answer(req, res, Buffer.concat(chunks));
      });
    });
    return new Promise((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections?.();
      this.server.close(() => resolve());
    });
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer) {
    const u = new URL(req.url ?? '/', this.origin);
    let json: unknown;
    try {
      json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    } catch {
      json = undefined;
    }
    const rec: RecordedRequest = {
      method: req.method ?? 'GET',
      path: u.pathname,
      url: req.url ?? '/',
      query: Object.fromEntries(u.searchParams.entries()),
      headers: req.headers,
      raw,
      json,
    };
    this.requests.push(rec);
    const handler = this.routes.get(`${rec.method} ${rec.path}`) ?? this.fallback;
    let reply: Reply = { status: 404, body: { message: 'not scripted' } };
    if (handler) {
      this.held.add(req);
      try {
        reply = await handler(rec);
      } finally {
        this.held.delete(req);
      }
    }
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    if (reply.delayMs) await new Promise((r) => realSetTimeout(r, reply.delayMs));
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
    res.end(text);
  }
}

/** A multipart body as a server reads it, typed by what tests read of it. */
export type WireForm = { get(name: string): unknown; has(name: string): boolean; entries(): IterableIterator<[string, unknown]> };

/** The parts of a recorded multipart request. */
export async function formOf(req: RecordedRequest): Promise<WireForm> {
  const res = new Response(new Uint8Array(req.raw), { headers: { 'content-type': String(req.headers['content-type']) } });
  return (await res.formData()) as unknown as WireForm;
}

/** One backend per test file: started before all tests, emptied after each, closed at the end. */
export function useTestBackend(): TestBackend {
  const backend = new TestBackend();
  beforeAll(() => backend.start());
  afterEach(() => backend.reset());
  afterAll(() => backend.close());
  return backend;
}
