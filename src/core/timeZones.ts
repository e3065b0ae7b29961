/**
 * The date library with the app's own time-zone data: every zone, with the rules of this decade and the next
 * (tools/timeZoneData.js makes the data). The bundler hands this module to every import of "moment-timezone",
 * in the app and in libraries, in place of the library's entry, which would bring the whole history of every zone.
 */
import moment from 'moment-timezone/moment-timezone';

import data from './timeZoneData.json';

moment.tz.load(data);

export default moment;
