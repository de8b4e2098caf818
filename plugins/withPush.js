// Push on the phones (Firebase Cloud Messaging), applied by app.config.ts only when a service file is given,
// beside the Firebase plugins: checks that the generated platform has its service file, draws the
// notification icon into the Android resources, and gives iOS the push entitlement and the background
// mode that background messages need.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidColors, withDangerousMod, withEntitlementsPlist, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

const SETTINGS = { android: 'ZELVORA_GOOGLE_SERVICES_JSON', ios: 'ZELVORA_GOOGLE_SERVICE_INFO_PLIST' };
// Drawn by scripts/draw-images.mjs, one white silhouette per screen density.
const ICON_RES = path.join('src', 'assets', 'native', 'android-res');

// A build with push needs the service file of the platform it generates; the Firebase plugin's own error
// would name a field of app.json instead of the setting.
function checkServiceFile(platform, file) {
  if (file) return;
  const other = platform === 'android' ? SETTINGS.ios : SETTINGS.android;
  throw new Error(`${other} is set, so this build has push, but ${SETTINGS[platform]} is not: give the service files of both platforms, or neither.`);
}

function withServiceFileCheck(config, platform, file) {
  return withDangerousMod(config, [
    platform,
    (cfg) => {
      checkServiceFile(platform, file);
      return cfg;
    },
  ]);
}

function withNotificationIcon(config, color) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const from = path.join(cfg.modRequest.projectRoot, ICON_RES);
      const to = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.cpSync(from, to, { recursive: true });
      return cfg;
    },
  ]);
  return withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: 'notification_icon_color', value: color });
    return cfg;
  });
}

function withIosPush(config, apsEnvironment) {
  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = apsEnvironment;
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const modes = new Set(cfg.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    cfg.modResults.UIBackgroundModes = [...modes];
    return cfg;
  });
}

module.exports = function withPush(config, { androidFile = '', iosFile = '', notificationColor, apsEnvironment = 'development' }) {
  config = withServiceFileCheck(config, 'android', androidFile);
  config = withServiceFileCheck(config, 'ios', iosFile);
  config = withNotificationIcon(config, notificationColor);
  return withIosPush(config, apsEnvironment);
};
