import { createContext, useContext, useEffect, useState } from 'react';

/**
 * True while a screen is drawn out of sight (Home beneath the logo): its staged parts stay at their first
 * stage until it shows, so that showing it lays out one screenful rather than all of it.
 */
export const HoldStages = createContext(false);

/**
 * How many of `total` items to draw: `first` at once, all of them from the next frame on. Home draws what
 * fills the screen first and what lies beyond it (rows below, cards to the right) a frame later, so that
 * its content shows sooner on a slow phone.
 */
export function useStaged(total: number, first: number, held = false): number {
  const hold = useContext(HoldStages) || held;
  const [all, setAll] = useState(false);
  const needed = total > first && !all && !hold;
  useEffect(() => {
    if (!needed) return;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [needed]);
  return all ? total : Math.min(total, first);
}
