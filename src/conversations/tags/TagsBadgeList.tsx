import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text } from '../../ui/theme/Text';
import { sortTagsByName, type BadgeTag } from '../list/conversationsListRules';

export interface TagsBadgeListProps {
  tags: readonly BadgeTag[] | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The ground of a badge: its second colour, else its colour; darkened just enough where its text is white. */
export function badgeGround(tag: BadgeTag): string | undefined {
  const ground = tag.secundaryColor || tag.color || undefined;
  if (ground === undefined || tag.textColor) return ground;
  return groundForWhiteText(ground);
}

/** One coloured pill with a name. */
export function TagBadge({
  name,
  ground,
  textColor,
}: {
  name: string;
  ground?: string;
  textColor?: string | null;
}) {
  return (
    <View style={[GeneralStyles.badgePost(), styles.badge, { backgroundColor: ground }]}>
      <Text
        numberOfLines={1}
        style={[GeneralStyles.badgeTextPost(), textColor ? { color: textColor } : null]}
      >
        {name}
      </Text>
    </View>
  );
}

/** A row of tag badges in the order of their names; nothing for no tags. */
function TagsBadgeListView({ tags, style, testID }: TagsBadgeListProps) {
  if (!tags || tags.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {sortTagsByName(tags).map((tag, index) => (
        <TagBadge
          key={`${String(tag.id ?? '')}-${index}`}
          name={typeof tag.name === 'string' ? tag.name : ''}
          ground={badgeGround(tag)}
          textColor={tag.textColor}
        />
      ))}
    </View>
  );
}

export const TagsBadgeList = memo(TagsBadgeListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { marginTop: GeneralStyleValues.margin.small, marginRight: 4 },
});
