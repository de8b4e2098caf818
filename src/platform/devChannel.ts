import { log } from '@/core/log';

let told = false;

/**
 * A web build made for anything but the stand-in has no push service and no store to ask for its
 * version; the web adapters say so once per page instead of calling a channel that is not there.
 */
export function reportNoDevChannel(): void {
  if (told) return;
  told = true;
  log.info('this web build has no development channel: no push service, no store version to check');
}
