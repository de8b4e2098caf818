// The exported web app at "/": its files, and its entry page for every other page address.
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const RESERVED = /^\/(api|postcodes|uploads|img|dev)(\/|$)/;

// The exporter names bundles and assets after a hash of their content ("index-<32 hex>.js",
// "logo.<32 hex>.png", "close-icon.<32 hex>@2x.png"): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Anything else (the entry page above all) is checked with the server on every use, so a new build shows at once.
const REVALIDATE = 'no-cache';

export function cacheControlOf(path: string): string {
  return HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/** Serves the build in `distDir` when there is one; says so at "/" when there is not. */
export async function serveWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: true,
      index: 'index.html',
      cacheControl: false,
      setHeaders: (reply: FastifyReply, path: string) => void reply.header('Cache-Control', cacheControlOf(path)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // The web app routes on the client: any other page address gets its entry page.
    if (hasApp && (req.method === 'GET' || req.method === 'HEAD') && !RESERVED.test(path)) {
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html', { cacheControl: false });
    }
    if (!hasApp && req.method === 'GET' && path === '/') {
      return reply.code(404).send({ message: `No web build in ${distDir}: run npm start, or npm run build:web` });
    }
    return reply.code(404).send({ message: 'Not found' });
  });
}
