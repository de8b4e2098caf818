import { act } from '@testing-library/react-native';

// Every fetch the app makes is open from its call until its reply is in and, when the app reads the
// body, until that is read too. Timers are taken before a test can fake them.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realNow = Date.now;
let open = 0;
let started = 0;
let waiting: (() => void)[] = [];

const changed = () => {
  const woken = waiting;
  waiting = [];
  for (const w of woken) w();
};
const opened = () => {
  open++;
  changed();
};
const closed = () => {
  open--;
  changed();
};

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/** Wraps a fetch so that the waits below know what the app is still waiting for. */
export function countedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (...args) => {
    started++;
    opened();
    try {
      const res = await fetch(...args);
      for (const name of BODY_READERS) {
        const read = res[name].bind(res) as () => Promise<unknown>;
        Object.defineProperty(res, name, {
          value: () => {
            opened();
            return read().finally(closed);
          },
        });
      }
      return res;
    } finally {
      closed();
    }
  };
}

// The test backend's count of requests whose replies the test holds back on purpose: the app is
// quiet when every open fetch is one of those.
let held: () => number = () => 0;
export function holdsReplies(count: () => number): void {
  held = count;
}
const waitingForReplies = () => open - held() > 0;

/** How many fetches the app has started so far in this file. */
export const fetchesStarted = (): number => started;

type Quiet = 'quiet' | 'busy' | 'never asked';

// The next fetch opened or closed, or a short while: React renders what happened in an act() only
// once it ends, so the wait below ends one often.
const nextChange = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer = realSetTimeout(resolve, ms);
    waiting.push(() => {
      realClearTimeout(timer);
      // After the promise jobs that handle the change, so that they still run inside the act().
      realSetImmediate(resolve);
    });
  });
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits until every request the app has sent is answered (but those the test holds back) and
 * every reply it reads is read and handled, and the screen has rendered it. With `after` (a `fetchesStarted()` taken earlier), first
 * until the app has asked something since. Says how it ended after at most `ms`.
 */
export async function untilQuiet(ms: number, after = -1): Promise<Quiet> {
  const deadline = realNow() + ms;
  for (;;) {
    // What the app does with the last reply runs in the promise jobs after it, and may ask again.
    await act(nextTurn);
    if (started > after && !waitingForReplies()) return 'quiet';
    if (realNow() >= deadline) return started > after ? 'busy' : 'never asked';
    await act(() => nextChange(20));
  }
}

/** As `untilQuiet`, for a test: throws when the app is still asking after `ms` (a screen that never stops loading has a loop). */
export async function repliesRead(ms = 6000): Promise<void> {
  const result = await untilQuiet(ms);
  if (result !== 'quiet') throw new Error(`the app was still waiting for replies after ${ms} ms`);
}
