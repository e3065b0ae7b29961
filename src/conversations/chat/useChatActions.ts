/**
 * The chat's two menus at work: the message sheet of a long press (copy, delete) and the conversation menu of the
 * header (unread, leave, archive, unarchive, participants, tags), with their confirmations, requests and what the
 * list that opened the chat is told.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback } from 'react';

import type { ConversationsAPI } from '../../api/ConversationsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../../core/clipboard';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { routeHandler } from '../../core/routeHandlers';
import { showErrorToast } from '../../core/toasts';
import type { ConversationScreenParams } from '../../navigation/routes';
import type { ConversationTag } from '../../records/conversation';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../../ui/actionSheet/sheetEntries';
import { showConfirm } from '../../ui/alert/rootAlert';
import { messageSheetKeys, type ConversationMenuKey } from './chatActions';
import type { ChatViewMessage } from './chatMessages';
import type { ChatPager } from './chatPager';

/** The handlers the list that opened the chat gave it. */
type ListHandlers = {
  changeUnreadFlag?: (conversationId: number | string, unread: boolean) => void;
  changeConversationTags?: (conversationId: number | string, tags: ConversationTag[]) => void;
  removeConversationFromList?: (conversationId: number | string) => void;
};

/**
 * Ties the name to its signature for the compiler only; the cast checks nothing at run time. The
 * handlers are optional, so callers use `?.` and a chat opened without them still works.
 */
function listHandler<K extends keyof ListHandlers>(params: unknown, name: K): ListHandlers[K] {
  return routeHandler(params, name) as ListHandlers[K];
}

/** A failure the client did not report is logged; one it reported, by status only. */
function logFailure(failure: unknown, label: string): void {
  // A 500 on an archive is logged as "archiveConversationConfirm 500", and a request that got no
  // response ends in "no reply". The error object itself is not passed on in this case.
  if (isAxiosError(failure)) logError(`${label} ${failure.response?.status ?? 'no reply'}`, label);
  else logError(failure, label);
}

export interface ChatActionsDeps {
  conversationId: number | string;
  ownId: number | string | null;
  api: ConversationsAPI;
  pager: ChatPager;
  navigation: NavigationProp<ParamListBase>;
  /**
   * A function, so that the handlers are looked up when a choice or a reply needs them and not
   * when the hook renders.
   */
  params: () => ConversationScreenParams | undefined;
  handleBack: () => boolean;
  /**
   * When left out, the "tags" entry does nothing.
   */
  openTags?: () => void;
}

/**
 * The returned callbacks keep their identity only while the dependencies keep theirs: a `params`
 * or `handleBack` made anew at each render renews `handleSelectedAction` each time. `onLongPress`
 * depends on `ownId` and `pager` alone.
 */
