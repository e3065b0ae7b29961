/*
 * Draws the bottom tab bar of a screen and works out how tall it has to be. The exported wrapper
 * reads the signed-in user's state from the store and hands it to a memoized view, which asks
 * footerTabs for the tabs this user gets and draws one icon for each. The view does not handle
 * taps itself: each icon gets the navigation object and its route, and resets the stack on its
 * own. The bar's height comes from the shared metrics, and the space below it from the safe-area
 * inset.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, type CurrentUserState } from '../../core/store';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { tabLabel } from '../chromeLabels';
import { ChatIconWithBadgeRnElements } from './ChatIconWithBadgeRnElements';
import { footerTabs, type FooterTabKey } from './footerTabs';
import { IconWithBadgeRnElements } from './IconWithBadgeRnElements';

const { colors } = GeneralStyleValues;
const { footer } = ChromeMetrics;

/**
 * Typed as a Record over FooterTabKey, so a new tab key does not compile until it has a title
 * here.
 */
const TAB_TITLES: Record<FooterTabKey, string> = {
  wall: 'screens.timelineScreen.title',
  calendar: 'screens.calendarScreen.title',
  conversations: 'screens.conversationsListScreen.title',
  notifications: 'screens.notificationsScreen.title',
  search: 'screens.searchDashboardScreen.title',
};

export interface FooterNavigatorProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: { name: string };
  /** What shows behind the bar's curved top corners. */
  backgroundColor?: string;
}

/** The height of the footer's block: the bar, and below it the home indicator's room on iPhones that have one. */
export function footerBlockHeight(bottomInset: number, platform: string = Platform.OS): number {
  // With a 55-high bar, an inset of 34 gives 89 and an Android inset of 48 gives 103.
  const height = footer.barHeight + bottomInset;
  // The minimum applies only on iOS with an inset above 0; an inset of 0 leaves just the bar's
  // height.
  return platform === 'ios' && bottomInset > 0 ? Math.max(footer.minHeightWithHomeIndicator, height) : height;
}

function FooterView({
  navigation,
  route,
  backgroundColor = colors.corvaneColorFooterGrey,
  currentUser,
}: FooterNavigatorProps & { currentUser: CurrentUserState }) {
  const insets = useSafeAreaInsets();
  // The inset hook has to stay above this return, since React needs the same hooks on every
  // render.
  if (!currentUser.user || !currentUser.role) return null;
  const tabs = footerTabs(currentUser);
  return (
    <View
      testID="footer"
      accessibilityRole="tablist"
      style={[styles.block, { backgroundColor, height: footerBlockHeight(insets.bottom) }]}
    >
      <View style={[styles.bar, GeneralStyles.corvaneFooterTab(), GeneralStyles.footerTopRadius()]}>
        {tabs.map((tab) => {
          // The badge goes in twice: as the count to draw and inside the label, so a screen reader
          // says it too.
          const common = {
            navigation,
            goToScreen: tab.route,
            name: tab.icon,
            activeButton: route.name === tab.route,
            badgeCount: tab.badge,
            iconSize: tab.iconSize,
            iconTop: tab.iconTop,
            label: tabLabel(TAB_TITLES[tab.key], tab.badge),
            testID: `footer.${tab.key}`,
          };
          return tab.key === 'conversations' ? (
            <ChatIconWithBadgeRnElements
              key={tab.key}
              {...common}
              canAccessChat={currentUser.role?.can_access_chat === true}
              doNotDisturbEnabled={currentUser.doNotDisturbEnabled}
            />
          ) : (
            <IconWithBadgeRnElements key={tab.key} {...common} />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Compares only navigation and the user state, so a new route or backgroundColor alone does not
 * redraw a mounted footer.
 */
const MemoFooter = memo(
  FooterView,
  (previous, next) =>
    previous.navigation === next.navigation &&
    previous.currentUser === next.currentUser &&
    previous.currentUser.role?.unread_notifications === next.currentUser.role?.unread_notifications,
);

/**
 * The footer tab bar of the main list screens: the wall, the calendar, the conversations, the notifications and
 * the search, with the unread badges. Nothing without a signed-in user and community.
 */
export function FooterNavigatorRnElements(props: FooterNavigatorProps) {
  // Selects the whole slice, so a new currentUser object from any change gets past the memo and
  // the tabs are worked out again.
  const currentUser = useAppSelector((state) => state.currentUser);
  return <MemoFooter {...props} currentUser={currentUser} />;
}

/**
 * The block is taller than the bar when there is an inset; flex-start keeps the bar at the top and
 * leaves the spare room below it.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'flex-start' },
  bar: {
    height: footer.barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.corvaneColorFooterGrey,
  },
});
