/**
 * The author block of a post: the author's round picture and name, which open the author's profile, and either
 * the wall's by-line with the post's age and its "new" and "only for me" badges, or (detail) the name in bold
 * with the author's position. The block keeps the first version of the post it is given and draws again only when
 * the unread badge comes or goes, or when the list hands it another post.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import moment from 'moment-timezone';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { Post, PostOwner } from '../../records/post';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { CardMetrics } from './cardMetrics';
import { PressArea } from './PressArea';

const { colors, padding, fontSizes } = GeneralStyleValues;
const { readable } = CardMetrics;

const blockStyles = textSizeStyles(
  () =>
    ({
      row: { flexDirection: 'row', alignItems: 'center' },
      picture: { marginRight: padding.default },
      fill: { flex: 1 },
      byLine: { flexDirection: 'row', flexWrap: 'wrap' },
      by: { ...GeneralStyles.avatarGeneralText(), color: readable.secondaryText },
      position: { ...GeneralStyles.avatarGeneralTextSmall(), color: readable.secondaryText },
      owner: { ...GeneralStyles.avatarOwnerText(), color: readable.ownerName },
      age: { ...GeneralStyles.defaultCreatedOnText(), color: readable.secondaryText },
      badges: { flexDirection: 'row', marginTop: padding.small / 2 },
      newBadge: { ...GeneralStyles.badgePost(), backgroundColor: readable.newBadge },
      onlyForMeBadge: { ...GeneralStyles.badgePost(), backgroundColor: readable.onlyForMeBadge },
      badgeText: GeneralStyles.badgeTextPost(),
      largeAvatar: GeneralStyles.postLargeAvatar(),
      defaultAvatar: GeneralStyles.postDefaultAvatar(),
    }) as const,
);

export type PostCardAvatarStyle = 'timeline' | 'post' | 'generic';

export interface PostCardAvatarProps {
  post: Pick<Post, 'owner'> &
    Partial<Pick<Post, 'id' | 'created_on_raw' | 'readonly' | 'visible_only_by_owner'>>;
  navigation: NavigationProp<ParamListBase>;
  showStyle?: PostCardAvatarStyle | string;
  largeAvatar?: boolean;
  style?: StyleProp<ViewStyle>;
  showUnreadLabel?: boolean;
}

/** How long a worded age is reused: the words change by the minute at the finest. */
const AGE_KEPT_MS = 30_000;
const AGE_CACHE_LIMIT = 2000;
const ages = new Map<string, { text: string; until: number }>();

/**
 * The post's age as the date library words it in the language in effect ("hace 2 horas"). Wording an age is
 * slow next to the rest of a card, and a scrolling wall words the same ages again and again: a worded age is
 * reused for half a minute.
 */
export function postAge(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  const now = Date.now();
  const key = `${moment.locale()} ${createdOn}`;
  const kept = ages.get(key);
  if (kept && kept.until > now) return kept.text;
  const date = moment(createdOn);
  const text = date.isValid() ? date.fromNow() : '';
  if (ages.size >= AGE_CACHE_LIMIT) ages.clear();
  ages.set(key, { text, until: now + AGE_KEPT_MS });
  return text;
}

/** Which post the block shows; records without an id count as one post. */
const postKey = (post: PostCardAvatarProps['post']): unknown => post.id ?? null;

function PostCardAvatarView({
  post: givenPost,
  navigation,
  showStyle,
  largeAvatar = false,
  style,
  showUnreadLabel = false,
}: PostCardAvatarProps) {
  const [post] = useRecyclingState(givenPost, [postKey(givenPost)]);
  const owner: PostOwner = post.owner ?? {};
  const name = typeof owner.name === 'string' ? owner.name : '';

  const handleViewUserProfile = () =>
    navigateWithNavigation(navigation, 'ProfileScreen', { userId: owner.id, userName: owner.name });

  const styles = blockStyles();
  const size = largeAvatar ? styles.largeAvatar : styles.defaultAvatar;
  const picture = (
    <PressArea
      testID="postAvatar.picture"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={handleViewUserProfile}
      style={styles.picture}
    >
      <ListPicture
        source={isNoPictureAvatar(owner.avatar) ? DEFAULT_AVATAR : { uri: owner.avatar }}
        placeholder={DEFAULT_AVATAR}
        style={size}
      />
    </PressArea>
  );

  if (showStyle === 'timeline') {
    const badges = post.readonly !== true;
    return (
      <View style={[styles.row, style]}>
        {picture}
        <View style={styles.fill}>
          <View style={styles.byLine}>
            {name !== '' && <Text style={styles.by}>{`${t('screens.postCardAvatar.by')} `}</Text>}
            <PressArea accessibilityRole="link" onPress={handleViewUserProfile} testID="postAvatar.name">
              <Text style={styles.owner}>{name}</Text>
            </PressArea>
          </View>
          <Text testID="postAvatar.age" style={styles.age}>
            {postAge(post.created_on_raw)}
          </Text>
          {badges && (showUnreadLabel || post.visible_only_by_owner === true) && (
            <View style={styles.badges}>
              {showUnreadLabel && (
                <View testID="postAvatar.new" style={styles.newBadge}>
                  <Text style={styles.badgeText}>{t('screens.postCardAvatar.new')}</Text>
                </View>
              )}
              {post.visible_only_by_owner === true && (
                <View testID="postAvatar.onlyForMe" style={styles.onlyForMeBadge}>
                  <Text style={styles.badgeText}>{` ${t('screens.postCardAvatar.onlyForMe')} `}</Text>
                </View>
              )}
            </View>
          )}
        </View>
      </View>
    );
  }

  if (showStyle === 'post' || showStyle === 'generic') {
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
        {picture}
        <View style={{ flex: 1 }}>
          <PressArea accessibilityRole="link" onPress={handleViewUserProfile} testID="postAvatar.name">
            <Text
              style={{
                fontWeight: 'bold',
                fontSize: getCustomFontSize(fontSizes.default),
                color: colors.corvaneColorBaseBlack,
              }}
            >
              {name}
            </Text>
          </PressArea>
          <Text style={styles.position}>{owner.position ?? ''}</Text>
        </View>
      </View>
    );
  }

  return <View style={style}>{picture}</View>;
}

/** Draws again only when the unread badge changes or another post takes the block; a later version of the same post is not shown. */
export const PostCardAvatar = memo(
  PostCardAvatarView,
  (previous, next) =>
    previous.showUnreadLabel === next.showUnreadLabel && postKey(previous.post) === postKey(next.post),
);
