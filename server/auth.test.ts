import { hashPassword, verifyPassword } from './auth';

test('new hashes use the recommended scrypt cost and verify', async () => {
  const stored = await hashPassword('zelvora-demo1');
  expect(stored.startsWith('scrypt$17$8$1$')).toBe(true);
  expect(await verifyPassword('zelvora-demo1', stored)).toBe(true);
  expect(await verifyPassword('zelvora-demo2', stored)).toBe(false);
  // Three hashes at the full cost: a fraction of a second each alone, many seconds with every core busy.
}, 60_000);
