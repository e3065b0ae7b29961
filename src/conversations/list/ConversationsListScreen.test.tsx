/*
 * Drives the conversations tab through the real store and navigation, with the API answered by a
 * loopback server. Each test fills the reply lists, signs a user in with `showConversations`, then
 * presses what is on screen and checks the drawn rows, the store and the requests sent. The
 * replies have to be in place before the screen is drawn, because its first page is requested on
 * mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { routeHandler } from '../../core/routeHandlers';
import { removeUserToken, store, updateConversationList } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import { shortToast } from '../../platform/shortToast';
import { openRoute, renderNavigation } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * The id doubles as the day of the last message, so 2 is newer than 1 and ids have to stay within
 * 1 to 9 for a valid date. `more` is spread last and overrides the defaults.
 */
const conversation = (id: number, more: object = {}) => ({
  id,
  title: `Conversación ${id}`,
  participants: 'Renata Pérez',
  image: null,
  last_message: 'Renata Pérez: Hola',
  last_message_sent_at: `2026-05-0${id}T12:00:00.000Z`,
  archived: false,
  unread: false,
  tags: [],
  ...more,
});

/**
 * The server function reads both lists when a request arrives, so assigning a new array changes
 * the next reply.
 */
let firstPage: object[] = [];
let refreshed: object[] = [];
const api = serveApiFromLoopback(({ method, url }) => {
  // The match is by substring, so the two narrower conversation addresses must be tested before
  // the general one below, which would otherwise answer them with an empty list.
  if (method === 'GET' && url.includes('/conversations?page=1'))
    return { status: 200, body: { conversations: firstPage } };
  if (method === 'GET' && url.includes('/conversations?updated_after='))
    return { status: 200, body: { conversations: refreshed } };
  // Catches the remaining conversation reads, such as `/conversations/search_by_tags?page=1`,
  // which does not contain `/conversations?page=1`. A filtered search therefore finds nothing.
  if (method === 'GET' && url.includes('/conversations')) return { status: 200, body: { conversations: [] } };
  if (method === 'GET' && url.includes('/me/conversation_tags'))
    return { status: 200, body: { tags: [{ id: 12, name: 'Familia', color: '#e74c3c' }] } };
  // Anything else succeeds with an empty body, including the POST that ends do-not-disturb.
  return { status: 200, body: {} };
});

/**
 * Signs in a user with a single role, then draws the app and opens the list. The store is filled
 * first so that the first render already has the role, its unread count and its do-not-disturb
 * state.
 */
