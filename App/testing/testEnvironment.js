// React Native's test environment, with the device's time zone set from a test file.
// A test file sees a copy of `process` whose `env` is a plain copy too, so `process.env.TZ = …`
// there would change nothing the clock reads. Here that write also sets the zone of the worker
// process itself, and each test file starts again in the zone the run started in.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const setZone = zone => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.process.env = new Proxy(this.global.process.env, {
      set(env, key, value) {
        env[key] = value;
        if (key === 'TZ') setZone(env.TZ);
        return true;
      },
      deleteProperty(env, key) {
        delete env[key];
        if (key === 'TZ') setZone(undefined);
        return true;
      },
    });
  }

  async teardown() {
    setZone(this.startZone);
    await super.teardown();
  }
};
