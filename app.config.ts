import type { ConfigContext, ExpoConfig } from 'expo/config';
import { version } from './src/core/appVersion.json';

// Deployment settings are read here at build/start time and reach the app through `extra`.
// Empty values mean "the stand-in on the same origin" (see src/core/config.ts).
const env = (name: string): string => (process.env[name] ?? '').trim();

const BRAND = '#8a181a';
// The logo screen's background (custClr.white): the native splash matches it, so that no other colour
// shows between the launcher and the logo.
const LOGO_BACKGROUND = '#ffffff';

/**
 * The one version rule: `version` ("MAJOR.MINOR" or "MAJOR.MINOR.PATCH", src/core/appVersion.json) is raised
 * for every store build, and the Android versionCode and iOS buildNumber are derived from it as
 * MAJOR * 10000 + MINOR * 100 + PATCH ("1.0" -> 10000, "1.2.3" -> 10203).
 */
function buildNumberOf(v: string): number {
  const m = /^(\d{1,3})\.(\d{1,2})(?:\.(\d{1,2}))?$/.exec(v);
  if (!m) throw new Error(`The app version "${v}" is not MAJOR.MINOR[.PATCH] with MINOR and PATCH below 100.`);
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3] ?? 0);
}

// Build profiles (eas.json) name themselves in ZELVORA_PROFILE. Store and tester builds refuse plain HTTP
// (cleartext is off in release), and without an API host they would call an origin that a phone does not have.
const RELEASE_PROFILES = new Set(['preview', 'production']);

function checkReleaseSettings(profile: string): void {
  if (!RELEASE_PROFILES.has(profile)) return;
  const problems: string[] = [];
  if (!env('ZELVORA_API_HOST')) problems.push('ZELVORA_API_HOST is not set: the app would call its own origin instead of the shop\'s backend');
  for (const name of ['ZELVORA_API_HOST', 'ZELVORA_POSTCODE_BASE', 'ZELVORA_UPDATES_URL']) {
    const value = env(name);
    if (value && !value.startsWith('https://')) problems.push(`${name} must be an https:// address (release builds refuse plain HTTP), not "${value}"`);
  }
  if (problems.length) {
    throw new Error(`The "${profile}" build profile cannot be configured:\n- ${problems.join('\n- ')}\nSet them in the profile's "env" in eas.json (see "Building for phones" in README.md).`);
  }
}

// The shop's web domain for app links (https://<domain>/product/12/34 opens the app); none: the scheme alone.
const linkDomain = (appLinkDomain: string) => ({
  ios: appLinkDomain ? { associatedDomains: [`applinks:${appLinkDomain}`] } : {},
  android: appLinkDomain
    ? { intentFilters: [{ action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: appLinkDomain }], category: ['BROWSABLE', 'DEFAULT'] }] }
    : {},
});

// Push needs the Firebase service files, whose paths come from settings (never committed). Without them the
// Firebase plugins stay out, prebuild runs, and the app's push start-up only logs that push is off.
function pushPlugins(androidFile: string, iosFile: string, profile: string): NonNullable<ExpoConfig['plugins']> {
  if (!androidFile && !iosFile) return [];
  // Builds for testers and the stores talk to the production push gateway of Apple.
  const apsEnvironment = RELEASE_PROFILES.has(profile) ? 'production' : 'development';
  return [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: './src/assets/native/android-res/drawable-xxxhdpi/notification_icon.png', notificationColor: BRAND } }],
    // Last: its check of the service files then runs before the Firebase plugins' own.
    ['./plugins/withPush', { androidFile, iosFile, notificationColor: BRAND, apsEnvironment }],
  ];
}

// Updates without a store release, from the update service at ZELVORA_UPDATES_URL; none set: the app
// starts from its own bundle and asks nobody. The runtime version is the fingerprint of the native
// project, so an update never reaches a build whose native side it does not fit.
function updates(url: string): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: url ? { enabled: true, url, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 } : { enabled: false },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = env('ZELVORA_PROFILE');
  checkReleaseSettings(profile);
  const googleServicesJson = env('ZELVORA_GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = env('ZELVORA_GOOGLE_SERVICE_INFO_PLIST');
  const appLinks = linkDomain(env('ZELVORA_APP_LINK_DOMAIN'));
  const buildNumber = buildNumberOf(version);
  return {
    ...config,
    name: 'Zelvora',
    slug: 'zelvora_app',
    scheme: 'zelvora',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    primaryColor: BRAND,
    icon: './src/assets/native/icon.png',
    backgroundColor: LOGO_BACKGROUND,
    ...updates(env('ZELVORA_UPDATES_URL')),
    ios: {
      bundleIdentifier: 'jp.zelvora.app',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      icon: './src/assets/native/icon.png',
      ...appLinks.ios,
      // Builds for testers and the stores speak HTTPS only, as on Android; the development client keeps the
      // template's local networking for the development server and the stand-in on a LAN.
      ...(RELEASE_PROFILES.has(profile) ? { infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false } } } : {}),
      // The required-reason APIs of the app's native libraries that ship no privacy manifest of their own
      // (React Native itself among them); scripts/native-config.test.mjs keeps this list in step with them.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: [],
        NSPrivacyAccessedAPITypes: [
          { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
          { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1'] },
          { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
          { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
        ],
      },
    },
    android: {
      package: 'jp.zelvora.app',
      versionCode: buildNumber,
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './src/assets/native/adaptive-icon.png',
        monochromeImage: './src/assets/native/adaptive-icon-monochrome.png',
        backgroundColor: LOGO_BACKGROUND,
      },
      // Camera for the payment slip, notifications, and the network; the template's and the libraries'
      // other permissions are removed from the merged manifest (the photo library needs none: the system
      // picker hands the chosen picture over).
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      ...appLinks.android,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/logo.png' },
    plugins: [
      'expo-image',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-status-bar',
      ['expo-splash-screen', { image: './src/assets/images/logo.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: LOGO_BACKGROUND }],
      [
        'expo-image-picker',
        {
          photosPermission: 'The app uses your photos to attach a payment slip.',
          cameraPermission: 'The app uses the camera to take a photo of a payment slip.',
          microphonePermission: false,
        },
      ],
      './plugins/withReleaseNoCleartext',
      ...pushPlugins(googleServicesJson, googleServiceInfoPlist, profile),
    ],
    extra: {
      apiHost: env('ZELVORA_API_HOST'),
      postcodeBase: env('ZELVORA_POSTCODE_BASE'),
      fbURL: env('ZELVORA_FB_URL'),
      googlePlayURL: env('ZELVORA_GOOGLE_PLAY_URL'),
      appleStoreURL: env('ZELVORA_APPLE_STORE_URL'),
      appLinkDomain: env('ZELVORA_APP_LINK_DOMAIN'),
      nativePush: Boolean(googleServicesJson || googleServiceInfoPlist),
      // Web builds for the stand-in only: push messages and the store version come from its development channel.
      devChannel: env('ZELVORA_DEV_CHANNEL') === '1',
    },
  };
};
