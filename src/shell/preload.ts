import type { ScreenName } from './navigation';

// The code of the screens loaded on first use, by route (filled by routes.tsx): a screen fetches the code of
// the next step the user is likely to take while the user is still reading it.
const preloaders = new Map<ScreenName, () => Promise<unknown>>();

export function registerPreload(name: ScreenName, load: () => Promise<unknown>): void {
  preloaders.set(name, load);
}

/** Fetches the code of route `name` if it is not in yet; a failure only leaves it to load when shown. */
export function preloadScreen(name: ScreenName): void {
  preloaders.get(name)?.().catch(() => undefined);
}
