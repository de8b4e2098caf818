import { useState, useSyncExternalStore } from 'react';

/**
 * A yes or no that redraws only its readers when it changes, not the component that keeps it: Home's
 * refresh indicator turns on and off with every load, often beneath another screen, while Home itself
 * needs to know only while it has nothing to show.
 */
export type Flag = {
  readonly on: boolean;
  set(on: boolean): void;
  subscribe(onChange: () => void): () => void;
};

export function createFlag(initial: boolean): Flag {
  let on = initial;
  const readers = new Set<() => void>();
  return {
    get on() {
      return on;
    },
    set(next) {
      if (next === on) return;
      on = next;
      for (const reader of [...readers]) reader();
    },
    subscribe(onChange) {
      readers.add(onChange);
      return () => void readers.delete(onChange);
    },
  };
}

/** A flag kept for the component's life. */
export function useFlag(initial: boolean): Flag {
  const [flag] = useState(() => createFlag(initial));
  return flag;
}

/** The flag's value, redrawn when it changes; while `watched` is false, false, with no redraw for changes. */
export function useFlagValue(flag: Flag, watched = true): boolean {
  return useSyncExternalStore(flag.subscribe, () => watched && flag.on);
}
