/*
 * Runs the notifications screen inside the real signed-in navigation and store, with the API
 * answered by a local loopback. Each test sets the first page, shows the screen, then acts on
 * rows, header or tab bar and checks the navigation state, the store or the requests sent. The
 * page has to be set before the screen is shown, because the screen asks for it as soon as it
 * mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { removeUserToken, store } from '../core/store';
import { ActionSheetContainer } from '../ui/actionSheet/ActionSheetContainer';
import type { SaveUserAction } from '../core/store/actions';
import { mainStackRoutes, openRoute, renderNavigation } from '../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

const owner = { name: 'Renata Pérez', position: 'Vicedirectora', avatar: 'default_avatar.png' };
/**
 * The loopback reads this when a request arrives, so a test changes the reply by assigning a new
 * array.
 */
let firstPage: object[] = [];
const api = serveApiFromLoopback(({ method, url }) => {
  // A list request with a query, such as a later page or the unread view, gets no rows. Only the
  // bare path returns `firstPage`, so rows are not repeated by further loading.
  if (method === 'GET' && url.includes('/me/notifications?'))
    return { status: 200, body: { notifications: [] } };
  if (method === 'GET' && url.endsWith('/me/notifications'))
    return { status: 200, body: { notifications: firstPage } };
  // Everything else, including marking as read and the counters, succeeds with an empty body.
  return { status: 200, body: {} };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', unread_notifications: 3 };

/**
 * The user is saved before the navigation is rendered, because the screen publishes in its route
 * the user it finds when it mounts.
 */
function showNotifications() {
  store.dispatch({
    type: 'SAVE_USER',
    user: {
      id: 7,
      email: 'ana@demo.example',
      first_name: 'Ana',
      total_unread_notifications: 3,
      roles: [role],
    },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
  openRoute('NotificationsScreen');
}

/** The paths in a navigation state that hold a function. */
function functionsIn(value: unknown, path = 'state'): string[] {
  // The path is built on the way down, so a handler left in the params would be reported as
  // something like `state.routes.0.params.markAllAsRead`, which shows where it leaked. An empty
  // result means no function was found.
  if (typeof value === 'function') return [path];
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => functionsIn(inner, `${path}.${key}`));
}

/**
 * Matches on the start of the request, so it finds the call whatever notification id its query
 * carries.
 */
const markRead = () => sentToApi(api).filter(([request]) => request.startsWith('PUT /me/notifications/read'));

beforeEach(() => {
  setupLocale('es');
  // The store is shared by all the tests in this file, so the user saved by the previous one is
  // dropped first.
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('marks an unread row read at once and opens what it is about; a read row is only opened', async () => {
    firstPage = [
      {
        id: 5,
        unread: true,
        owner,
        body: 'Renata comentó en <b>Taller</b>',
        triggerer_type: 'comment',
        post_id: 40,
      },
      {
        id: 4,
        unread: false,
        owner,
        body: 'Renata publicó <b>Feria</b>',
        triggerer_type: 'post',
        post_id: 41,
      },
    ];
    showNotifications();
    fireEvent.press(await screen.findByTestId('notification.5'));
    // Checked with no wait after the press: the dot and the counter, from 3 to 2, must change
    // without the server's answer.
    expect(screen.queryByTestId('notification.5.unread')).toBeNull();
    expect(store.getState().currentUser.role?.unread_notifications).toBe(2);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PostDetailScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ postId: 40 });
    await waitFor(() =>
      expect(markRead()).toEqual([['PUT /me/notifications/read?notification_id=5', undefined]]),
    );

    openRoute('NotificationsScreen');
    fireEvent.press(await screen.findByTestId('notification.4'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ postId: 41 }));
    // Still the single request sent for notification 5: opening row 4, already read, adds none.
    expect(markRead()).toHaveLength(1);
  });

  it('opens one form view for a row tapped twice', async () => {
    firstPage = [
      {
        id: 6,
        unread: false,
        owner,
        body: 'Renata envió una notificación SAF',
        triggerer_type: 'formnotificationofsaf',
        triggerer_id: 31,
      },
    ];
    showNotifications();
    const row = await screen.findByTestId('notification.6');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FormNotificationOfSafScreen'));
    // The third press comes after the form has opened, on the row element kept from before. The
    // stack must still hold one form screen, whether the presses come before or after the
    // navigation.
    fireEvent.press(row);
    expect(mainStackRoutes().map((route) => route.name)).toEqual([
      'TimelineScreen',
      'NotificationsScreen',
      'FormNotificationOfSafScreen',
    ]);
  });

  it('keeps its header handlers out of the navigation state, and the header menu still reaches them', async () => {
    firstPage = [{ id: 5, unread: true, owner, body: 'Renata publicó <b>Feria</b>', triggerer_type: 'post' }];
    const warn = jest.spyOn(console, 'warn');
    // Stands in for the user's choice by calling back at once with the index of the unread entry,
    // found by its label.
    const sheet = jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
      choose(config.options.indexOf('Ver notificaciones sin leer'));
    });
    showNotifications();
    await screen.findByTestId('notification.5');
    // `currentUser` is published in the same `setParams` call as the handlers, so once it is there
    // the state can be searched for functions. Searching earlier could pass only because nothing
    // had been published yet.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('currentUser'));
    expect(functionsIn(navigationRef.getRootState())).toEqual([]);
    expect(warn).not.toHaveBeenCalledWith(expect.stringMatching(/Non-serializable/));

    fireEvent.press(screen.getByTestId('notifications.menu'));
    expect(sheet).toHaveBeenCalledTimes(1);
    // The request proves that the menu reached the screen's handler; the route param below proves
    // that the header will offer the opposite view next time.
    await waitFor(() =>
      expect(sentToApi(api).map(([request]) => request)).toContain(
        'GET /me/notifications?show_only_unread=true',
      ),
    );
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      actualNotificationFilter: 'view_unread_notifications',
    });
  });

  it('draws the tab bar under the list, its notifications tab the active one', async () => {
    firstPage = [{ id: 5, unread: false, owner, body: 'Renata publicó <b>Feria</b>' }];
    showNotifications();
    await screen.findByTestId('notification.5');
    expect(screen.getByTestId('footer.notifications')).toBeSelected();
    expect(screen.getByTestId('footer.wall')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('footer.wall'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreen'));
  });

  it('greets the user by name when there is nothing to show', async () => {
    firstPage = [];
    showNotifications();
    expect(await screen.findByText('Hola Ana, ¡estás al día!.')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.end')).toBeOnTheScreen();
  });
});
