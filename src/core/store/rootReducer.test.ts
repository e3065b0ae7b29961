/*
 * Checks how the root reducer turns actions into state, slice by slice, with the badge as a side
 * effect. The actions, nearly all from the real creators, are folded over a state by run, without
 * dispatching to a store; signedIn gives the usual starting point. The badge is read back from the
 * mocked notifee module, which keeps its calls until beforeEach clears them. Slices that must stay
 * untouched are compared by identity, changed ones by content.
 */
import notifee from '@notifee/react-native';

import type { CommunityRole, SessionUser } from '../../records/user';
import type { AppAction } from './actions';
import { ActionTypes } from './ActionTypes';
import {
  addImageToFormMetadata,
  addLinkToFormMetadata,
  incrementUnreadConversationsCounter,
  incrementUnreadNotificationsCounter,
  newChatMessage,
  reduceMisCounter,
  reduceUnreadConversationsCounter,
  reduceUnreadNotificationsCounter,
  removeImageToFormMetadata,
  removeUserToken,
  resetUnreadNotificationsCounter,
  saveUserToken,
  setWhoHastStartedTheApp,
  updateConversationList,
  updateCurrentUserProfile,
  updateRole,
  updateScopeFilterData,
  updateSidebar,
  updateSidebarTime,
} from './index';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The counts 5 and 3 and the total 12 all differ, so a mix-up shows; the flag is true because the
 * initial state has false.
 */
const role: CommunityRole = {
  subdomain: 'colegio-norte',
  name: 'Colegio Norte',
  unread_notifications: 5,
  unread_conversations_count: 3,
  chat_do_not_disturb_enabled: true,
};
const user: SessionUser = { id: 42, name: 'Ana Gómez', total_unread_notifications: 12, roles: [role] };

/**
 * Folds the actions in order over the given state, or over the initial one, which the reducer
 * builds itself when called with undefined.
 */
const run = (actions: AppAction[], from?: RootState): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), from ?? rootReducer(undefined, { type: '' }));

/**
 * The overrides are shallow: the list in the user still holds the original role, so the current
 * role and its entry there can differ. An override of undefined removes the value.
 */
const signedIn = (overrides: { user?: Partial<SessionUser>; role?: Partial<CommunityRole> } = {}) =>
  run([saveUserToken({ ...user, ...overrides.user }, { ...role, ...overrides.role })]);

/**
 * Undefined when the badge was not set since the last clearing.
 */
const lastBadge = () => jest.mocked(notifee.setBadgeCount).mock.lastCall?.[0];

beforeEach(() => jest.mocked(notifee.setBadgeCount).mockClear());

it('starts signed out with every slice at its initial value, in order', () => {
  const state = run([]);
  // Comparing the key array checks the order too, which toEqual on the state object does not.
  expect(Object.keys(state)).toEqual([
    'currentUser',
    'formMetadata',
    'notificationCounters',
    'notificationMetadata',
    'appRateCounters',
    'generalParameters',
  ]);
  expect(state).toEqual({
    currentUser: {
      role: null,
      user: null,
      sidebar: null,
      doNotDisturbEnabled: false,
      scopeFilterData: null,
      sidebarUpdateTime: null,
    },
    formMetadata: { images: [], videos: [], files: [], links: [] },
    notificationCounters: { misCounter: 0 },
    notificationMetadata: {
      newChatMessage: 0,
      conversationUpdated: 0,
      appStartedBy: 'user',
      currentRoute: null,
      messageId: null,
      messageType: null,
    },
    appRateCounters: { askUserToRateThisApp: true, appRateCounter: 0 },
    generalParameters: { deviceInfoUniqueId: null },
  });
});

it('names every action type by itself', () => {
  // Code that writes a type as a literal, such as the RESET_METADATA test below, depends on this.
  for (const [name, type] of Object.entries(ActionTypes)) expect(type).toBe(name);
});

