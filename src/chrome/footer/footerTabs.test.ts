/*
 * Checks which tabs a user gets, what their badges show and how high the footer block is. The
 * cases call the pure functions directly with small hand-made roles, so nothing is rendered and no
 * store is needed.
 */
import type { CommunityRole } from '../../records/user';
import { footerBlockHeight } from './FooterNavigatorRnElements';
import { footerTabs } from './footerTabs';

/**
 * The default role may use the chat, so a case that says nothing about it has all five tabs.
 */
const role = (fields: Partial<CommunityRole> = {}): CommunityRole => ({
  subdomain: 'sanmartin',
  can_access_chat: true,
  ...fields,
});

const tabsOf = (fields: Partial<CommunityRole>, extra: { dnd?: boolean; group?: boolean } = {}) =>
  footerTabs({
    role: role(fields),
    doNotDisturbEnabled: extra.dnd ?? false,
    scopeFilterData: extra.group ? { id: 4, name: '3° A' } : null,
  });

/**
 * Gives undefined both for a tab without a badge and for a missing tab, so it cannot tell the two
 * apart.
 */
const badgeOf = (tabs: ReturnType<typeof footerTabs>, key: string) =>
  tabs.find((tab) => tab.key === key)?.badge;

describe('footer tabs', () => {
  it('shows the five tabs in order, each resetting to its own route', () => {
    expect(tabsOf({}).map((tab) => [tab.key, tab.route])).toEqual([
      ['wall', 'TimelineScreen'],
      ['calendar', 'CalendarScreen'],
      ['conversations', 'ConversationsListScreen'],
      ['notifications', 'NotificationsScreen'],
      ['search', 'SearchDashboardScreen'],
    ]);
  });

  // The columns are the case name, the role's fields, do-not-disturb, then the expected
  // conversations and notifications badges.
  it.each([
    ['150 unread conversations stop at 99', { unread_conversations_count: 150 }, false, 99, undefined],
    ['150 unread notifications show in full', { unread_notifications: 150 }, false, undefined, 150],
    ['do-not-disturb shows "-" even with no unread', { unread_conversations_count: 0 }, true, '-', undefined],
    [
      'do-not-disturb replaces any count',
      { unread_conversations_count: 12, unread_notifications: 3 },
      true,
      '-',
      3,
    ],
    ['0 or none shows no badge', { unread_conversations_count: 0 }, false, undefined, undefined],
    ['a strange count shows no badge', { unread_notifications: Number.NaN }, false, undefined, undefined],
  ])('%s', (_case, fields, dnd, conversations, notifications) => {
    const tabs = tabsOf(fields, { dnd });
    expect(badgeOf(tabs, 'conversations')).toBe(conversations);
    expect(badgeOf(tabs, 'notifications')).toBe(notifications);
  });

  // The default role has the chat right and a count of 5 is given, yet the filter still removes
  // both tabs.
  it('keeps only the wall and calendar under a group filter, whatever the chat right', () => {
    expect(tabsOf({ unread_notifications: 5 }, { group: true }).map((tab) => tab.key)).toEqual([
      'wall',
      'calendar',
    ]);
  });

  // The right must be exactly true; an absent value counts as no.
  it.each([[false], [undefined]])('has no conversations tab when can_access_chat is %p', (canAccessChat) => {
    expect(tabsOf({ can_access_chat: canAccessChat }).map((tab) => tab.key)).toEqual([
      'wall',
      'calendar',
      'notifications',
      'search',
    ]);
  });

  it('leaves room below the bar for the home indicator, at least 89 on such iPhones', () => {
    // 55 for the bar plus 34 gives 89; on Android 55 plus 48 gives 103.
    expect(footerBlockHeight(34, 'ios')).toBe(89);
    expect(footerBlockHeight(0, 'ios')).toBe(55);
    expect(footerBlockHeight(48, 'android')).toBe(103);
  });
});
