// Node test environment whose tests can switch the process's time zone.
// Inside the sandbox `process.env` is a copy, so a test setting TZ there changes
// nothing; this hands the test a function that sets the real one. A worker runs
// one test file at a time, and the zone goes back to UTC when the file ends.
const { TestEnvironment } = require('jest-environment-node');

class ZonedNodeEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__setProcessTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = 'UTC';
    await super.teardown();
  }
}

module.exports = ZonedNodeEnvironment;
