import { Linking } from 'react-native';
import { log } from '@/core/log';

const PREFIXES = ['api-staging.', 'api.'];

/**
 * The shop's website from the backend address: an "api-staging." and then an "api." at the start of
 * the host name are dropped (https://api.zelvora.jp is the API of https://zelvora.jp).
 */
export function websiteOf(host: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/is.exec(host);
  const scheme = m?.[1] ?? '';
  let rest = m?.[2] ?? host;
  for (const p of PREFIXES) {
    if (rest.toLowerCase().startsWith(p)) rest = rest.slice(p.length);
  }
  return scheme + rest;
}

/** Only web pages go to the system browser: an address of any other scheme could start an app or a script. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

export function openWebsite(url: string): void {
  if (!isWebAddress(url)) {
    log.error(`about us: not a web address: ${url}`);
    return;
  }
  Linking.openURL(url).catch((e: unknown) => log.error('about us: open website', e));
}
