/*
 * Turns the facts the chat keeps in its route parameters into an action sheet and hands the chosen
 * key to the screen's handler. The parameters are read when the button is pressed, so the entries
 * follow the conversation's latest state. The handler is looked up there too, under
 * 'handleSelectedAction', which the screen has to publish first.
 */
import { routeHandler } from '../../core/routeHandlers';
import { conversationLabel } from '../conversationLabels';
import { t } from '../../core/i18n/I18nUtil';
import type { ConversationHeader } from '../../records/conversation';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { sheetOfEntries } from '../../ui/actionSheet/sheetEntries';
import { MoreOptionsHeaderButton } from '../../ui/form/MoreOptionsHeaderButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { conversationMenuKeys, type ConversationMenuKey } from './chatActions';

const { colors } = GeneralStyleValues;

/**
 * Typed as a full record, so a menu key added without a text fails to compile.
 */
const TEXT_KEYS: Record<ConversationMenuKey, string> = {
  mark_unread: 'screens.conversationRightButton.markUnread',
  leave: 'screens.conversationRightButton.leave',
  archive: 'screens.conversationRightButton.archive',
  unarchive: 'screens.conversationRightButton.unarchive',
  users: 'screens.conversationRightButton.users',
  tags: 'screens.conversationRightButton.tags',
  cancel: 'screens.conversationRightButton.cancel',
};

interface ConversationRightButtonProps {
  route: { params?: object };
}

/** The chat header's menu button; it does nothing until the first page has named the conversation. */
export function ConversationRightButton({ route }: ConversationRightButtonProps) {
  const open = () => {
    const params = (route.params ?? {}) as {
      conversation?: ConversationHeader | null;
      can_toggle_archived?: boolean | null;
      i_can_abandon_this_conversation?: boolean | null;
    };
    // The facts arrive together with the conversation; without it there is nothing to base the
    // entries on.
    if (!params.conversation) return;
    // The actions are split off for looking up the choice, and the rest is the sheet's config.
    // Only a strict true grants a right, so null or a missing fact leaves it out.
    const { actions, ...sheet } = sheetOfEntries(
      conversationMenuKeys({
        archived: params.conversation.archived === true,
        canToggleArchived: params.can_toggle_archived === true,
        canAbandon: params.i_can_abandon_this_conversation === true,
      }).map((key) => [key, t(TEXT_KEYS[key])] as const),
    );
    ActionSheetContainer.show(sheet, (index) => {
      const key = actions[index];
      // An index without an action and the cancel entry both end here, so the handler never
      // receives 'cancel'.
      if (!key || key === 'cancel') return;
      routeHandler<(key: ConversationMenuKey) => void>(route.params, 'handleSelectedAction')?.(key);
    });
  };
  return (
    <MoreOptionsHeaderButton
      onPress={open}
      tintColor={colors.corvaneColorGrey}
      accessibilityLabel={conversationLabel('menu')}
      testID="conversation.menu"
    />
  );
}
