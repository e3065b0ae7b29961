/**
 * One entry of a search or of a filtered wall as a compact row: a post with its type badge, title, review or
 * scheduling state, summary, author and age, which opens the post; or a person, which is handed to the caller or
 * opens the person's profile. Consecutive rows together look like one card.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { TouchableHighlight, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { removeHtmlFromText } from '../../core/text';
import type { PersonSearchResult, PostSearchResult, SearchResult } from '../../records/search';
import { CardMetrics } from '../card/cardMetrics';
import { postAge } from '../card/PostCardAvatar';
import { reviewLine, scheduledDate } from '../card/postCardRules';
import { ReviewedNote, scheduledText, waitingReviewText } from '../card/ReviewedNote';
import { Icon } from '../../ui/icons/Icon';
import { UserWithAvatarListItemComponent } from '../../ui/rows/UserWithAvatarListItemComponent';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStylesUtil } from '../../ui/theme/GeneralStylesUtil';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import {
  getIconInfoByType,
  searchRowAgeDate,
  searchRowAuthor,
  searchRowDetailParams,
  searchRowKind,
  searchRowSummary,
} from './searchRowRules';

const { colors, margin, borderRadius, fontSizes } = GeneralStyleValues;

export interface TimelineSearchListItemProps {
  item: SearchResult;
  /** The row is the first of its card: it draws the card's rounded top. */
  first?: boolean;
  /** The row is the last of its card: it draws the card's rounded bottom. */
  last?: boolean;
  /** Neither rounded top nor rounded bottom, whatever `first` and `last` say. */
  noRoundBorder?: boolean;
  navigation?: NavigationProp<ParamListBase>;
  /** Takes a tapped person in place of opening the profile. */
  handleSelectUser?: ((person: PersonSearchResult) => void) | null;
}

const rowStyles = textSizeStyles(() => {
  const text = GeneralStyles.defaultListItemText();
  return {
    touch: {
      ...GeneralStyles.defaultListItemRnElements(),
      ...GeneralStyles.fakeCardBorderItem(),
      marginLeft: 0,
    },
    top: GeneralStyles.fakeCardBorderTopItem(),
    bottom: GeneralStyles.fakeCardBorderBottomItem(),
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    left: { width: GeneralStyles.defaultListItemIconButtonLeft().width, marginRight: margin.default },
    badge: { ...GeneralStyles.defaultListItemIconButtonLeft(), borderRadius: borderRadius.button },
    body: { flex: 1 },
    title: GeneralStyles.defaultListItemTitle(),
    text,
    redText: { ...text, color: colors.corvaneColorRed },
    // The card's readable shades: the kit's light grey and green fall short on white at these sizes.
    authorText: { ...GeneralStyles.avatarGeneralText(), color: CardMetrics.readable.secondaryText },
    ownerText: { ...GeneralStyles.avatarOwnerText(), color: CardMetrics.readable.ownerName },
    age: { ...GeneralStyles.defaultCreatedOnText(), color: CardMetrics.readable.secondaryText },
  } as const;
});

type IconTable = ReturnType<typeof GeneralStylesUtil.getTimelineSearchIconInfoData>;

function ReviewState({ post }: { post: PostSearchResult }) {
  const review = reviewLine(post);
  if (!review) return null;
  const styles = rowStyles();
  if (review.kind !== 'reviewed') return <Text style={styles.redText}>{waitingReviewText(review)}</Text>;
  return <ReviewedNote review={review} lineStyle={styles.text} testIDPrefix="searchRow" />;
}

function PostRow({
  post,
  icons,
  first,
  last,
  noRoundBorder,
  navigation,
}: {
  post: PostSearchResult;
  icons: IconTable;
  first: boolean;
  last: boolean;
  noRoundBorder: boolean;
  navigation?: NavigationProp<ParamListBase>;
}) {
  const styles = rowStyles();
  const title = removeHtmlFromText(post.title);
  const icon = getIconInfoByType(icons, post.type);
  const scheduled = scheduledDate(post);
  const summary = searchRowSummary(post);
  const author = searchRowAuthor(post);

  const handleViewPost = () => {
    if (navigation) navigateWithNavigation(navigation, 'PostDetailScreen', searchRowDetailParams(post));
  };

  return (
    <TouchableHighlight
      testID={`searchRow.post.${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor={colors.listBtnUnderlayColor}
      onPress={handleViewPost}
      style={[styles.touch, first && !noRoundBorder && styles.top, last && !noRoundBorder && styles.bottom]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          {icon?.icon ? (
            <View
              testID="searchRow.typeIcon"
              style={[styles.badge, { backgroundColor: icon.backgroundColor }]}
            >
              <Icon name={icon.icon} size={fontSizes.mediumIconSize} color={colors.corvaneColorWhite} />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <ReviewState post={post} />
          {scheduled ? <Text style={styles.redText}>{scheduledText(scheduled)}</Text> : null}
          {summary != null ? (
            <Text testID="searchRow.summary" numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
              {summary}
            </Text>
          ) : null}
          <Text testID="searchRow.author" numberOfLines={1}>
            {author !== '' ? (
              <>
                <Text style={styles.authorText}>{`${t('screens.timelineSearchListItem.of')} `}</Text>
                <Text style={styles.ownerText}>{author}</Text>
              </>
            ) : null}
          </Text>
          <Text testID="searchRow.age" numberOfLines={1} style={styles.age}>
            {postAge(searchRowAgeDate(post))}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

function TimelineSearchListItemView({
  item,
  first = false,
  last = false,
  noRoundBorder = false,
  navigation,
  handleSelectUser,
}: TimelineSearchListItemProps) {
  // Taken once, when the row is made.
  const [icons] = useState(GeneralStylesUtil.getTimelineSearchIconInfoData);
  const row = searchRowKind(item);
  if (row?.kind === 'post')
    return (
      <PostRow
        post={row.post}
        icons={icons}
        first={first}
        last={last}
        noRoundBorder={noRoundBorder}
        navigation={navigation}
      />
    );
  if (row?.kind === 'person') {
    const { person } = row;
    return (
      <UserWithAvatarListItemComponent<PersonSearchResult>
        testID={`searchRow.person.${person.id}`}
        userId={person.id}
        name={person.name ?? ''}
        avatar={person.image}
        position={person.description}
        element={person}
        onPress={handleSelectUser ? (element) => element && handleSelectUser(element) : null}
        first={first}
        last={last}
        noRoundBorder={noRoundBorder}
        useFakeCardBorder
        im_owner={false}
        navigation={navigation}
      />
    );
  }
  return null;
}

/** The identity of an entry: its class, its type and its id, as the lists key their rows. */
const sameEntry = (previous: SearchResult, next: SearchResult) =>
  previous === next ||
  (previous.class_name === next.class_name &&
    previous.id === next.id &&
    (previous as { type?: unknown }).type === (next as { type?: unknown }).type);

/**
 * Drawn again only when `first`, `last` or `noRoundBorder` changes, or when the row is given another entry: the
 * lists recycle a row for another entry as they scroll (their keys keep the layout, not the row), and a row must
 * never show the entry it drew before. A new record of the same entry (a page drawn again) is not drawn again.
 */
export const TimelineSearchListItem = memo(
  TimelineSearchListItemView,
  (previous, next) =>
    sameEntry(previous.item, next.item) &&
    (previous.first ?? false) === (next.first ?? false) &&
    (previous.last ?? false) === (next.last ?? false) &&
    (previous.noRoundBorder ?? false) === (next.noRoundBorder ?? false),
);
