import { log } from '@/core/log';
import type { OfflineShell } from './types';

// A first install downloads the rest of the build (the manual's pictures above all): not while Home loads.
const AFTER_START_MS = 3000;

// The worker comes with the exported build; the development server has none, and would only serve stale code.
export const serviceWorker = {
  register() {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => void navigator.serviceWorker.register('/sw.js').catch((e: unknown) => log.error('service worker: register', e));
    const later = () => setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 2000 }) : start()), AFTER_START_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  },
} satisfies OfflineShell;
