// Keep Node's own fetch: under jest-expo the global fetch is Expo's, whose native half never sends.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = this.global.fetch;
    this.global.__NODE_FORMDATA__ = this.global.FormData;
    this.global.__NODE_BLOB__ = this.global.Blob;
    this.global.__NODE_RESPONSE__ = this.global.Response;
    this.global.__NODE_HEADERS__ = this.global.Headers;
    this.global.__NODE_REQUEST__ = this.global.Request;
    // `@timezone Area/City` in a test file's docblock runs that file in the zone; the worker's own
    // zone comes back afterwards.
    const zone = context.docblockPragmas?.timezone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      this.savedZone = process.env.TZ;
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.zone) {
      if (this.savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedZone;
    }
    await super.teardown();
  }
};
