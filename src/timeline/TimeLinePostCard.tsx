import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getCorvaneColorBasedOnPostType } from '../core/colors';
import { removeHtmlFromText } from '../core/text';
import type { Post } from '../records/post';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

export interface TimeLinePostCardProps {
  post: Post;
  containerStyle?: StyleProp<ViewStyle>;
}

const { colors, padding, borderRadius } = GeneralStyleValues;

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
      style={[GeneralStyles.defaultCardRnElements(), containerStyle]}
    >
      <View
        style={{
          height: padding.default,
          backgroundColor: getCorvaneColorBasedOnPostType(post.type, colors),
          borderTopLeftRadius: borderRadius.default,
          borderTopRightRadius: borderRadius.default,
        }}
      />
      <View style={{ padding: padding.defaultCard }}>
        <Text style={GeneralStyles.postMainTitle()} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </View>
  );
});
