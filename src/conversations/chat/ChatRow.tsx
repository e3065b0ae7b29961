/**
 * One row of the chat: the day separator when the message starts a day, then a system line, or the bubble with
 * the sender's avatar and name (others' messages, at the left), the message's text or media, and its time or
 * the failure text with a retry. A row draws again only when its message record, the older message's day or
 * sender, or the signed-in user changes.
 */
import { conversationLabel } from '../conversationLabels';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { capitalizeText } from '../../core/text';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR } from '../../ui/rows/avatar';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { byMessageDate, chatDayKey, startsNewDay, type ChatViewMessage } from './chatMessages';
import { ChatMessageText } from './ChatMessageText';
import { ChatMetrics } from './chatMetrics';
import { CustomMessageFile } from './CustomMessageFile';
import { CustomMessageImage } from './CustomMessageImage';
import { CustomMessageVideo } from './CustomMessageVideo';

const { colors, fontSizes } = GeneralStyleValues;
const { grounds, readable } = ChatMetrics;

/**
 * The first argument is undefined when the bubble itself is held; handlers should rely on the
 * message.
 */
export type ChatLongPress = (context: unknown, message: ChatViewMessage) => void;

/**
 * What one row needs from the list. `colorOf` and `navigation` are not part of the comparison in
 * `ChatRow`, so a change in those two alone doesn't draw a row again.
 */
export interface ChatRowProps {
  message: ChatViewMessage;
  /** The message drawn above (older), if any. */
  older?: ChatViewMessage;
  /**
   * Compared strictly with the sender's id, so 7 and "7" are different users. With null or
   * undefined every bubble is drawn at the left as someone else's.
   */
  ownId: number | string | null | undefined;
  colorOf: (name: string) => string | undefined;
  navigation?: NavigationProp<ParamListBase>;
  onLongPress?: ChatLongPress;
  onRetry?: (message: ChatViewMessage) => void;
}

/**
 * `avatarRoom` has the same width and margin as `avatar`, which keeps the bubbles of one run in
 * line when only the first shows a picture. `highlight` sets only the ground, and is applied after
 * `own` or `other` to win over theirs.
 */
const rowStyles = textSizeStyles(
  () =>
    ({
      day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
      dayText: {
        fontWeight: 'bold',
        color: colors.corvaneColorBaseBlack,
        fontSize: getCustomFontSize(fontSizes.small),
      },
      system: {
        backgroundColor: grounds.system,
        borderWidth: 1,
        borderColor: grounds.border,
        padding: 5,
        marginHorizontal: 10,
        marginVertical: 10,
        borderRadius: 10,
      },
      systemText: {
        color: readable.systemText,
        fontSize: getCustomFontSize(fontSizes.default),
        textAlign: 'center',
      },
      line: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 8, marginBottom: 4 },
      lineOwn: { justifyContent: 'flex-end' },
      avatar: {
        width: ChatMetrics.avatarSize,
        height: ChatMetrics.avatarSize,
        borderRadius: ChatMetrics.avatarSize / 2,
        marginRight: 8,
      },
      avatarRoom: { width: ChatMetrics.avatarSize, marginRight: 8 },
      bubble: {
        maxWidth: ChatMetrics.bubbleWidth,
        borderRadius: 15,
        paddingTop: 4,
        paddingHorizontal: 4,
        minWidth: 60,
      },
      own: { backgroundColor: grounds.own },
      other: { backgroundColor: grounds.other, borderWidth: 1, borderColor: grounds.border },
      highlight: { backgroundColor: grounds.highlight },
      name: { fontSize: getCustomFontSize(fontSizes.small), marginHorizontal: 6, marginTop: 2 },
      textBox: { marginHorizontal: 6, marginTop: 2 },
      time: {
        color: readable.time,
        fontSize: getCustomFontSize(fontSizes.extraSmall),
        textAlign: 'right',
        marginHorizontal: 10,
        marginBottom: 5,
      },
      failure: {
        fontWeight: 'bold',
        fontSize: 11,
        color: readable.failure,
        marginHorizontal: 10,
        marginBottom: 5,
      },
      retry: { fontSize: fontSizes.default, color: readable.link, marginHorizontal: 10, marginBottom: 5 },
    }) as const,
);

/** The day separator's text: "Mar 02, 2026" in the language in force, its first letter in upper case. */
export const chatDayLabel = byMessageDate((createdAt) => {
  // The format is named so that a string that isn't ISO 8601 gives an invalid date, and so an
  // empty label instead of the words "Invalid date".
  const date = moment(createdAt, moment.ISO_8601);
  return date.isValid() ? capitalizeText(date.format('MMM DD, YYYY')) : '';
}, '');

/** The time of a message in the community's zone, "HH:mm"; nothing without a date. */
export const chatTimeLabel = byMessageDate((createdAt) => {
  const date = moment(createdAt, moment.ISO_8601);
  // The empty text is what `MessageTime` tests for in order to draw no time line.
  return date.isValid() ? date.format('HH:mm') : '';
}, '');

/**
 * Picks one kind of content, and the first match wins: image, video, attachment, then text. A
 * message with both an image and text therefore goes to the image component, which gets the whole
 * message.
 */
