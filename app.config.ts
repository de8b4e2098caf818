import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings are read here at build/start time and reach the app through `extra`.
// Empty values mean "the stand-in on the same origin" (see src/core/config.ts).
const env = (name: string): string => process.env[name] ?? '';

// The shop's web domain for app links (https://<domain>/product/12/34 opens the app); none: the scheme alone.
const linkDomain = (appLinkDomain: string) => ({
  ios: appLinkDomain ? { associatedDomains: [`applinks:${appLinkDomain}`] } : {},
  android: appLinkDomain
    ? { intentFilters: [{ action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: appLinkDomain }], category: ['BROWSABLE', 'DEFAULT'] }] }
    : {},
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvora',
  slug: 'zelvora_app',
  scheme: 'zelvora',
  version: '1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/logo.png',
  ios: {
    bundleIdentifier: 'jp.zelvora.app',
    supportsTablet: false,
    ...linkDomain(env('ZELVORA_APP_LINK_DOMAIN')).ios,
  },
  android: {
    package: 'jp.zelvora.app',
    allowBackup: false,
    permissions: ['POST_NOTIFICATIONS', 'CAMERA'],
    ...linkDomain(env('ZELVORA_APP_LINK_DOMAIN')).android,
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/logo.png' },
  plugins: [
    'expo-image',
    'expo-secure-store',
    'expo-status-bar',
    ['expo-image-picker', { photosPermission: 'The app uses your photos to attach a payment slip.', cameraPermission: 'The app uses the camera to take a photo of a payment slip.' }],
    './plugins/withReleaseNoCleartext',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
    apiHost: env('ZELVORA_API_HOST'),
    postcodeBase: env('ZELVORA_POSTCODE_BASE'),
    fbURL: env('ZELVORA_FB_URL'),
    googlePlayURL: env('ZELVORA_GOOGLE_PLAY_URL'),
    appleStoreURL: env('ZELVORA_APPLE_STORE_URL'),
    appLinkDomain: env('ZELVORA_APP_LINK_DOMAIN'),
    // Web builds for the stand-in only: push messages and the store version come from its development channel.
    devChannel: env('ZELVORA_DEV_CHANNEL') === '1',
  },
});
