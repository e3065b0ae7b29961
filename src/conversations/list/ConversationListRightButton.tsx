/*
 * Draws the tag icon that opens the filter sheet and decides from the route's params whether the
 * red dot shows. The button holds no state: the screen publishes both the chosen values and the
 * opening handler on its route, so the button reaches the sheet without a ref to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { routeHandler, type RouteHandlersParams } from '../../core/routeHandlers';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { conversationLabel } from '../conversationLabels';
import { showsFilterDot, type FilterValue } from './conversationsListRules';

const { colors, fontSizes } = GeneralStyleValues;

/** What the conversation list publishes on its route for the filter button. */
export interface ConversationListFilterParams extends RouteHandlersParams {
  selectedFilterValues?: FilterValue[];
}

interface ConversationListRightButtonProps {
  navigation?: unknown;
  route: { params?: ConversationListFilterParams };
}

/** The tag button beside the list's search: opens the filter sheet; a red dot while a filter is on. */
export function ConversationListRightButton({ route }: ConversationListRightButtonProps) {
  // Before the screen has published its values the rule is asked about an empty choice rather than
  // undefined.
  const dot = showsFilterDot(route.params?.selectedFilterValues ?? []);
  // The handler is looked up at the press, not while drawing; on a route that has none the press
  // does nothing.
  const open = () => routeHandler<() => void>(route.params, 'handleOpenConversationTagFilter')?.();
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={conversationLabel(dot ? 'filterActive' : 'filter')}
      hitSlop={8}
      style={styles.button}
      testID="conversations.filterButton"
    >
      <Icon name="tag" iconStyle="light" size={fontSizes.bigIconSize} color={colors.corvaneColorGrey} />
      {dot ? <View style={GeneralStyles.badgeButtonTitle()} testID="conversations.filterDot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
