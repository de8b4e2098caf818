import { log } from '@/core/log';
import type { OfflineShell } from './types';

// The worker comes with the exported build; the development server has none, and would only serve stale code.
export const serviceWorker = {
  register() {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => void navigator.serviceWorker.register('/sw.js').catch((e: unknown) => log.error('service worker: register', e));
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies OfflineShell;