export function useChatActions(deps: ChatActionsDeps) {
  const { conversationId, ownId, api, pager, navigation, params, handleBack, openTags } = deps;

  const onLongPress = useCallback(
    (_context: unknown, message: ChatViewMessage) => {
      const keys = messageSheetKeys(message, ownId);
      // Has to come before the marking below: with no sheet there would be no choice to take the
      // mark off.
      if (!keys) return;
      // Repeats the marking call with the same three status flags but without the final `true`, so
      // only the indicator differs.
      const unmark = () =>
        pager.updateMessageStatusByIndicator(
          message,
          message.sent === true,
          message.pending === true,
          message.error === true,
        );
      pager.updateMessageStatusByIndicator(
        message,
        message.sent === true,
        message.pending === true,
        message.error === true,
        true,
      );
      const labels = { copy: t('buttons.copy'), delete: t('buttons.delete'), cancel: t('buttons.cancel') };
      // `actions` holds the keys in the order of the options and stays here to translate the
      // index; the rest is what the sheet needs. With copy, delete and cancel, index 1 reads as
      // "delete", and that entry is the destructive one.
      const { actions, ...sheet } = sheetOfEntries(
        keys.map((key) => [key, labels[key]] as const),
        'delete',
      );
      // The mark goes first, whatever was chosen: cancel has no branch of its own below, and a
      // delete may still be declined in its confirmation.
      ActionSheetContainer.show(sheet, (index) => {
        unmark();
        if (actions[index] === 'copy') {
          copyTextToClipboard(message.text ?? '', t('screens.conversationScreen.copiedMessage'));
        } else if (actions[index] === 'delete') {
          showConfirm(t('labels.attention'), t('screens.conversationScreen.deleteMessageConfirm'), () =>
            pager.deleteMessage(message),
          );
        }
      });
    },
    [ownId, pager],
  );

  // Sends a request and leaves the chat once it succeeds. A failure is logged and the chat stays
  // open with the list untold. The reply's body is not looked at, which is why "leave", whose body
  // can say no, has its own handling.
  const closeAfter = useCallback(
    (request: () => Promise<unknown>, label: string, tellList: boolean) => {
      request().then(
        () => {
          // The row is taken out of the list before the screen closes, so the list has been told
          // by the time the user goes back to it.
          if (tellList) listHandler(params(), 'removeConversationFromList')?.(conversationId);
          navigation.goBack();
        },
        (failure: unknown) => logFailure(failure, label),
      );
    },
    [conversationId, navigation, params],
  );

  const handleSelectedAction = useCallback(
    (key: ConversationMenuKey) => {
      switch (key) {
        case 'mark_unread':
          // The list is told at once, without waiting for the reply; closing the chat does wait
          // for it.
          listHandler(params(), 'changeUnreadFlag')?.(conversationId, true);
          api.markConversationAsUnread(conversationId).then(
            () => handleBack(),
            (failure: unknown) => logFailure(failure, 'markConversationAsUnread'),
          );
          break;
        case 'leave':
          showConfirm(t('labels.attention'), t('screens.conversationScreen.leaveConversationConfirm'), () =>
            api.removeUserFromConversation(conversationId, ownId ?? '').then(
              ({ data }) => {
                // A reply can arrive and still refuse. Anything but `true`, an absent field
                // included, shows the error and returns before the list is told or the chat
                // closes.
                if (data.success !== true) {
                  showErrorToast(t('screens.conversationScreen.leaveConversationError'));
                  return;
                }
                listHandler(params(), 'removeConversationFromList')?.(conversationId);
                navigation.goBack();
              },
              (failure: unknown) => logFailure(failure, 'leaveConversationConfirm'),
            ),
          );
          break;
        case 'archive':
          // `true` has the conversation removed from the list that opened the chat.
          showConfirm(t('labels.attention'), t('screens.conversationScreen.archiveConversationConfirm'), () =>
            closeAfter(() => api.archiveConversation(conversationId), 'archiveConversationConfirm', true),
          );
          break;
        case 'unarchive':
          // The same path as archiving, but with `false`: the chat closes and the list is told
          // nothing.
          showConfirm(
            t('labels.attention'),
            t('screens.conversationScreen.unArchiveConversationConfirm'),
            () =>
              closeAfter(
                () => api.unArchiveConversation(conversationId),
                'unArchiveConversationConfirm',
                false,
              ),
          );
          break;
        case 'users':
          // The right to leave is read from the pager as the entry is chosen, and the participants
          // screen gets that value as a plain param.
          navigateWithNavigation(navigation, 'ConversationUsersScreen', {
            conversationId,
            iCanAbandonThisConversation: pager.state.i_can_abandon_this_conversation,
          });
          break;
        case 'tags':
          openTags?.();
          break;
        default:
          break;
      }
    },
    [api, closeAfter, conversationId, handleBack, navigation, openTags, ownId, pager, params],
  );

  /** The picked tags go to the server; the badge row and the list take what it gave back. */
  const handleConversationTagUpdate = useCallback(
    (tagIds: (number | string)[]) => {
      // Ids go out and whole tags come back, so the badge row and the list are given the same
      // array from the reply. Neither changes before it arrives, and after a failure both keep the
      // tags they had.
      api.updateConversationTags(conversationId, tagIds).then(
        ({ data }) => {
          pager.setTags(data.tags);
          listHandler(params(), 'changeConversationTags')?.(conversationId, data.tags);
        },
        (failure: unknown) => logFailure(failure, 'handleConversationTagUpdate'),
      );
    },
    [api, conversationId, pager, params],
  );

  return { onLongPress, handleSelectedAction, handleConversationTagUpdate };
}
