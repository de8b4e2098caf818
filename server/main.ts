// Starts the stand-in shop backend. Settings come from the environment; `--reset` reseeds the database,
// `--no-listen` stops after opening (and reseeding) it.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer, defaultDemoAccounts } from './app';

const env = process.env;
const dataDir = resolve(env.ZELVORA_DATA_DIR || '.data');
mkdirSync(dataDir, { recursive: true });

const port = Number(env.PORT ?? 8080);
const host = env.HOST || '127.0.0.1';
const ttl = Number(env.TOKEN_TTL_S || 7 * 24 * 3600);
// Port 0 is allowed: the system then picks a free port, which main reads back after listening.
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${env.PORT}`);
if (!Number.isFinite(ttl) || ttl <= 0) throw new Error(`TOKEN_TTL_S must be a positive number of seconds, got ${env.TOKEN_TTL_S}`);

/** "true" trusts any proxy; otherwise a comma-separated list of proxy addresses or subnets; empty or "false" trusts none. */
function trustProxyOf(value: string | undefined): boolean | string[] {
  const v = (value ?? '').trim();
  if (!v || v === 'false' || v === '0') return false;
  if (v === 'true' || v === '1') return true;
  // Blank items are dropped, so "a, ,b" gives ['a', 'b'].
  return v.split(',').map((s) => s.trim()).filter(Boolean);
}

// Pictures and slips are addressed under the public address; without one, the address listened on.
const publicUrl = env.ZELVORA_PUBLIC_URL?.trim();
const anyAddress = host === '0.0.0.0' || host === '::';
/**
 * A first guess that main replaces once the real port is known; with port 0 it is not yet a usable
 * address.
 */
let listened = `http://127.0.0.1:${port}`;

async function main() {
  const app = await buildServer({
    // Passed as a function because listened gets its final value after buildServer has returned; a
    // plain string would keep the first guess.
    publicUrl: () => publicUrl || listened,
    apiHost: env.ZELVORA_API_HOST || undefined,
    postcodeBase: env.ZELVORA_POSTCODE_BASE || undefined,
    dbFile: join(dataDir, 'zelvora.sqlite'),
    dataDir,
    distDir: env.ZELVORA_DIST || 'dist',
    tokenTtlS: ttl,
    dev: env.ZELVORA_DEV === '1',
    reset: process.argv.includes('--reset'),
    logger: true,
    trustProxy: trustProxyOf(env.ZELVORA_TRUST_PROXY),
    demo: {
      customerEmail: env.ZELVORA_DEMO_CUSTOMER_EMAIL || defaultDemoAccounts.customerEmail,
      customerPassword: env.ZELVORA_DEMO_CUSTOMER_PASSWORD || defaultDemoAccounts.customerPassword,
      staffEmail: env.ZELVORA_DEMO_STAFF_EMAIL || defaultDemoAccounts.staffEmail,
      staffPassword: env.ZELVORA_DEMO_STAFF_PASSWORD || defaultDemoAccounts.staffPassword,
    },
  });
  if (process.argv.includes('--no-listen')) {
    await app.close();
    console.log(`database in ${dataDir} ${process.argv.includes('--reset') ? 'reseeded' : 'ready'}`);
    return;
  }
  await app.listen({ port, host });
  const address = app.server.address();
  // A TCP server gives an object here; for the string or null that the type also allows, the
  // configured port is used.
  const actual = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port.
  const shown = host.includes(':') ? `[${host}]` : host;
  // A wildcard host means every interface and is no address to connect to, so the loopback address
  // stands in for it.
  listened = `http://${anyAddress ? '127.0.0.1' : shown}:${actual}`;
  console.log(`listening on http://${shown}:${actual}`);
  if (anyAddress && !publicUrl) console.log(`pictures are addressed under ${listened}; set ZELVORA_PUBLIC_URL to the address other devices reach this server at`);
  // Registered with once, so repeating the same signal while close is still running gets the
  // default action and ends the process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
