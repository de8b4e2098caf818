// A short key of the public app config as the current environment gives it (deployment settings included).
// Metro's cache and the start script's staleness check both use it, so that a build never ships the
// settings of another. Run directly, it prints the key.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');

const root = path.dirname(require.resolve('../package.json'));

function appConfigKey() {
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

module.exports = { appConfigKey };

if (require.main === module) process.stdout.write(appConfigKey());
