for (const [name, saved] of [
  ['fetch', '__NODE_FETCH__'],
  ['Response', '__NODE_RESPONSE__'],
  ['Headers', '__NODE_HEADERS__'],
  ['Request', '__NODE_REQUEST__'],
]) {
  if (globalThis[saved]) {
    Object.defineProperty(globalThis, name, { value: globalThis[saved], writable: true, configurable: true });
  }
}

// The app reaches the backend on its page's origin; under jest that is the scripted test backend
// of this worker (test/backend.ts), so tests never need to change the app's configuration.
// ZELVORA_TEST_PORT_BASE moves the ports, so that two jest runs on one machine do not collide. The
// default lies below the kernel's range of ephemeral ports (32768 and up): a connection that a
// browser or server on the machine opens meanwhile could take a port in that range first.
const port = Number(process.env.ZELVORA_TEST_PORT_BASE || 24100) + Number(process.env.JEST_WORKER_ID || 1);
globalThis.__TEST_BACKEND_PORT__ = port;
globalThis.location = { origin: `http://127.0.0.1:${port}`, href: `http://127.0.0.1:${port}/` };

// test/setup.ts ends every test itself: the app's open requests first, then the screens go.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
