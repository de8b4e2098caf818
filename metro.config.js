// Metro keeps transformed files in a cache shared by every build on the machine, keyed on file contents.
// The app config (deployment settings included) is inlined into the bundle during that transform, so it
// gets its own part of the cache key: otherwise a build could ship the settings of an earlier one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigKey } = require('./scripts/app-config-key');
const directImports = require('./scripts/direct-imports');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey()}:direct-imports-${directImports.cacheKey(__dirname)}`;

// The UI kit draws its own icons (check boxes, the date picker) from the full icon set, whose font and
// glyph map are most of a megabyte: it gets the app's own small set instead, which holds those glyphs.
const appIcons = path.join(__dirname, 'src', 'shell', 'Icon.tsx');
const fullIconSet = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const fromKit = /[\\/]node_modules[\\/]react-native-paper(-dates)?[\\/]/;
// The web's style sheets check styles only in development, but their checker and its CSS parser would
// ship in every bundle: a release bundle goes without them.
const fromStyleSheet = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
// Animated's list components bring the virtualized list into the first bundle; on the web they come on first use.
const fromAnimated = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Map(
  ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => [`./components/${name}`, path.join(__dirname, 'src', 'platform', 'animatedLists', `${name}.js`)]),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && animatedLists.has(moduleName) && fromAnimated.test(context.originModulePath)) {
    return context.resolveRequest(context, animatedLists.get(moduleName), platform);
  }
  if (fullIconSet.has(moduleName) && fromKit.test(context.originModulePath)) {
    return context.resolveRequest(context, appIcons, platform);
  }
  if (moduleName === './validate' && !context.dev && fromStyleSheet.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
