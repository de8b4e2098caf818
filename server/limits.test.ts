/*
 * Sends six tasks through one Gate and finishes them by hand, so that the number running can be
 * checked between steps.
 */
import { Gate } from './limits';

test('the gate runs two tasks at a time, queues the next ones up to its limit and turns the rest away', async () => {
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
  const results = Array.from({ length: 6 }, () => gate.run(task));
  await new Promise((r) => setImmediate(r));
  expect(running).toBe(2);
  // Two calls run and three wait, so the sixth is refused at once, while the others are still
  // pending.
  expect(await results[5]).toBeUndefined();
  // Each release lets a waiting task start and push its own release, so the loop takes five
  // rounds.
  while (releases.length) {
    releases.shift()!();
    await new Promise((r) => setImmediate(r));
  }
  expect(await Promise.all(results.slice(0, 5))).toEqual(['done', 'done', 'done', 'done', 'done']);
  expect(most).toBe(2);
});
