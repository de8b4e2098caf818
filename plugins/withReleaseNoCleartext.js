// Release builds must not speak plain HTTP; debug builds keep it for the local stand-in backend.
const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

/**
 * The manifest refers to this name and Gradle defines it, so both sides must spell it alike for
 * the manifest merge to resolve it.
 */
const PLACEHOLDER = 'usesCleartextTraffic';

function withManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = '${' + PLACEHOLDER + '}';
    return cfg;
  });
}

function withGradle(config) {
  return withAppBuildGradle(config, (cfg) => {
    let src = cfg.modResults.contents;
    // Once the Gradle text holds the name followed by a colon, both inserts are skipped, so
    // running the plugin again adds no second definition.
    if (!src.includes(`${PLACEHOLDER}:`)) {
      src = src.replace(
        /defaultConfig\s*\{/,
        (m) => `${m}\n        manifestPlaceholders = [${PLACEHOLDER}: "false"]`,
      );
      // A build type's placeholder overrides defaultConfig's, so debug gets "true" while release
      // keeps "false".
      src = src.replace(
        /buildTypes\s*\{\s*debug\s*\{/,
        (m) => `${m}\n            manifestPlaceholders = [${PLACEHOLDER}: "true"]`,
      );
    }
    cfg.modResults.contents = src;
    return cfg;
  });
}

module.exports = function withReleaseNoCleartext(config) {
  return withGradle(withManifest(config));
};
