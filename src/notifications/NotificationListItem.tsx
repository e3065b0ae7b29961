import { Image, type ImageSource } from 'expo-image';
import moment from 'moment-timezone';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { getScreenWidth } from '../core/layout';
import type { NotificationOwner } from '../records/account';
import { RichText } from '../ui/richText/RichText';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../ui/rows/avatar';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';

const { colors, fontSizes, margin } = GeneralStyleValues;

// The body is laid out for the window as it was when the app started.
const CONTENT_WIDTH = getScreenWidth();

/** "Hoy - HH:mm" for a row of today in the community's zone, else the day, month and time. */
export function notificationDate(createdAt: string | undefined, now = moment()): string {
  if (!createdAt) return '';
  const date = moment(createdAt);
  if (!date.isValid()) return '';
  const sameDay = date.format('YYYY-MM-DD') === now.format('YYYY-MM-DD');
  return date.format(
    t(sameDay ? 'dates.shortTimeWithToday' : 'dates.longFormatFullTextWithDayNumberAndTime'),
  );
}

function pictureOf(owner: NotificationOwner | null | undefined): ImageSource | number {
  if (owner?.avatarLocal) return owner.avatarLocal as number;
  const avatar = typeof owner?.avatar === 'string' ? owner.avatar : null;
  return isNoPictureAvatar(avatar) ? (DEFAULT_AVATAR as number) : { uri: avatar };
}

export interface NotificationListItemProps {
  index: number;
  id: number;
  unread?: boolean;
  owner: NotificationOwner | null;
  body?: string;
  created_at?: string;
  onPressItem: (index: number, id: number) => void;
}

/** A row of the notifications list: who, what (as HTML) and when; unread rows carry a dot and a ground. */
function NotificationListItemView({
  index,
  id,
  unread = false,
  owner,
  body,
  created_at,
  onPressItem,
}: NotificationListItemProps) {
  const name = owner?.name ?? '';
  const position = owner?.position ?? '';
  const date = notificationDate(created_at);
  return (
    <TouchableHighlight
      underlayColor={colors.listBtnUnderlayColor}
      onPress={() => onPressItem(index, id)}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      testID={`notification.${id}`}
      style={[GeneralStyles.defaultListItemRnElements(), unread && GeneralStyles.defaultListItemUnread()]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Image
            source={pictureOf(owner)}
            contentFit="cover"
            cachePolicy="disk"
            accessible={false}
            // In the browser the picture's text alternative: whose picture it is.
            accessibilityLabel={name}
            style={GeneralStyles.thumbnailSmall()}
          />
          {unread ? (
            <View
              style={[GeneralStyles.defaultListItemUnreadCircle(), styles.dot]}
              testID={`notification.${id}.unread`}
            />
          ) : null}
        </View>
        <View style={styles.content}>
          <Text style={GeneralStyles.defaultListItemTitle()}>{name}</Text>
          {position ? (
            <Text style={[GeneralStyles.defaultOwnerText(), styles.secondary]}>{position}</Text>
          ) : null}
          <RichText
            html={body}
            contentWidth={CONTENT_WIDTH}
            baseStyle={{
              fontSize: getCustomFontSize(fontSizes.default),
              color: colors.corvaneColorBaseBlack,
            }}
          />
          <Text style={[GeneralStyles.defaultOwnerText(), styles.secondary, styles.date]}>{date}</Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * A row draws again only when its read state changes, or when the list hands it another notification: the list
 * reuses a row scrolled away for the row coming into view, which must not keep showing the one before.
 */
export const NotificationListItem = memo(
  NotificationListItemView,
  (previous, next) =>
    previous.unread === next.unread && previous.id === next.id && previous.index === next.index,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { alignItems: 'center' },
  dot: { marginTop: margin.small },
  content: { flex: 1, marginLeft: margin.default },
  date: { marginTop: margin.small },
  // Darker than the owner text's grey, to stay readable on the unread ground.
  secondary: { color: colors.corvaneColorCommentGrey },
});
