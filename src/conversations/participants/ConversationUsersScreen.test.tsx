/*
 * Drives the participant list of a conversation through the full signed-in navigation, with a
 * loopback API giving the users and the answer to a removal. Each test starts with the list open
 * over its conversation, presses a row, and reads the outcome from the action sheet, the toasts,
 * the requests or the stack. The removal answer is shared by the tests, so one that changes it has
 * to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { removeUserToken, store } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import * as toasts from '../../core/toasts';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import * as AlertModal from '../../ui/alert/rootAlert';
import { mainStackRoutes, openRoute, renderNavigation } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * Read when the removal request arrives, so a test can change the answer up to the moment it
 * presses.
 */
let removal = { success: true };
/**
 * User 7 is the one signed in below and may be removed; user 9 has no such flag. The permissions
 * deny adding participants.
 */
const api = serveApiFromLoopback(({ method, url }) => {
  if (method === 'GET' && url.endsWith('/conversations/5/users'))
    return {
      status: 200,
      body: {
        users: [
          {
            id: 7,
            name: 'Ana Gómez',
            position: 'Madre',
            im_owner: false,
            can_be_removed_from_conversation: true,
          },
          {
            id: 9,
            name: 'Renata Pérez',
            position: 'Docente',
            im_owner: true,
            chat_do_not_disturb_enabled: true,
          },
        ],
        permissions: { can_add_participants: false },
      },
    };
  if (method === 'PUT' && url.includes('/destroy')) return { status: 200, body: removal };
  return { status: 200, body: { conversations: [] } };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', can_access_chat: true };

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Confirmations answer yes at once, so choosing to leave goes straight to the request.
  jest.spyOn(AlertModal, 'showConfirm').mockImplementation((_title, _body, yes) => yes?.());
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', first_name: 'Ana', roles: [role] },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
  // Builds a stack of three screens, so the leaving test can show that the ones below are cleared
  // too.
  openRoute('TimelineScreen');
  openRoute('ConversationScreen', { conversationId: 5 });
  openRoute('ConversationUsersScreen', { conversationId: 5, iCanAbandonThisConversation: true });
});
afterEach(() => jest.restoreAllMocks());

describe('ConversationUsersScreen', () => {
  it('leaves the conversation from the own row and ends on the conversation list alone', async () => {
    // Chooses by label, so the choice holds even if the options change places; the order is
    // checked separately below.
    const sheet = jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
      choose(config.options.indexOf('Abandonar la conversación'));
    });
    fireEvent.press(await screen.findByTestId('conversationUsers.user.7'));
    // The indexes point into options: 1 is leaving, marked as destructive, and 2 is cancelling.
    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['Ver perfil', 'Abandonar la conversación', 'Cancelar'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    // The conversation just left must not be reachable by going back, so neither it nor the
    // timeline remains.
    await waitFor(() =>
      expect(mainStackRoutes().map((entry) => entry.name)).toEqual(['ConversationsListScreen']),
    );
    expect(sentToApi(api).map(([request]) => request)).toContain('PUT /conversations/5/users/7/destroy');
  });

  it('says so when the server does not let the user leave, and keeps the list', async () => {
    // The request itself succeeds with status 200; the refusal is only in the body, so the screen
    // has to look at success.
    removal = { success: false };
    const toast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    // Index 1 is the leave option, as in the order checked above.
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => choose(1));
    fireEvent.press(await screen.findByTestId('conversationUsers.user.7'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Ocurrió un error al intentar abandonar la conversación, inténtelo de nuevo más tarde',
      ),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationUsersScreen');
    // Later tests share this variable, and restoreAllMocks does not reset it.
    removal = { success: true };
  });

  it('opens the profile of a row with nothing more to offer, and hides the add button without the right', async () => {
    // Only watched, not replaced: a sheet that opened here would be recorded and fail the check
    // below.
    const sheet = jest.spyOn(ActionSheetContainer, 'show');
    fireEvent.press(await screen.findByTestId('conversationUsers.user.9'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: 9, userName: 'Renata Pérez' });
    expect(sheet).not.toHaveBeenCalled();
    // Returns to the participant list, where the missing add button can be checked.
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('conversationUsers.add')).toBeNull();
  });
});
