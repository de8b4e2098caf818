/*
 * Checks that a password hashed at the default cost carries the expected prefix and that only the
 * right password verifies.
 */
import { hashPassword, verifyPassword } from './auth';

test('new hashes use the recommended scrypt cost and verify', async () => {
  const stored = await hashPassword('zelvora-demo1');
  expect(stored.startsWith('scrypt$17$8$1$')).toBe(true);
  expect(await verifyPassword('zelvora-demo1', stored)).toBe(true);
  expect(await verifyPassword('zelvora-demo2', stored)).toBe(false);
});
