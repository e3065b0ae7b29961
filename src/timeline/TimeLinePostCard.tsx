import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getCorvaneColorBasedOnPostType } from '../core/colors';
import { removeHtmlFromText } from '../core/text';
import type { CurrentUserState } from '../core/store';
import type { Post } from '../records/post';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

export interface TimeLinePostCardProps {
  post: Post;
  /** The card's outer box: the list gives it side insets of 10 and 4 below. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The signed-in user and the list's navigation, for what the card opens and counts. */
  currentUser?: CurrentUserState;
  navigation?: NavigationProp<ParamListBase>;
  /** A post opened from this card shows its header in `forcePostHeaderBackgroundColor`. */
  forcePostHeaderColor?: boolean;
  forcePostHeaderBackgroundColor?: string;
}

const { colors, padding, borderRadius } = GeneralStyleValues;

// Made once: the browser then draws every card with the same style classes instead of inline styles.
const styles = StyleSheet.create({
  card: GeneralStyles.defaultCardRnElements(),
  band: {
    height: padding.default,
    borderTopLeftRadius: borderRadius.default,
    borderTopRightRadius: borderRadius.default,
  },
  body: { padding: padding.defaultCard },
});
const bandColors = new Map<Post['type'], ViewStyle>();
function bandColor(type: Post['type']): ViewStyle {
  let style = bandColors.get(type);
  if (!style) {
    style = { backgroundColor: getCorvaneColorBasedOnPostType(type, colors) };
    bandColors.set(type, style);
  }
  return style;
}

/**
 * One post of the wall as a card: the type's colour and the title. The card's bodies, counters, avatar and
 * images come with the post card itself; the list already draws every post through this row.
 */
export const TimeLinePostCard = memo(function TimeLinePostCard({
  post,
  containerStyle,
}: TimeLinePostCardProps) {
  const title = removeHtmlFromText(post.title);
  return (
    <View
      testID={`timeline.card.${post.id}`}
      accessible
      accessibilityLabel={title}
      style={[styles.card, containerStyle]}
    >
      <View style={[styles.band, bandColor(post.type)]} />
      <View style={styles.body}>
        <Text style={GeneralStyles.postMainTitle()} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </View>
  );
});
