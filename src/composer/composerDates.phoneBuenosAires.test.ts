/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Argentina/Buenos_Aires"}
 */
import { describeComposerZones, BUENOS_AIRES } from './testing/composerZoneSuite';

describeComposerZones(BUENOS_AIRES);