function MessageContent({ message, navigation, onLongPress }: ChatRowProps) {
  const styles = rowStyles();
  if (message.image)
    return <CustomMessageImage currentMessage={message} navigation={navigation} onLongPress={onLongPress} />;
  if (message.video)
    return <CustomMessageVideo currentMessage={message} navigation={navigation} onLongPress={onLongPress} />;
  if (message.type === 'attachment')
    return <CustomMessageFile currentMessage={message} onLongPress={onLongPress} />;
  // Without this an empty text would still take up the margins of the text box.
  if (!message.text) return null;
  return (
    <View style={styles.textBox}>
      <ChatMessageText
        text={message.text}
        deleted={message.type === 'deleted'}
        testID={`chat.text.${message._id}`}
      />
    </View>
  );
}

/**
 * The last line of a bubble. A failed message shows the failure in place of its time, and the
 * retry is offered only when there is text to send again.
 */
function MessageTime({
  message,
  own,
  onRetry,
}: {
  message: ChatViewMessage;
  own: boolean;
  onRetry?: ChatRowProps['onRetry'];
}) {
  const styles = rowStyles();
  if (message.error) {
    return (
      <View>
        <Text style={styles.failure}>{t('screens.conversationScreen.sendError')}</Text>
        {message.text ? (
          <Text accessibilityRole="button" style={styles.retry} onPress={() => onRetry?.(message)}>
            {t('labels.retry')}
          </Text>
        ) : null}
      </View>
    );
  }
  const time = chatTimeLabel(message.createdAt);
  if (!time) return null;
  // The tick marks the user's own message once it is sent: "14:05 ✓". The same message before
  // that, or anyone else's, shows "14:05".
  return <Text style={styles.time}>{own && message.sent ? `${time} ✓` : time}</Text>;
}

/**
 * Works out from this message and the older one what to draw: a day separator, a system line or a
 * bubble, and whether the bubble opens a run. With messages from Ana, Ana and Luis on one day, the
 * first and third show an avatar and the second only the empty room. A new day or a system line in
 * between starts a new run, even for the same sender.
 */
function Row(props: ChatRowProps) {
  const { message, older, ownId, colorOf, navigation, onLongPress, onRetry } = props;
  const styles = rowStyles();
  // The row of the oldest message has no older one, so the date passed for it is undefined.
  const newDay = startsNewDay(message.createdAt, older?.createdAt);
  const day = newDay ? (
    <View style={styles.day}>
      <Text style={styles.dayText}>{chatDayLabel(message.createdAt)}</Text>
    </View>
  ) : null;
  // Returns before the sender is looked at, so a system line has no avatar, name, time or long
  // press, but it can still carry the day separator.
  if (message.system) {
    return (
      <View testID={`chat.message.${message._id}`}>
        {day}
        <View style={styles.system}>
          <Text style={styles.systemText}>{message.text}</Text>
        </View>
      </View>
    );
  }
  // The null check matters when no user id is known: a message whose sender has no id would
  // otherwise equal it and be drawn as one's own.
  const own = ownId != null && message.user._id === ownId;
  // An empty name leaves out the name line in the bubble.
  const name = message.user.name ?? '';
  // Others' avatars stand at the top of each run of their messages.
  const firstOfRun = newDay || !older || older.system === true || older.user._id !== message.user._id;
  // Does nothing without `navigation`. A null id is turned into undefined, so the profile route
  // gets no `userId` value instead of null.
  const openProfile = () =>
    navigation &&
    navigateWithNavigation(navigation, 'ProfileScreen', {
      userId: message.user._id ?? undefined,
      userName: name,
    });
  // With no colour for the name, the text keeps its default; otherwise the colour goes through
  // `readable.name` before it is used.
  const nameColor = colorOf(name);
  return (
    <View testID={`chat.message.${message._id}`}>
      {day}
      <View style={[styles.line, own && styles.lineOwn]}>
        {own ? null : firstOfRun ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={conversationLabel('senderProfile', { name })}
            onPress={openProfile}
          >
            <ListPicture
              source={message.user.avatar ? { uri: message.user.avatar } : DEFAULT_AVATAR}
              style={styles.avatar}
            />
          </Pressable>
        ) : (
          <View style={styles.avatarRoom} />
        )}
        <Pressable
          // The long press is a gesture on the bubble, not a control of its own: its links and media are.
          accessible={false}
          focusable={false}
          onLongPress={() => onLongPress?.(undefined, message)}
          style={[
            styles.bubble,
            own ? styles.own : styles.other,
            message.highlight === true && styles.highlight,
          ]}
        >
          {!own && firstOfRun && name ? (
            <Text style={[styles.name, nameColor ? { color: readable.name(nameColor) } : null]}>{name}</Text>
          ) : null}
          <MessageContent {...props} />
          <MessageTime message={message} own={own} onRetry={onRetry} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The comparison returns true to skip drawing. The message is compared by reference, so a change
 * must arrive as a new record; one altered in place would stay as drawn. Of the older message only
 * the day, sender and system flag count, as they alone decide the separator and the run: an edit
 * to its text leaves this row alone. The test for undefined tells a missing older message from one
 * whose compared fields are themselves undefined. A new prop that affects the drawing must be
 * added here too.
 */
export const ChatRow = memo(
  Row,
  (before, after) =>
    before.message === after.message &&
    before.ownId === after.ownId &&
    chatDayKey(before.older?.createdAt) === chatDayKey(after.older?.createdAt) &&
    before.older?.user._id === after.older?.user._id &&
    before.older?.system === after.older?.system &&
    (before.older === undefined) === (after.older === undefined) &&
    before.onLongPress === after.onLongPress &&
    before.onRetry === after.onRetry,
);