function showConversations(unread: number, doNotDisturb = false) {
  // The same object serves as an entry in the user's roles and as the current role.
  const role = {
    subdomain: 'demo',
    name: 'Colegio Demo',
    can_access_chat: true,
    unread_conversations_count: unread,
    chat_do_not_disturb_enabled: doNotDisturb,
  };
  store.dispatch({
    type: 'SAVE_USER',
    user: {
      id: 7,
      email: 'ana@demo.example',
      first_name: 'Ana',
      total_unread_notifications: unread,
      roles: [role],
    },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
  openRoute('ConversationsListScreen');
}

/**
 * Keeps the first element of each entry, a text of method and address such as `POST
 * /conversations/disable-do-not-disturb`.
 */
const requests = () => sentToApi(api).map(([request]) => request);
/**
 * Read from the store, so the counter is checked apart from what the footer draws.
 */
const unreadCount = () => store.getState().currentUser.role?.unread_conversations_count;

// The asserted texts are Spanish, hence the fixed locale. The store is one module-level object
// that outlives each test, so the sign-out is dispatched before the next test signs in.
beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back `console.error` and the toast spied on in the filter test.
afterEach(() => jest.restoreAllMocks());

describe('ConversationsListScreen', () => {
  it('opens a row in its chat with the callbacks, shows it read at once and lowers the counter', async () => {
    firstPage = [conversation(2, { unread: true }), conversation(1)];
    showConversations(1);
    const row = await screen.findByTestId('conversation.2');
    expect(within(row).getByText('Renata Pérez y vos')).toBeOnTheScreen();
    expect(screen.getByTestId('footer.conversations')).toHaveProp(
      'accessibilityLabel',
      'Conversaciones, 1 sin leer',
    );

    fireEvent.press(row);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationScreen'));
    // Kept before going back, because the chat's route is gone afterwards while the callbacks in
    // its params still have to act on the mounted list.
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toMatchObject({ conversationId: 2, conversationTitle: 'Conversación 2' });
    // The press alone takes the counter from 1 to 0; the served row still says unread.
    expect(unreadCount()).toBe(0);
    expect(screen.queryByTestId('conversation.2.unread')).toBeNull();

    // Back on the list, the chat's callbacks go on working: unread again, new tags, then the user leaves it.
    act(() => navigationRef.goBack());
    await screen.findByTestId('conversation.2');
    act(() => routeHandler<(id: number, unread: boolean) => void>(params, 'changeUnreadFlag')?.(2, true));
    expect(unreadCount()).toBe(1);
    // The id is passed as the text '2' although the row's id is the number 2; the row must be
    // found all the same.
    act(() =>
      routeHandler<(id: string, tags: object[]) => void>(params, 'changeConversationTags')?.('2', [
        { id: 12, name: 'Familia', color: '#e74c3c' },
      ]),
    );
    expect(within(screen.getByTestId('conversation.2')).getByText('Familia')).toBeOnTheScreen();
    act(() => routeHandler<(id: number) => void>(params, 'removeConversationFromList')?.(2));
    expect(screen.queryByTestId('conversation.2')).toBeNull();
  });

  it('catches up on the signal that conversations changed, merging the rows updated since', async () => {
    firstPage = [conversation(2), conversation(1)];
    // An older row with a later message: it has to replace the row with the same id, not join it
    // as a third.
    refreshed = [
      conversation(1, { last_message: 'Nuevo', last_message_sent_at: '2026-05-09T12:00:00.000Z' }),
    ];
    showConversations(0);
    await screen.findByTestId('conversation.1');
    act(() => {
      store.dispatch(updateConversationList());
    });
    await waitFor(() => expect(screen.getByText('Nuevo')).toBeOnTheScreen());
    // One signal must lead to one catch-up request, not to a repeat at later renders.
    expect(requests().filter((request) => request.includes('updated_after='))).toHaveLength(1);
    // The anchored pattern counts rows alone and leaves out inner ids such as
    // `conversation.2.unread`.
    expect(screen.getAllByTestId(/^conversation\.\d+$/)).toHaveLength(2);
  });

  it('searches with the chosen filter: the tag apart from the filter types, the dot and the strip shown', async () => {
    firstPage = [conversation(1)];
    const toast = jest.spyOn(shortToast, 'show').mockImplementation(() => undefined);
    showConversations(0);
    await screen.findByTestId('conversation.1');
    fireEvent.press(screen.getByTestId('conversations.filterButton'));
    // The sheet opens with the default filter chosen, so this press clears it and leaves nothing
    // to accept. The wait is for the tags, which load at this first opening.
    fireEvent.press(await screen.findByTestId('conversationTagFilter.option.default'));
    fireEvent.press(screen.getByTestId('conversationTagFilter.header.accept'));
    expect(toast).toHaveBeenCalledWith(
      'Para poder continuar con la búsqueda es necesario que selecciones al menos una etiqueta.',
    );
    // The refused accept left the sheet open, so the choice goes on without opening it again.
    fireEvent.press(screen.getByTestId('conversationTagFilter.option.unread'));
    fireEvent.press(screen.getByTestId('conversationTagFilter.option.12'));
    fireEvent.press(screen.getByTestId('conversationTagFilter.header.accept'));
    // One choice of two values splits by kind: `unread` goes to `filter_type_tags[]` and 12 to
    // `tag_ids[]`, with an empty search term.
    await waitFor(() =>
      expect(requests()).toContain(
        'GET /conversations/search_by_tags?page=1&term=&filter_type_tags[]=unread&tag_ids[]=12',
      ),
    );
    expect(await screen.findByTestId('conversations.filterDot')).toBeOnTheScreen();
    expect(within(screen.getByTestId('conversations.filterStrip')).getByText('Sin leer')).toBeOnTheScreen();
    expect(
      await screen.findByText('No hay ninguna conversación que\ncoincida con tu búsqueda.'),
    ).toBeOnTheScreen();
  });

  it('turns do-not-disturb off from the inline alert once the server agrees', async () => {
    firstPage = [];
    showConversations(3, true);
    expect(await screen.findByTestId('conversations.doNotDisturbAlert')).toBeOnTheScreen();
    // During do-not-disturb the footer shows a dash in place of the 3 unread.
    expect(screen.getByTestId('footer.conversations')).toHaveProp(
      'accessibilityLabel',
      'Conversaciones, - sin leer',
    );
    // With do-not-disturb on, the new conversation button must not leave the list.
    fireEvent.press(screen.getByTestId('chatFab.newConversation'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationsListScreen');
    fireEvent.press(screen.getByTestId('conversations.enableChat'));
    // The alert follows the store, so its disappearance shows that the reply to the POST has been
    // handled.
    await waitFor(() => expect(screen.queryByTestId('conversations.doNotDisturbAlert')).toBeNull());
    expect(requests()).toContain('POST /conversations/disable-do-not-disturb');
    expect(store.getState().currentUser.doNotDisturbEnabled).toBe(false);
    expect(screen.getByText('Aún sin conversaciones.')).toBeOnTheScreen();
  });
});
