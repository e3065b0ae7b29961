/*
 * Renders `useChatActions` with a faked server, pager, navigation and opener list, and checks the
 * effects of each menu choice. `setup` hands the list's handlers over inside the route params, the
 * way the hook looks them up. The sheet tests capture the callback given to
 * `ActionSheetContainer.show` and call it with an index, as a tap would; the menu tests pass a key
 * and let the request settle. Confirmations are accepted at once, so a choice runs through to its
 * request or deletion within the same `act`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { ConversationsAPI } from '../../api/ConversationsAPI';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { withRouteHandlers } from '../../core/routeHandlers';
import * as clipboard from '../../core/clipboard';
import * as toasts from '../../core/toasts';
import { ActionSheetContainer, type ActionSheetConfig } from '../../ui/actionSheet/ActionSheetContainer';
import * as alerts from '../../ui/alert/rootAlert';
import type { ChatViewMessage } from './chatMessages';
import type { ChatPager } from './chatPager';
import { useChatActions } from './useChatActions';

// Jest hoists this call above the imports, so modules that read the build settings as they load
// get these values too.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// The labels expected below are the Spanish ones, so the locale has to be set before a sheet is
// built.
beforeAll(() => setupLocale('es'));

/**
 * Only a `removeUserFromConversation` entry in `replies` has an effect; the other requests have
 * fixed replies.
 */
function setup(replies: Partial<Record<keyof ConversationsAPI, unknown>> = {}) {
  // A factory, so that each request gets its own mock and its calls are counted apart.
  const ok = () => jest.fn(async () => ({ data: { success: true } }));
  const api = {
    markConversationAsUnread: ok(),
    removeUserFromConversation: jest.fn(async () => ({
      data: replies.removeUserFromConversation ?? { success: true },
    })),
    archiveConversation: ok(),
    unArchiveConversation: ok(),
    updateConversationTags: jest.fn(async () => ({ data: { tags: [{ id: 4, name: 'Escuela' }] } })),
  };
  const list = {
    changeUnreadFlag: jest.fn(),
    changeConversationTags: jest.fn(),
    removeConversationFromList: jest.fn(),
  };
  // The hook finds the handlers by name through these params, so the `list` mocks record what the
  // opener is told.
  const params = withRouteHandlers({ conversationId: 7 }, list);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const pager = {
    setTags: jest.fn(),
    state: { i_can_abandon_this_conversation: true },
    updateMessageStatusByIndicator: jest.fn(),
    deleteMessage: jest.fn(),
  };
  const handleBack = jest.fn(() => true);
  const { result } = renderHook(() =>
    useChatActions({
      conversationId: 7,
      ownId: 3,
      api: api as unknown as ConversationsAPI,
      pager: pager as unknown as ChatPager,
      navigation: navigation as unknown as NavigationProp<ParamListBase>,
      // The hook takes a function here and calls it at the moment it needs a handler.
      params: () => params,
      handleBack,
    }),
  );
  return { result, api, list, navigation, pager, handleBack };
}

