/**
 * The date library with the app's own time-zone data: every zone, with the rules of this decade and the next
 * (tools/timeZoneData.js makes the data). The bundler hands this module to every import of "moment-timezone",
 * in the app and in libraries, in place of the library's entry, which would bring the whole history of every zone.
 *
 * Wherever it is loaded, the library follows the language in effect (its day and month names) and the
 * community's zone (its default zone), so that no module of the start has to load it to set them.
 */
import moment from 'moment-timezone/moment-timezone';
import 'moment/locale/es';

import { followCommunityZone } from './communityZone';
import { followLanguage } from './i18n/I18nUtil';
import { logError, setTelemetryClock } from './log';
import data from './timeZoneData.json';

moment.tz.load(data);

// Spanish, the fallback, until a language is in effect (defining a locale makes it the library's).
followLanguage((language) => moment.locale(language));

// The telemetry lines' time, in the community's zone.
setTelemetryClock(() => moment().locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ'));

/** The zones named by a community that the app has no data for, each reported once. */
const zonesWithoutData = new Set<string>();

// A zone the app has no data for shows dates in UTC (left to the library, it would show them in the phone's
// zone) and is reported once.
followCommunityZone((zone) => {
  if (moment.tz.zone(zone)) {
    moment.tz.setDefault(zone);
    return;
  }
  moment.tz.setDefault('UTC');
  if (zonesWithoutData.has(zone)) return;
  zonesWithoutData.add(zone);
  logError(new Error(`No time-zone data for ${zone}: its dates show in UTC`), 'time_zone_region_name');
});

export default moment;
