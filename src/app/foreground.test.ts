/*
 * Drives the application-state handler through made-up state changes and checks what a return to
 * the foreground sets off. The route goes into a fresh store first, because the handler reads the
 * current route at the moment of the return. The effects show in two places: dispatched actions
 * move values in the store's notification metadata, while the counters request and the
 * pressed-notification look-up are stubbed and counted as calls.
 */
import { GeneralUtil } from '../core/GeneralUtil';
import { updateCurrentRoute } from '../core/store';
import type { PlatformName } from '../platform/device';
import { createAppStateChangeHandler } from './foreground';
import * as appPush from './push/appPush';
import { createTestStore, type TestStore } from './testing/renderShell';
import * as counters from '../api/refreshAppCounters';

const refreshCounters = jest.spyOn(counters, 'refreshAppCounters').mockResolvedValue();
/**
 * The stub has to give back a promise: on Android the handler chains a catch on the result, which
 * would throw on undefined.
 */
const lookForPressedNotification = jest.spyOn(appPush, 'getInitialLocalNotification').mockResolvedValue();

let store: TestStore;

beforeEach(async () => {
  // Forgets the recorded calls but keeps the stubbed results, so the spies set up once above go on
  // resolving in later tests.
  jest.clearAllMocks();
  store = await createTestStore();
});

function signals() {
  const { newChatMessage, conversationUpdated } = store.getState().notificationMetadata;
  return { newChatMessage, conversationUpdated, counters: refreshCounters.mock.calls.length };
}

function returnToForeground(routeName: string | null, platform: PlatformName = 'ios') {
  if (routeName) store.dispatch(updateCurrentRoute({ key: `${routeName}-1`, name: routeName }));
  // Starting from "active", the first call is merely remembered and the second is the one return.
  // Without the step through "background" the handler would compare active with active and do
  // nothing.
  const handle = createAppStateChangeHandler(store, platform, 'active');
  handle('background');
  handle('active');
}

describe('a return to the foreground', () => {
  // The last row is a name that plain objects inherit: without the own-property check in the
  // action table, it would find a function there and call it.
  it.each([
    ['ConversationsListScreen', { newChatMessage: 0, conversationUpdated: 1, counters: 1 }],
    ['ConversationScreen', { newChatMessage: 1, conversationUpdated: 0, counters: 0 }],
    ['TimelineScreen', { newChatMessage: 0, conversationUpdated: 0, counters: 1 }],
    ['CalendarScreen', { newChatMessage: 0, conversationUpdated: 0, counters: 1 }],
    ['NotificationsScreen', { newChatMessage: 0, conversationUpdated: 0, counters: 1 }],
    ['SearchDashboardScreen', { newChatMessage: 0, conversationUpdated: 0, counters: 1 }],
    ['PostDetailScreen', { newChatMessage: 0, conversationUpdated: 0, counters: 0 }],
    ['toString', { newChatMessage: 0, conversationUpdated: 0, counters: 0 }],
  ])('on %s refreshes what that screen shows', (routeName, expected) => {
    returnToForeground(routeName);
    expect(signals()).toEqual(expected);
  });

  it('signals the open chat without a message id or type', () => {
    returnToForeground('ConversationScreen');
    expect(store.getState().notificationMetadata).toMatchObject({ messageId: null, messageType: null });
  });

  it('on a fresh install only forgets the error addresses and, on Android, looks for a pressed notification', () => {
    // Both addresses are filled first, so that finding null afterwards proves the handler emptied
    // them.
    GeneralUtil.lastRedirectErrorLocation = 'https://demo.corvane.localhost/login';
    GeneralUtil.lastResponseURLErrorLocation = 'https://api.corvane.localhost/api/v3/posts/1';
    returnToForeground(null, 'android');
    expect(signals()).toEqual({ newChatMessage: 0, conversationUpdated: 0, counters: 0 });
    expect(GeneralUtil.lastRedirectErrorLocation).toBeNull();
    expect(GeneralUtil.lastResponseURLErrorLocation).toBeNull();
    expect(lookForPressedNotification).toHaveBeenCalledTimes(1);
  });

  it('looks for a pressed local notification on Android only', () => {
    returnToForeground('TimelineScreen', 'ios');
    expect(lookForPressedNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'active', 0],
    ['active', 'background', 0],
    ['background', 'inactive', 0],
  ] as const)('counts a move from %s to %s %i time(s)', (from, to, times) => {
    // The action for this route is the counters request alone, so the number of requests equals
    // the number of returns counted.
    store.dispatch(updateCurrentRoute({ key: 'TimelineScreen-1', name: 'TimelineScreen' }));
    const handle = createAppStateChangeHandler(store, 'ios', from);
    handle(to);
    expect(refreshCounters).toHaveBeenCalledTimes(times);
  });
});
