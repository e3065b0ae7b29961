import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { groundForWhiteText } from '../ui/theme/textGround';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

/** A badge's tag: a conversation tag, or a pseudo tag of the list's filter. */
export interface BadgeTag {
  id?: number | string;
  name?: string | null;
  color?: string | null;
  secundaryColor?: string | null;
  textColor?: string | null;
}

/** The tags sorted by name by character codes (capitals first), equal names keeping their order. */
export function sortedBadgeTags<T extends BadgeTag>(tags: readonly T[]): T[] {
  const name = (tag: BadgeTag) => (typeof tag.name === 'string' ? tag.name : '');
  return [...tags].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** A badge's ground: its second colour, else its colour, darkened where the white text would not read. */
function badgeGround(tag: BadgeTag): string | undefined {
  const ground = tag.secundaryColor ?? tag.color;
  if (typeof ground !== 'string' || ground === '') return undefined;
  return tag.textColor ? ground : groundForWhiteText(ground);
}

interface TagsBadgeListProps {
  tags?: readonly BadgeTag[] | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of coloured tag badges; nothing for no tags. */
function Badges({ tags, style, testID = 'tagsBadgeList' }: TagsBadgeListProps) {
  if (!tags || tags.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {sortedBadgeTags(tags).map((tag, index) => (
        <View
          key={`${tag.id ?? ''}-${index}`}
          style={[GeneralStyles.badgePost(), styles.badge, { backgroundColor: badgeGround(tag) }]}
        >
          <Text
            numberOfLines={1}
            style={[GeneralStyles.badgeTextPost(), tag.textColor ? { color: tag.textColor } : null]}
          >
            {tag.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const TagsBadgeList = memo(Badges);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginTop: GeneralStyleValues.margin.small, marginRight: 4 },
});
