/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Europe/Madrid"}
 */
import { describeComposerZones, MADRID } from './testing/composerZoneSuite';

describeComposerZones(MADRID);
