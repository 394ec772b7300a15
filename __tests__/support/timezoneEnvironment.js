// Jest gives each test file a copy of process.env, so a TZ set inside a test never reaches the
// clock. This environment moves the worker itself to the zone named in the file's
// `@jest-environment-options {"timezone": ...}` and puts the old zone back afterwards, since
// the worker goes on to run other files.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimezoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    this.previousTimezone = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
