import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, all of them from the next frame on. Home draws what
 * fills the screen first and what lies beyond it (rows below, cards to the right) a frame later, so that
 * its content shows sooner on a slow phone.
 */
export function useStaged(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const needed = total > first && !all;
  useEffect(() => {
    if (!needed) return;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [needed]);
  return all ? total : Math.min(total, first);
}
