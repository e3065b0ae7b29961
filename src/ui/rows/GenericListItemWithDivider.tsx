import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import type { IconRowItem } from './GenericListItemRnElements';

export interface GenericListItemWithDividerProps {
  item: IconRowItem;
  /** The caption draws again whenever its parent does. */
  fakeProp?: boolean;
  testID?: string;
}

const { colors, fontSizes } = GeneralStyleValues;

/** The caption between groups of rows: the name in capitals, bold and in a grey read on white; it takes no taps. */
function GenericListItemWithDividerView({ item, testID }: GenericListItemWithDividerProps) {
  return (
    <View style={[styles.row, item.listItemStyle]} testID={testID}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.text, { fontSize: getCustomFontSize(fontSizes.small) }, item.listItemTextStyle]}
      >
        {(item.name ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

/** Drawn again only on updates while the drawn caption has `fakeProp` set. */
export const GenericListItemWithDivider = memo(
  GenericListItemWithDividerView,
  (previous) => !previous.fakeProp,
);

const styles = StyleSheet.create({
  row: {
    height: GeneralStyleValues.listItemHeight,
    justifyContent: 'center',
    paddingHorizontal: KitMetrics.rows.captionInset,
    backgroundColor: 'transparent',
  },
  text: { fontWeight: 'bold', color: colors.corvaneColorCommentGrey },
});
