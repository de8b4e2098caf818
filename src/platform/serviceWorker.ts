import type { OfflineShell } from './types';

// Native apps carry their code with them: there is no shell to keep for offline starts.
export const serviceWorker = {
  register() {},
} satisfies OfflineShell;