// Set again for each test, because `restoreAllMocks` takes the spies away after it.
beforeEach(() => {
  // Every confirmation is accepted at once.
  jest.spyOn(alerts, 'showConfirm').mockImplementation((_title, _body, accept) => void accept?.());
  jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the message sheet', () => {
  // By default an own text created now and already sent: user 3 is the `ownId` that `setup`
  // passes. A case overrides only the fields it is about.
  const message = (fields: Partial<ChatViewMessage>): ChatViewMessage => ({
    _id: 11,
    corvaneId: 11,
    createdAt: new Date().toISOString(),
    type: 'text',
    text: 'hola',
    user: { _id: 3 },
    sent: true,
    ...fields,
  });

  /** Long-presses `shown` and chooses each entry in turn: what the sheet showed and what each choice did. */
  function pressEach(shown: ChatViewMessage) {
    const { result, pager } = setup();
    // One pair for each sheet opened: what it showed, and the callback that takes the chosen
    // index.
    const sheets: [ActionSheetConfig, (index: number) => void][] = [];
    jest.spyOn(ActionSheetContainer, 'show').mockImplementation((config, choose) => {
      sheets.push([config, choose]);
    });
    const copy = jest.spyOn(clipboard, 'copyTextToClipboard').mockImplementation(() => undefined);
    // This first press only serves to learn the options; each option then gets a press of its own
    // below.
    act(() => result.current.onLongPress(null, shown));
    const [config] = sheets[0];
    const done = config.options.map((_option, index) => {
      act(() => result.current.onLongPress(null, shown));
      // Cleared after the press and before the choice, so that the call marking the message is
      // left out and only the effects of the choice are counted.
      copy.mockClear();
      (alerts.showConfirm as jest.Mock).mockClear();
      pager.deleteMessage.mockClear();
      pager.updateMessageStatusByIndicator.mockClear();
      // The newest sheet's callback is used, because it belongs to the press just made.
      act(() => sheets[sheets.length - 1][1](index));
      // The calls are copied out, as the next option's round clears the same mocks.
      return {
        copied: [...copy.mock.calls],
        confirmed: (alerts.showConfirm as jest.Mock).mock.calls.map(([title, body]) => [title, body]),
        deleted: pager.deleteMessage.mock.calls.length,
        unmarked: [...pager.updateMessageStatusByIndicator.mock.calls],
      };
    });
    return { config, done };
  }

  // Four arguments: the message, then sent, pending and error. The call that marks passes a fifth,
  // `true`, so a mark in place of an unmark would fail here.
  const unmarked = [[expect.objectContaining({ _id: 11 }), true, false, false]];
  const copied = { copied: [['hola', 'Mensaje copiado']], confirmed: [], deleted: 0, unmarked };
  const deleted = {
    copied: [],
    confirmed: [['Atención', expect.stringMatching(/mensaje/)]],
    deleted: 1,
    unmarked,
  };
  // Cancel still takes the mark off; it just copies and deletes nothing.
  const nothing = { copied: [], confirmed: [], deleted: 0, unmarked };

  // The effects stand in the order of the options. For the own text, index 0 copies, 1 deletes
  // after a confirmation and 2 cancels; for user 8's text there is no delete entry, so cancel
  // moves to index 1.
  it.each([
    [
      'an own text just sent',
      {},
      { options: ['Copiar', 'Eliminar', 'Cancelar'], cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      [copied, deleted, nothing],
    ],
    [
      "another's text",
      { user: { _id: 8 } },
      { options: ['Copiar', 'Cancelar'], cancelButtonIndex: 1 },
      [copied, nothing],
    ],
    [
      'an own picture',
      { type: 'image', text: undefined, image: 'file:///a.jpg' },
      { options: ['Eliminar', 'Cancelar'], cancelButtonIndex: 1, destructiveButtonIndex: 0 },
      [deleted, nothing],
    ],
  ] as const)('%s: its entries, and what each does', (_case, fields, sheet, effects) => {
    const { config, done } = pressEach(message(fields as Partial<ChatViewMessage>));
    expect(config).toEqual(sheet);
    expect(config.destructiveButtonIndex).toBe(
      (sheet as { destructiveButtonIndex?: number }).destructiveButtonIndex,
    );
    expect(done).toEqual(effects);
  });

  it('a message on its way opens no sheet and is not marked', () => {
    const { result, pager } = setup();
    const show = jest.spyOn(ActionSheetContainer, 'show').mockImplementation(() => undefined);
    // The hook returns before marking when no entries are offered; a mark set here would have no
    // sheet choice to take it off.
    act(() => result.current.onLongPress(null, message({ pending: true, sent: false })));
    expect(show).not.toHaveBeenCalled();
    expect(pager.updateMessageStatusByIndicator).not.toHaveBeenCalled();
  });
});

describe('the conversation menu', () => {
  // The columns are the menu key, the request it sends, that request's arguments, the list
  // handlers expected with theirs, and the way the chat closes.
  it.each([
    ['mark_unread', 'markConversationAsUnread', [7], { changeUnreadFlag: [7, true] }, 'handleBack'],
    ['leave', 'removeUserFromConversation', [7, 3], { removeConversationFromList: [7] }, 'goBack'],
    ['archive', 'archiveConversation', [7], { removeConversationFromList: [7] }, 'goBack'],
    ['unarchive', 'unArchiveConversation', [7], {}, 'goBack'],
  ] as const)('%s sends its request, tells the list and closes', async (key, request, args, told, close) => {
    const { result, api, list, navigation, handleBack } = setup();
    // The async `act` lets the request's promise settle, so the closing that follows the reply has
    // happened before the checks.
    await act(async () => result.current.handleSelectedAction(key));
    expect(api[request]).toHaveBeenCalledWith(...args);
    // Goes through all of the list's handlers, so a call that a row does not name fails as well;
    // "unarchive" names none.
    for (const [name, handler] of Object.entries(list)) {
      const expected = (told as Record<string, readonly unknown[]>)[name];
      if (expected) expect(handler).toHaveBeenCalledWith(...expected);
      else expect(handler).not.toHaveBeenCalled();
    }
    expect(close === 'goBack' ? navigation.goBack : handleBack).toHaveBeenCalledTimes(1);
  });

  it('a leave the server does not take shows its error and keeps the chat open', async () => {
    // The request itself succeeds here and its body says no, so this goes through the reply's
    // check, not the rejection handler.
    const { result, list, navigation } = setup({ removeUserFromConversation: { success: false } });
    await act(async () => result.current.handleSelectedAction('leave'));
    expect(toasts.showErrorToast).toHaveBeenCalled();
    expect(list.removeConversationFromList).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('participants opens their screen with the right to leave', async () => {
    const { result, navigation } = setup();
    act(() => result.current.handleSelectedAction('users'));
    // The `true` comes from the pager's state in `setup`; the content of the third argument is
    // left open.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ConversationUsersScreen',
      { conversationId: 7, iCanAbandonThisConversation: true },
      expect.anything(),
    );
  });

  it('picked tags go to the server, and the badge row and the list take its reply', async () => {
    const { result, api, pager, list } = setup();
    await act(async () => result.current.handleConversationTagUpdate([4]));
    expect(api.updateConversationTags).toHaveBeenCalledWith(7, [4]);
    // The id 4 goes out and a whole tag comes back: the name can only have come from the reply.
    expect(pager.setTags).toHaveBeenCalledWith([{ id: 4, name: 'Escuela' }]);
    expect(list.changeConversationTags).toHaveBeenCalledWith(7, [{ id: 4, name: 'Escuela' }]);
  });
});
