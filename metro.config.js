// Metro keeps transformed files in a cache shared by every build on the machine, keyed on file contents.
// The app config (deployment settings included) is inlined into the bundle during that transform, so it
// gets its own part of the cache key: otherwise a build could ship the settings of an earlier one.
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigKey } = require('./scripts/app-config-key');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey()}`;

module.exports = config;
