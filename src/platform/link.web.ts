import type { LinkPlatform } from './types';

type Click = { button?: number; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean; altKey?: boolean; defaultPrevented?: boolean };

// A click with a modifier or another button belongs to the browser (new tab, new window, download).
function ownPress(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return true;
  const e = event as Click;
  return !(e.defaultPrevented || e.ctrlKey || e.metaKey || e.shiftKey || e.altKey || (e.button ?? 0) !== 0);
}

export const link = { on: true, ownPress } satisfies LinkPlatform;
