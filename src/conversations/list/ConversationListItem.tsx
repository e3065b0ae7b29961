/*
 * Draws a conversation as a pressable row with picture, title, participants, last message, tags
 * and time. A press navigates to the chat, giving it the list's callbacks as route handlers, and
 * then reports the conversation as read. The row keeps no state of its own: the unread mark goes
 * away only when the list passes new props. A memo comparison decides which changes of props draw
 * the row again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import type { ConversationTag } from '../../records/conversation';
import { Icon } from '../../ui/icons/Icon';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { lastMessageSentAtText } from './conversationsListRules';
import { TagBadge, TagsBadgeList, badgeGround } from '../tags/TagsBadgeList';

const { colors, margin } = GeneralStyleValues;

/** Ends the participants line in every language. */
export const PARTICIPANTS_SUFFIX = ' y vos';

/** What the chat is handed to keep the list's row up to date. */
export interface ConversationListCallbacks {
  /**
   * The row calls this one itself on a press, with false for read; the other two are only passed
   * on to the chat.
   */
  changeUnreadFlag: (conversationId: number | string, unread: boolean) => void;
  changeConversationTags: (conversationId: number | string, tags: ConversationTag[]) => void;
  removeConversationFromList: (conversationId: number | string) => void;
}

/**
 * The callbacks are not among the props that decide a redraw, so a row may go on using those of
 * its last drawing. The list must pass callbacks that still work then.
 */
export interface ConversationListItemProps extends ConversationListCallbacks {
  navigation: NavigationProp<ParamListBase>;
  conversationId: number;
  title?: string;
  participants?: string;
  /**
   * A missing picture and the server's no-picture address, such as default_avatar.png, both end in
   * the app's placeholder.
   */
  image?: string | null;
  last_message?: string;
  last_message_sent_at?: string;
  archived?: boolean;
  /**
   * Shows in three ways: the dot under the picture, the row's background style and the selected
   * state for screen readers.
   */
  unread?: boolean;
  /**
   * Compared by identity when deciding on a redraw, so changed tags must come in a new array; one
   * altered in place would go unnoticed.
   */
  tags?: ConversationTag[];
}

/**
 * Turns anything but a string into an empty one. Without it, missing participants would be joined
 * with the suffix into "undefined y vos".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One conversation of the list; a press opens its chat and shows it read at once. */
function ConversationListItemView({
  navigation,
  conversationId,
  title,
  participants,
  image,
  last_message,
  last_message_sent_at,
  archived = false,
  unread = false,
  tags,
  changeUnreadFlag,
  changeConversationTags,
  removeConversationFromList,
}: ConversationListItemProps) {
  // Hands the callbacks over through withRouteHandlers, from which the chat can get them back with
  // routeHandler. The title passes through text, so the chat receives a string even when the
  // conversation has none.
  const open = () => {
    navigateWithNavigation(
      navigation,
      'ConversationScreen',
      withRouteHandlers(
        { conversationId, conversationTitle: text(title) },
        { changeUnreadFlag, changeConversationTags, removeConversationFromList },
      ),
    );
    // Called on every press, even for a row already read, and without waiting for the chat to
    // load.
    changeUnreadFlag(conversationId, false);
  };
  // The server's no-picture addresses draw the app's own placeholder too.
  const picture = isNoPictureAvatar(image) ? DEFAULT_AVATAR : { uri: image };
  // Participants and last message are cut to one line each, while the title may wrap. The archived
  // badge follows the tag list, so it comes last whatever the tags are called.
  return (
    <TouchableHighlight
      underlayColor={colors.listBtnUnderlayColor}
      onPress={open}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      testID={`conversation.${conversationId}`}
      style={[GeneralStyles.defaultListItemRnElements(), unread && GeneralStyles.defaultListItemUnread()]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <ListPicture source={picture} style={GeneralStyles.thumbnailSmall()} />
          {unread ? (
            <View style={styles.dot} testID={`conversation.${conversationId}.unread`}>
              <Icon name="circle" iconStyle="solid" size={11} color={colors.corvaneColorBaseBlue} />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={GeneralStyles.defaultListItemTitle()}>{text(title)}</Text>
          <Text numberOfLines={1} style={[GeneralStyles.defaultOwnerText(), styles.secondary]}>
            {text(participants) + PARTICIPANTS_SUFFIX}
          </Text>
          <Text numberOfLines={1} style={GeneralStyles.defaultListItemText()}>
            {text(last_message)}
          </Text>
          <View style={styles.bottom}>
            <View style={styles.tags}>
              <TagsBadgeList tags={tags} />
              {archived ? (
                <TagBadge
                  name={t('screens.conversationListItem.archived')}
                  ground={badgeGround({ color: colors.corvaneColorGrey })}
                />
              ) : null}
            </View>
            <Text
              style={[GeneralStyles.defaultCreatedOnTextForListItem(), styles.secondary, styles.time]}
              testID={`conversation.${conversationId}.time`}
            >
              {lastMessageSentAtText(last_message_sent_at)}
            </Text>
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Drawn again when its unread mark, time, picture, last message or tags list change, or when the list hands it
 * another conversation: the list reuses a row scrolled away for the one coming into view.
 */
export const ConversationListItem = memo(
  ConversationListItemView,
  (previous, next) =>
    previous.conversationId === next.conversationId &&
    previous.unread === next.unread &&
    previous.last_message_sent_at === next.last_message_sent_at &&
    previous.image === next.image &&
    previous.last_message === next.last_message &&
    previous.tags === next.tags,
);

/**
 * The tags' 60% and the time's 40% fill the bottom line exactly: many tags wrap within their share
 * and do not push the time away from the right edge. The body takes the width that the picture
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { alignItems: 'center' },
  dot: { marginTop: margin.small },
  body: { flex: 1, marginLeft: margin.default },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  tags: { width: '60%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  time: { width: '40%', textAlign: 'right' },
  // Darker than the theme's grey, to stay readable on the unread ground.
  secondary: { color: colors.corvaneColorCommentGrey },
});
