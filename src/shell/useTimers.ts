import { useEffect, useState } from 'react';

type Handle = ReturnType<typeof setTimeout>;

/** A screen's (or a card's) timers, which die with it, and whether it is still there. */
export type Timers = {
  /**
   * Runs `fn` after `ms` unless the owner has gone first. With a `slot`, a timer still waiting in
   * that slot is cancelled first (a notice shown again restarts its time).
   */
  after(ms: number, fn: () => void, slot?: string): Handle;
  /** Cancels a timer by its handle or its slot; one that has run or gone is no matter. */
  cancel(timer: Handle | string | undefined): void;
  /** Whether a timer waits in `slot`. */
  waiting(slot: string): boolean;
  /** False once the owner has unmounted: an answer that arrives later is dropped. */
  readonly alive: boolean;
};

// The set and the map come with the first timer: most cards never start one.
class TimerSet implements Timers {
  alive = true;
  private pending: Set<Handle> | undefined;
  private slots: Map<string, Handle> | undefined;

  after(ms: number, fn: () => void, slot?: string): Handle {
    if (slot !== undefined) this.cancel(slot);
    const pending = (this.pending ??= new Set());
    const handle = setTimeout(() => {
      pending.delete(handle);
      if (slot !== undefined && this.slots?.get(slot) === handle) this.slots.delete(slot);
      fn();
    }, ms);
    pending.add(handle);
    if (slot !== undefined) (this.slots ??= new Map()).set(slot, handle);
    return handle;
  }

  cancel(timer: Handle | string | undefined): void {
    const handle = typeof timer === 'string' ? this.slots?.get(timer) : timer;
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending?.delete(handle);
    if (this.slots) for (const [slot, h] of this.slots) if (h === handle) this.slots.delete(slot);
  }

  waiting(slot: string): boolean {
    return this.slots?.has(slot) ?? false;
  }

  /** Mounted again (React's strict mode does that once): alive again, with no timer of before. */
  begin(): void {
    this.alive = true;
  }

  end(): void {
    this.alive = false;
    this.pending?.forEach(clearTimeout);
    this.pending?.clear();
    this.slots?.clear();
  }
}

/**
 * Timers that die with their owner, in place of `setTimeout` and a ref per timer:
 *
 *     const timers = useTimers();
 *     timers.after(NOTICE_MS, () => setNotice(false), 'notice');
 *
 * Two hooks, one object for the owner's life: product cards use it too, and a list mounts them by
 * the dozen.
 */
export function useTimers(): Timers {
  const [timers] = useState(() => new TimerSet());
  useEffect(() => {
    timers.begin();
    return () => timers.end();
  }, [timers]);
  return timers;
}
