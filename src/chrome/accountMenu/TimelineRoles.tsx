/*
 * Draws a horizontal strip of round pictures from the current user in the store, each with its own
 * action. `timelineRolesItems` turns the user into items, and each item's `action.kind` decides
 * both the label a screen reader gets and what a press does: open today's tasks, change community
 * or change account. With no items, only a small gap is left in the strip's place.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigateWithNavigation } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { changeUser, onChangeRole } from './accountSwitch';
import { APP_LOGO } from './appLogo';
import { sameStrip, timelineRolesItems, type StripItem } from './timelineRoles';
import { showsBadge } from './unreadBadges';

const { colors } = GeneralStyleValues;
const { strip } = ChromeMetrics;

/**
 * Only the two methods the strip's actions need; `press` widens it by a cast where
 * `navigateWithNavigation` wants the full type.
 */
type StripNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export interface TimelineRolesProps {
  navigation: StripNavigation;
}

/**
 * The badge is also put into the spoken label, since a label replaces the text inside the button:
 * a picture labelled "Sur" with 3 unread is read as "Sur, 3". The image itself is hidden from the
 * reader so it isn't met twice.
 */
function StripPicture({ item, onPress, label }: { item: StripItem; onPress: () => void; label: string }) {
  return (
    <View style={[GeneralStyles.imageContainerRole(), item.selected && styles.selected]}>
      <Pressable
        testID={`timelineRoles.${item.key}`}
        accessibilityRole="button"
        accessibilityLabel={showsBadge(item.badge) ? `${label}, ${item.badge}` : label}
        accessibilityState={{ selected: item.selected }}
        onPress={onPress}
        style={GeneralStyles.logoImageContainerRole()}
      >
        <Image
          source={item.image ? { uri: item.image } : APP_LOGO}
          placeholder={APP_LOGO}
          style={GeneralStyles.logoImageRole()}
          accessible={false}
          accessibilityLabel=""
        />
        {showsBadge(item.badge) ? (
          <View style={[GeneralStyles.defaultTimeLineRolesBadge(), styles.badge]}>
            <Text allowFontScaling={false} style={GeneralStyles.defaultListItemBadgeText()}>
              {String(item.badge)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function TimelineRolesView({ navigation }: TimelineRolesProps) {
  const dispatch = useAppDispatch();
  // `sameStrip` decides whether a store change redraws the strip. Whatever the items, labels and
  // presses below read from `currentUser` has to be covered by that comparison, or they go on
  // using the earlier user.
  const currentUser = useAppSelector((state) => state.currentUser, sameStrip);
  const items = timelineRolesItems(currentUser);
  // Returns after the hooks above, which must run on every render; a new hook has to go before
  // this line.
  if (items.length === 0) return <View testID="timelineRoles.empty" style={styles.gap} />;
  // Role actions carry an index into this list, so it must keep the order of the user's own
  // `roles`.
  const roles = currentUser.user?.roles ?? [];
  // Follows the same three kinds as `press`. An account without a name falls back to its first
  // community, and a missing role gives an empty label rather than an error.
  const labelOf = (item: StripItem): string => {
    const { action } = item;
    if (action.kind === 'todayTasks') return currentUser.role?.name ?? '';
    if (action.kind === 'changeRole') return roles[action.index]?.name ?? '';
    return action.account.name ?? action.account.first_community ?? '';
  };
  // Returns the handler for one item. A change of role passes the whole user with the index and
  // lets `onChangeRole` find the role, while a change of account passes the account itself.
  const press = (item: StripItem) => () => {
    const { action } = item;
    if (action.kind === 'todayTasks')
      navigateWithNavigation(navigation as NavigationProp<ParamListBase>, 'TodayTasksCalendarElementsScreen');
    else if (action.kind === 'changeRole') onChangeRole(navigation, currentUser.user, action.index, dispatch);
    else changeUser(navigation, action.account);
  };
  return (
    <FlatList
      testID="timelineRoles"
      horizontal
      data={items}
      keyExtractor={(item) => item.key}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <StripPicture item={item} onPress={press(item)} label={labelOf(item)} />}
    />
  );
}

/** The strip of pictures at the top of the wall: the current community, the others, the related accounts. */
export const TimelineRoles = memo(TimelineRolesView);

/**
 * `flexGrow: 0` with the fixed height keeps the list from stretching down the screen, as a scroll
 * view grows by default. The badge's negative offsets let it hang over the picture's lower right
 * corner.
 */
const styles = StyleSheet.create({
  strip: { height: strip.height, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: GeneralStyleValues.padding.small },
  gap: { height: strip.emptyGap },
  selected: { borderWidth: strip.selectedRing, borderColor: colors.corvaneColorBaseBlue },
  badge: {
    position: 'absolute',
    right: -GeneralStyleValues.padding.small,
    bottom: -GeneralStyleValues.padding.small,
    // The theme's red for text grounds keeps the white figures readable.
    backgroundColor: colors.corvaneColorTextGroundRed,
    borderWidth: strip.badgeBorder,
    borderColor: colors.corvaneColorWhite,
  },
});
