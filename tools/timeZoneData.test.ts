/*
 * Checks the carried JSON in two ways: its text against a fresh run of the builder, and the
 * offsets and abbreviations it gives against the library's whole database. For the second, the
 * packed strings become zone objects held in a map by name, and each name of the database is
 * looked up on both sides.
 */
import { readFileSync } from 'node:fs';

import moment from 'moment-timezone/index.js';
import latest from 'moment-timezone/data/packed/latest.json';

import { TIME_ZONE_DATA, TIME_ZONE_YEARS, timeZoneDataText } from './timeZoneData';

const carried = JSON.parse(readFileSync(TIME_ZONE_DATA, 'utf8')) as { zones: string[]; links: string[] };

/** The library's zone class (its typings give it as a function). */
const Zone = moment.tz.Zone as unknown as new (packed: string) => moment.MomentZone;

/** Each name of the carried data and the zone it reads, unpacked apart from the library's own database. */
function carriedZones(): Map<string, moment.MomentZone> {
  const zones = new Map(carried.zones.map((packed) => [packed.split('|')[0], new Zone(packed)]));
  const named = new Map(zones);
  for (const link of carried.links) {
    const [target, alias] = link.split('|');
    // Looked up among the zones, not in `named`: a link to another alias is left out and its name
    // then reported as missing.
    const zone = zones.get(target);
    if (zone) named.set(alias, zone);
  }
  return named;
}

const allNames = [
  ...new Set([
    ...latest.zones.map((zone) => zone.split('|')[0]),
    ...latest.links.flatMap((l) => l.split('|')),
  ]),
];

describe('the time-zone data the app carries', () => {
  it('is what the builder makes of the date library installed', () => {
    expect(readFileSync(TIME_ZONE_DATA, 'utf8')).toBe(timeZoneDataText());
  });

  it('reads every zone of the whole database as it does, at every change of offset of the years it keeps', () => {
    const zones = carriedZones();
    const [first, last] = TIME_ZONE_YEARS;
    const from = Date.UTC(first, 0, 1);
    const to = Date.UTC(last + 1, 0, 1);
    // 1 July of each year, 20 instants for 2020 to 2039, so a zone without changes is compared
    // too.
    const yearly = Array.from({ length: last - first + 1 }, (_, index) => Date.UTC(first + index, 6, 1));
    const differences: string[] = [];
    for (const name of allNames) {
      const whole = moment.tz.zone(name);
      const ours = zones.get(name);
      if (!whole || !ours) {
        differences.push(`${name}: ${ours ? 'not in the database' : 'missing'}`);
        continue;
      }
      // The upper bound also drops the Infinity that closes a zone's `untils`, which `toISOString`
      // would throw on.
      const changes = whole.untils.filter((until) => until > from && until < to);
      // An `until` is the first millisecond of the next offset, so the pair reads both sides of
      // the change.
      for (const at of [...yearly, ...changes.flatMap((until) => [until - 1, until])]) {
        if (ours.utcOffset(at) !== whole.utcOffset(at) || ours.abbr(at) !== whole.abbr(at))
          differences.push(`${name} at ${new Date(at).toISOString()}`);
      }
    }
    expect(differences).toEqual([]);
    // The loop visits the database's names only; the count catches a carried name that it lacks.
    expect(zones.size).toBe(allNames.length);
  });
});
