/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "America/Argentina/Buenos_Aires"}
 */
import {
  deviceUtcOffsetSeconds,
  showTimeZoneOffsetAlert,
  timelineMode,
  timelineTitle,
  type TimelineMode,
} from './timelineScreenMode';

describe('the time-zone warning', () => {
  it('reads the phone east of UTC as positive, as the server does (Buenos Aires: -3 h)', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so it gives +180 here. The function
    // negates that and multiplies by 60, giving -10800. The zone comes from the environment
    // options at the top, not from the machine that runs the tests.
    expect(deviceUtcOffsetSeconds(new Date('2027-01-01T12:00:00Z'))).toBe(-10800);
  });

  // Columns are the community's offset, the phone's offset and whether the warning shows. Text
  // passes through Number first, so '-10800' equals -10800. A null phone offset has to be turned
  // away before that step: Number(null) is 0, which would differ from -10800 and raise the
  // warning.
  it.each<[string, number | string | null | undefined, number | null, boolean]>([
    ['same offset', -10800, -10800, false],
    ['same offset, sent as text', '-10800', -10800, false],
    ['community in Madrid', 3600, -10800, true],
    ['the opposite sign', 10800, -10800, true],
    ['community offset unknown', undefined, -10800, false],
    ['phone offset not taken', -10800, null, false],
  ])('%s: %p', (_case, community, device, shown) => {
    expect(showTimeZoneOffsetAlert(community, device)).toBe(shown);
  });

  it('compares against the phone at this moment when given its own offset', () => {
    expect(showTimeZoneOffsetAlert(-10800, deviceUtcOffsetSeconds())).toBe(false);
  });
});

describe('mode and title', () => {
  const oneCommunity = {
    user: { roles: [{ name: 'Colegio Demo' }], other_accounts: [] },
    role: { name: 'Colegio Demo' },
  };
  const twoCommunities = {
    user: { roles: [{ name: 'Colegio Demo' }, { name: 'Escuela Otra' }], other_accounts: [] },
    role: { name: 'Escuela Otra' },
  };
  // Also used with a filter set, to pin that the filter wins over the group for both mode and
  // title.
  const inGroup = { ...oneCommunity, scopeFilterData: { id: 44, name: '3° B' } };

  it.each<[string, string | undefined, object, string | undefined, TimelineMode, string]>([
    ['plain wall, one community', undefined, oneCommunity, undefined, 'plain', 'Mi muro'],
    ['plain wall, two communities', undefined, twoCommunities, undefined, 'plain', 'Escuela Otra'],
    ['group wall', undefined, inGroup, undefined, 'group', '3° B'],
    ['filtered list', 'highlighted', inGroup, 'Destacadas', 'filtered', 'Destacadas'],
    ['filtered list without a title', 'only_drafts', oneCommunity, undefined, 'filtered', ''],
  ])('%s', (_case, filterBy, currentUser, screenTitle, mode, title) => {
    const scope = (currentUser as { scopeFilterData?: unknown }).scopeFilterData ?? null;
    expect(timelineMode(filterBy, scope)).toBe(mode);
    // A filtered list without a title stays blank and does not fall back to 'Mi muro'.
    expect(timelineTitle(mode, screenTitle, currentUser, 'Mi muro')).toBe(title);
  });
});
