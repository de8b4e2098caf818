import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';
import { version } from './appVersion.json';

type Extra = {
  apiHost?: string;
  postcodeBase?: string;
  fbURL?: string;
  googlePlayURL?: string;
  appleStoreURL?: string;
  appLinkDomain?: string;
  nativePush?: boolean;
  devChannel?: boolean;
};

/**
 * Falls back to an empty object so that the reads below give undefined instead of throwing.
 */
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/**
 * On the web this is the page's own origin. Native has no `location`, and a page opened from a
 * file can report the text "null"; both end up at the loopback default.
 */
function sameOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin.startsWith('http') ? loc.origin : 'http://127.0.0.1:8080';
}

// A host with a trailing slash would give "//api/..." once joined with a path.
const stripSlash = (s: string): string => s.replace(/\/+$/, '');

/**
 * `||` lets an empty setting fall back too, which `??` would not.
 */
const host = stripSlash(extra.apiHost || sameOrigin());

/**
 * The bundler resolves `require` at build time, so each path must be a literal; a loop over
 * numbered names would not work.
 */
export const ImageAssets = {
  logoImg: require('@/assets/images/logo.png') as ImageSourcePropType,
  mmFlagImg: require('@/assets/images/mm_flag.png') as ImageSourcePropType,
  jaFlagImg: require('@/assets/images/ja_flag.png') as ImageSourcePropType,
  ukFlagImg: require('@/assets/images/uk_flag.png') as ImageSourcePropType,
  manualImg1: require('@/assets/images/manual/manual1.png') as ImageSourcePropType,
  manualImg2: require('@/assets/images/manual/manual2.png') as ImageSourcePropType,
  manualImg3: require('@/assets/images/manual/manual3.png') as ImageSourcePropType,
  manualImg4: require('@/assets/images/manual/manual4.png') as ImageSourcePropType,
  manualImg5: require('@/assets/images/manual/manual5.png') as ImageSourcePropType,
  manualImg6: require('@/assets/images/manual/manual6.png') as ImageSourcePropType,
  manualImg7: require('@/assets/images/manual/manual7.png') as ImageSourcePropType,
  manualImg8: require('@/assets/images/manual/manual8.png') as ImageSourcePropType,
  codFeeTableImg: require('@/assets/images/cod_fee_table.png') as ImageSourcePropType,
} as const;

/**
 * `validateRecord` in the session persistence lists the same codes. A language added only here
 * would be reset to the default on restore.
 */
export type LangCode = 'mm' | 'ja' | 'en';

export type LangEntry = { value: LangCode; flagImg: ImageSourcePropType; text: string };

export const AppConfig = Object.freeze({
  host,
  // The store version too (app.config.ts derives the build numbers from it).
  version,
  shopName: 'Zelvora',
  langList: Object.freeze([
    { value: 'mm', flagImg: ImageAssets.mmFlagImg, text: 'မြန်မာစာ' },
    { value: 'ja', flagImg: ImageAssets.jaFlagImg, text: '日本語' },
    { value: 'en', flagImg: ImageAssets.ukFlagImg, text: 'English' },
  ] as const satisfies readonly LangEntry[]),
  productCartHeight: 168,
  fbURL: extra.fbURL || `${host}/social`,
  googlePlayURL: extra.googlePlayURL || `${host}/store/android`,
  appleStoreURL: extra.appleStoreURL || `${host}/store/ios`,
  orderTypeCart: 'cart',
  orderTypeProductDetails: 'product_details',
  colors: Object.freeze({ primary: '#8a181a' }),
  orderType: Object.freeze({ sale: 'sale', customer: 'customer' }),
  // Base of the postal-code service; the request is base + code + ".json".
  postcodeBase: extra.postcodeBase || `${host}/postcodes/`,
  // The app's own links: zelvora://product/12/34, and https://<domain>/... where the shop has one.
  scheme: typeof Constants.expoConfig?.scheme === 'string' ? Constants.expoConfig.scheme : 'zelvora',
  appLinkDomain: extra.appLinkDomain || '',
  // Whether the phone builds carry the push service: only when built with the Firebase service files.
  nativePush: extra.nativePush === true,
  // A web build made for the stand-in (ZELVORA_DEV_CHANNEL=1) reads push messages and the store version from
  // its development channel; any other build has neither.
  devChannel: extra.devChannel === true,
});

export const AppName = Object.freeze({ name: 'zelvora_app', displayName: 'zelvora_app' });
