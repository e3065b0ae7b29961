/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Pacific/Kiritimati"}
 */
import { describeComposerZones, KIRITIMATI } from './testing/composerZoneSuite';

describeComposerZones(KIRITIMATI);
