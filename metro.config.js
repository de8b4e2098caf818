// Metro keeps transformed files in a cache shared by every build on the machine, keyed on file contents.
// The app config (deployment settings included) is inlined into the bundle during that transform, so it
// gets its own part of the cache key: otherwise a build could ship the settings of an earlier one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigKey } = require('./scripts/app-config-key');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey()}`;

// The UI kit draws its own icons (check boxes, the date picker) from the full icon set, whose font and
// glyph map are most of a megabyte: it gets the app's own small set instead, which holds those glyphs.
const appIcons = path.join(__dirname, 'src', 'shell', 'Icon.tsx');
const fullIconSet = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const fromKit = /[\\/]node_modules[\\/]react-native-paper(-dates)?[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSet.has(moduleName) && fromKit.test(context.originModulePath)) {
    return context.resolveRequest(context, appIcons, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
