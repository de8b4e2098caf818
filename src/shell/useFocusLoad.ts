import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { log } from '@/core/log';

/**
 * What a load made of its reply: `true`, an answer the screen shows; `false`, none (no reply, an
 * error status, a body that cannot be read); nothing, no word on it (a load without a failure
 * state, a late reply for another order, dropped).
 */
export type Verdict = boolean | undefined | void;

export type LoadOptions = {
  /**
   * What is loaded, where a screen loads one of several in turn (an order, a tab): failures count
   * per key, and the answer shown is that of the key that answered last.
   */
  key?: unknown;
};

export type Load<F extends (...args: never[]) => Promise<Verdict>> = {
  /**
   * The last load of this key got no answer, and the answer shown is not of this key: the screen
   * shows its failure state (`LoadFailed`) instead of empty data. Once an answer was shown, a
   * failure keeps it.
   */
  failed: boolean;
  /** Runs the load. An error it throws is logged under the load's name and counts as no answer. */
  run: (...args: Parameters<F>) => Promise<void>;
  /** Whether the answer shown is of this key. */
  shown: () => boolean;
};

const keyOf = (key: unknown) => String(key);

/**
 * A screen's load with its failure state: catch, log, mark failed, written once.
 *
 *     const load = useCallback(async () => {
 *       const r = await call(fetchCartInfo);
 *       if (r.kind !== 'ok' || !isRecord(r.body)) return false;
 *       setItems(…);
 *       return true;
 *     }, [call]);
 *     const { failed, run } = useLoad('cart: load', load);
 *
 * `run` and `shown` stay the same while `load` and the key do.
 */
export function useLoad<F extends (...args: never[]) => Promise<Verdict>>(name: string, load: F, { key }: LoadOptions = {}): Load<F> {
  const [failedKeys, setFailedKeys] = useState<ReadonlySet<string>>(() => new Set());
  const shownKey = useRef<string | undefined>(undefined);

  const run = useCallback(
    async (...args: Parameters<F>) => {
      // The key the load was started for, however late its reply comes.
      const k = keyOf(key);
      let verdict: Verdict;
      try {
        verdict = await (load as (...a: Parameters<F>) => Promise<Verdict>)(...args);
      } catch (e) {
        log.error(name, e);
        verdict = false;
      }
      if (verdict === true) {
        shownKey.current = k;
        setFailedKeys((keys) => (keys.has(k) ? new Set([...keys].filter((x) => x !== k)) : keys));
      } else if (verdict === false && shownKey.current !== k) {
        setFailedKeys((keys) => (keys.has(k) ? keys : new Set(keys).add(k)));
      }
    },
    [name, load, key],
  );
  const shown = useCallback(() => shownKey.current === keyOf(key), [key]);
  const failed = failedKeys.has(keyOf(key));
  return useMemo(() => ({ failed, run, shown }), [failed, run, shown]);
}

export type FocusLoadOptions = LoadOptions & {
  /** Load on the first focus only; a return to the screen keeps what it shows. */
  firstFocusOnly?: boolean;
};

/**
 * `useLoad`, run each time the screen gains focus, and again when `load` changes while it is
 * focused (a load that depends on the chosen tab runs for the new tab).
 */
export function useFocusLoad<F extends () => Promise<Verdict>>(name: string, load: F, { firstFocusOnly = false, ...options }: FocusLoadOptions = {}): Load<F> {
  const loaded = useLoad(name, load, options);
  const { run } = loaded;
  const ran = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (firstFocusOnly && ran.current) return;
      ran.current = true;
      void (run as () => Promise<void>)();
    }, [run, firstFocusOnly]),
  );
  return loaded;
}
