/*
 * Drives a Gate with tasks that stay open until the test calls their release function, so what
 * runs, waits or is refused can be followed step by step. A refused call resolves to undefined
 * rather than rejecting.
 */
import { Gate } from './limits';

test('for one address the gate runs two tasks at a time, queues the next ones in turn up to its limit and turns the rest away', async () => {
  const gate = new Gate(2, 3);
  let running = 0;
  let most = 0;
  const releases: (() => void)[] = [];
  const task = () =>
    new Promise<string>((resolve) => {
      running++;
      most = Math.max(most, running);
      releases.push(() => {
        running--;
        resolve('done');
      });
    });
  // Two of the six run and three wait, which leaves the last, results[5], to be refused.
  const results = Array.from({ length: 6 }, () => gate.run('10.0.0.1', task));
  await new Promise((r) => setImmediate(r));
  expect(running).toBe(2);
  expect(await results[5]).toBeUndefined();
  // The pause after each release lets the next waiting task start and push its own release, which
  // keeps the loop going.
  while (releases.length) {
    releases.shift()!();
    await new Promise((r) => setImmediate(r));
  }
  expect(await Promise.all(results.slice(0, 5))).toEqual(['done', 'done', 'done', 'done', 'done']);
  expect(most).toBe(2);
});

test('a full gate makes room for an address that has asked less than the busiest one, and serves it first', async () => {
  const gate = new Gate(1, 2, () => 0);
  const order: string[] = [];
  const releases: (() => void)[] = [];
  const task = (name: string) => () =>
    new Promise<string>((resolve) => {
      order.push(name);
      releases.push(() => resolve(name));
    });
  const flood = ['a1', 'a2', 'a3'].map((n) => gate.run('10.0.0.1', task(n)));
  // Two addresses asking once take the places of the first one's waiting calls, newest first; a third
  // finds only addresses that have asked as little as it has, and is turned away.
  const other = [gate.run('10.0.0.2', task('b1')), gate.run('10.0.0.3', task('c1')), gate.run('10.0.0.4', task('d1'))];
  await new Promise((r) => setImmediate(r));
  while (releases.length) {
    releases.shift()!();
    await new Promise((r) => setImmediate(r));
  }
  // a1 was already running and stays; b1 took the place of a3 and c1 that of a2.
  expect(await Promise.all([...flood, ...other])).toEqual(['a1', undefined, undefined, 'b1', 'c1', undefined]);
  expect(order).toEqual(['a1', 'b1', 'c1']);
});
