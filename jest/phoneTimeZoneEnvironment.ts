/*
 * The test environment of the app's date tests: it runs a test file with the phone's clock in
 * another zone than the community's. Name the zone in the file's docblock:
 *   @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 *   @jest-environment-options {"phoneTimeZone": "America/Chicago"}
 * The zone is the process's own, so it is put back when the file's tests end.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

import AppTestEnvironment from './testEnvironment';

export default class PhoneTimeZoneEnvironment extends AppTestEnvironment {
  private readonly previousTimeZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions.phoneTimeZone;
    if (typeof zone === 'string') process.env.TZ = zone;
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
