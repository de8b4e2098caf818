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

/** The origin of an address ("https://api.example.test/base/" gives "https://api.example.test"); undefined for none. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`not an absolute address: ${address}`);
  }
}

export type AppAddresses = {
  /** Where clients reach this server; pictures and slips are addressed under it. */
  publicUrl: string;
  /** The backend the web build calls, when not this server (the build's ZELVORA_API_HOST). */
  apiHost?: string;
  /** The postal-code service the web build calls, when not this server (the build's ZELVORA_POSTCODE_BASE). */
  postcodeBase?: string;
};

/**
 * The page may load scripts only from its own origin and talk only to its own origin, the backend and
 * the postal-code service, so that injected markup can neither run code nor send the stored token away.
 * Styles may be inline: react-native-web and the icon font write their rules at run time.
 */
export function contentSecurityPolicy(a: AppAddresses): string {
  const others = [...new Set([a.publicUrl, a.apiHost, a.postcodeBase].map(originOf).filter((o): o is string => !!o))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${others}`,
    "font-src 'self' data:",
    // blob: and data: for the picked slip photo, read back before it is uploaded.
    `connect-src 'self' blob: data: ${others}`,
    // The offline shell's worker comes from the app's own origin only. The install manifest falls to
    // default-src: WebKit does not know manifest-src and reports it as an error on every load.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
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
