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
// The kit's modules read nine colours of its old palette of some 250, and shade colours through the
// `color` package (also the navigation library's): both go to small modules of the app, which their
// tests hold to what the originals give (src/platform/kit). The copy of `color` the date picker brings
// with it is another major version and keeps its own.
const kitPalette = /[\\/]node_modules[\\/]react-native-paper[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.(js|tsx)$/;
const colorPackage = path.join(__dirname, 'node_modules', 'color', 'index.js');
const ownModules = [
  [(file) => kitPalette.test(file), path.join(__dirname, 'src', 'platform', 'kit', 'md2Colours.ts')],
  [(file) => file === colorPackage, path.join(__dirname, 'src', 'platform', 'kit', 'color.ts')],
];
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
  const resolution = context.resolveRequest(context, moduleName, platform);
  const own = resolution.type === 'sourceFile' && ownModules.find(([matches]) => matches(resolution.filePath));
  return own ? context.resolveRequest(context, own[1], platform) : resolution;
};

module.exports = config;