describe('currentUser', () => {
  it('stores user and role with the role do-not-disturb flag, keeping sidebar, filter and time', () => {
    const sidebar = { roles_keys: ['parent' as const] };
    // These three go in before the user, so that storing the user is shown to leave them alone.
    const before = run([updateSidebar(sidebar), updateScopeFilterData(7, '3º A'), updateSidebarTime(1000)]);
    const { currentUser } = run([saveUserToken(user, role)], before);
    expect(currentUser).toEqual({
      user,
      role,
      doNotDisturbEnabled: true,
      sidebar,
      scopeFilterData: { id: 7, name: '3º A' },
      sidebarUpdateTime: 1000,
    });
    // The badge takes the user's total of 12, not the role's 5.
    expect(lastBadge()).toBe(12);
  });

  it('stores a user whose record lists no community without a current role', () => {
    const alone: SessionUser = { id: 43, total_unread_notifications: 2, roles: [] };
    // Index 0 of an empty list is undefined at run time, whatever its type says; the state must
    // hold null instead.
    const { currentUser } = run([saveUserToken(alone, alone.roles![0])]);
    expect(currentUser).toMatchObject({ user: alone, role: null, doNotDisturbEnabled: false });
    expect(lastBadge()).toBe(2);
  });

  it('switches role and its do-not-disturb flag, keeping user and sidebar', () => {
    const other: CommunityRole = { subdomain: 'colegio-sur', chat_do_not_disturb_enabled: false };
    const { currentUser } = run([updateSidebar({ groups: [] }), updateRole(other)], signedIn());
    expect(currentUser).toMatchObject({
      user,
      role: other,
      doNotDisturbEnabled: false,
      sidebar: { groups: [] },
    });
  });

  it('signs out, removing the badge and keeping the sidebar time, attachments and signals', () => {
    const before = run(
      [
        updateSidebarTime(1000),
        updateSidebar({}),
        addImageToFormMetadata({ uri: 'file:///a.jpg' }),
        newChatMessage(9, 'text'),
      ],
      signedIn(),
    );
    const after = run([removeUserToken()], before);
    expect(after.currentUser).toEqual({
      role: null,
      user: null,
      sidebar: null,
      doNotDisturbEnabled: false,
      scopeFilterData: null,
      sidebarUpdateTime: 1000,
    });
    // Identity, not just equality: signing out leaves the very objects of these slices in place.
    expect(after.formMetadata).toBe(before.formMetadata);
    expect(after.notificationMetadata).toBe(before.notificationMetadata);
    // Signing in had set it to 12, so the 0 comes from signing out.
    expect(lastBadge()).toBe(0);
  });

  // An expected avatar of undefined means that none was stored, since toEqual treats an undefined
  // field as absent.
  it.each([
    [
      'avatar and name',
      ['https://cdn/a.png', 'Ana', 'Pérez'],
      { avatar: 'https://cdn/a.png', name: 'Ana Pérez' },
    ],
    [
      'only the avatar',
      ['https://cdn/a.png', null, 'Pérez'],
      { avatar: 'https://cdn/a.png', name: 'Ana Gómez' },
    ],
    ['only the name', [null, 'Ana', 'Pérez'], { avatar: undefined, name: 'Ana Pérez' }],
    ['a first name without a last name', ['', 'Ana', null], { avatar: undefined, name: 'Ana ' }],
  ] as const)('updates the profile: %s', (_case, [avatarUrl, firstName, lastName], expected) => {
    const { currentUser } = run(
      [
        updateCurrentUserProfile(
          avatarUrl,
          firstName,
          lastName,
          '+54 11 5555',
          '2010-03-01',
          'https://zoom/r',
        ),
      ],
      signedIn(),
    );
    // The phone number, birth date and room link were sent too, yet the record differs only in
    // avatar and name.
    expect(currentUser.user).toEqual({ ...user, ...expected });
  });

  // Reset takes the role's 5 off the total, 12 - 5 = 7, while single steps move the total and one
  // role count together by 1. The rows at 0 show that neither goes negative, and the row at 99
  // that the role's conversation count is capped while the total still goes from 120 to 121.
  it.each([
    // name, from (total, role notifications, role conversations), action, to (total, notifications, conversations)
    ['reset notifications', [12, 5, 3], resetUnreadNotificationsCounter(), [7, 0, 3]],
    ['reduce notifications', [12, 5, 3], reduceUnreadNotificationsCounter(), [11, 4, 3]],
    ['reduce notifications at 0', [0, 0, 0], reduceUnreadNotificationsCounter(), [0, 0, 0]],
    ['increment notifications', [0, 0, 0], incrementUnreadNotificationsCounter(), [1, 1, 0]],
    ['reduce conversations', [12, 5, 3], reduceUnreadConversationsCounter(), [11, 5, 2]],
    ['reduce conversations at 0', [0, 0, 0], reduceUnreadConversationsCounter(), [0, 0, 0]],
    ['increment conversations', [12, 5, 3], incrementUnreadConversationsCounter(), [13, 5, 4]],
    ['increment conversations at 99', [120, 5, 99], incrementUnreadConversationsCounter(), [121, 5, 99]],
  ] as const)(
    '%s',
    (
      _case,
      [total, notifications, conversations],
      action,
      [newTotal, newNotifications, newConversations],
    ) => {
      const before = signedIn({
        user: { total_unread_notifications: total },
        role: { unread_notifications: notifications, unread_conversations_count: conversations },
      });
      const { currentUser } = run([action], before);
      expect(currentUser.user?.total_unread_notifications).toBe(newTotal);
      expect(currentUser.role).toMatchObject({
        unread_notifications: newNotifications,
        unread_conversations_count: newConversations,
      });
      // The total may pass 99 but the badge does not: 121 shows as 99, 13 as 13.
      expect(lastBadge()).toBe(Math.min(newTotal, 99));
      // The user's own entry of the community keeps its counts until the record is refreshed.
      expect(currentUser.user?.roles).toBe(before.currentUser.user?.roles);
    },
  );

  it('counts from 0 after reducing at 0, and from absent counts', () => {
    // The order matters: reducing at 0 stays at 0, and the increment then gives 1; had the first
    // step gone to -1, the result would be 0.
    const { currentUser } = run(
      [reduceUnreadNotificationsCounter(), incrementUnreadNotificationsCounter()],
      signedIn({
        user: { total_unread_notifications: undefined },
        role: { unread_notifications: undefined },
      }),
    );
    expect(currentUser.user?.total_unread_notifications).toBe(1);
    expect(currentUser.role?.unread_notifications).toBe(1);
    expect(lastBadge()).toBe(1);
  });

  it('leaves the counters of a signed-out state alone', () => {
    const state = run([]);
    // With no user or role there is nothing to count, so the same state object comes back and the
    // badge is not touched.
    expect(run([incrementUnreadNotificationsCounter(), resetUnreadNotificationsCounter()], state)).toBe(
      state,
    );
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('formMetadata', () => {
  it('gives photos added at once different keys and removes only the given one', () => {
    // The creators run in one go, often within one millisecond, so keys taken from the clock alone
    // could clash.
    const add = [1, 2, 3].map((n) => addImageToFormMetadata({ uri: `file:///${n}.jpg`, mime: 'image/jpeg' }));
    const added = run(add);
    const [first, second, third] = added.formMetadata.images;
    expect(new Set([first.key, second.key, third.key]).size).toBe(3);
    expect(first).toMatchObject({ uri: 'file:///1.jpg', mime: 'image/jpeg', itemType: 'image' });

    const removed = run([removeImageToFormMetadata(second)], added);
    // Only the second item goes; the other two keep their order.
    expect(removed.formMetadata.images).toEqual([first, third]);
  });

  it('empties all four lists on reset', () => {
    const state = run([addImageToFormMetadata({}), addLinkToFormMetadata({ url: 'https://a', title: 'A' })]);
    expect(run([{ type: 'RESET_METADATA' }], state).formMetadata).toEqual({
      images: [],
      videos: [],
      files: [],
      links: [],
    });
  });
});

describe('signals', () => {
  it('raises the chat and list signals and keeps the last message id and type', () => {
    // The second call has no arguments, so the count reaches 2 while its null defaults replace 17
    // and 'deleted'.
    const { notificationMetadata } = run([
      newChatMessage(17, 'deleted'),
      newChatMessage(),
      updateConversationList(),
    ]);
    expect(notificationMetadata).toMatchObject({
      newChatMessage: 2,
      conversationUpdated: 1,
      messageId: null,
      messageType: null,
    });
  });

  it('keeps "user" as the one who started the app', () => {
    expect(run([setWhoHastStartedTheApp('push')]).notificationMetadata.appStartedBy).toBe('user');
  });

  it('lowers the mis counter below 0', () => {
    // Unlike the unread counts, this counter has no floor at 0.
    expect(run([reduceMisCounter()]).notificationCounters.misCounter).toBe(-1);
  });

  it('returns a slice unchanged for a type it does not know', () => {
    const state = run([]);
    // Identity shows that an unknown type causes no change that a subscriber would see.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
