// The time-zone data the app carries: every zone and every link of the date library's own database, with the
// rules of this decade and the next only, made by the library's own data builder. The whole database (the whole
// history of every zone) is twenty-five times larger and would show on the phone only for dates before 2020.
// `node tools/timeZoneData.js` writes it again to src/core/timeZoneData.json, after the date library was updated;
// a test fails while the file is behind the library's data.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The first and the last year whose rules the data keeps; before and after, a zone keeps its nearest offset. */
const TIME_ZONE_YEARS = [2020, 2039];

const TIME_ZONE_DATA = join(__dirname, '..', 'src', 'core', 'timeZoneData.json');

/**
 * Every link as "zone|alias" straight to a zone. The builder links zones whose rules became equal in the range to
 * one of them, which may itself have been an alias of another: the library follows one link only, and it keeps
 * one link per name, so a chain would lose names.
 */
function flattenLinks(zones, links) {
  const zoneNames = new Set(zones.map((zone) => zone.split('|')[0]));
  const targetOf = new Map();
  for (const link of links) {
    const [target, alias] = link.split('|');
    if (!zoneNames.has(alias)) targetOf.set(alias, target);
  }
  const rootOf = (name) => {
    const seen = new Set();
    let current = name;
    while (!zoneNames.has(current)) {
      if (seen.has(current) || !targetOf.has(current)) throw new Error(`time zone ${name} leads to no zone`);
      seen.add(current);
      current = targetOf.get(current);
    }
    return current;
  };
  return [...targetOf.keys()].map((alias) => `${rootOf(alias)}|${alias}`).sort();
}

/** The packed data of every zone and link, with the rules of TIME_ZONE_YEARS only. */
function buildTimeZoneData() {
  // The library's own entry, with its whole database (the app's bundles and tests get the app's, src/core/timeZones.ts).
  const moment = require('moment-timezone/index.js');
  const utils = require('moment-timezone/moment-timezone-utils');
  const latest = require('moment-timezone/data/packed/latest.json');
  const [start, end] = TIME_ZONE_YEARS;
  // Without countries: the app never asks for a country's zones.
  const built = utils.tz.filterLinkPack(
    {
      version: latest.version,
      zones: latest.zones.map((zone) => moment.tz.unpack(zone)),
      links: latest.links,
    },
    start,
    end,
  );
  return { ...built, links: flattenLinks(built.zones, built.links) };
}

/** The file's text: indented as the formatter writes JSON. */
function timeZoneDataText() {
  return `${JSON.stringify(buildTimeZoneData(), null, 2)}\n`;
}

if (require.main === module) {
  writeFileSync(TIME_ZONE_DATA, timeZoneDataText());
  console.log(`written ${TIME_ZONE_DATA}`);
}

module.exports = { TIME_ZONE_YEARS, TIME_ZONE_DATA, buildTimeZoneData, timeZoneDataText };
