/*
 * Draws one or two round buttons over the lower right of a screen, each navigating to a route when
 * pressed. The overlay covers its parent but is lifted by the height of the footer, so button
 * offsets count from the top of the tab bar. Routes, icon and colours have defaults that a screen
 * may replace through its props. Those props take effect only at mounting, because the memo
 * wrapper treats later ones as equal.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { Icon } from '../../ui/icons/Icon';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { footerBlockHeight } from './FooterNavigatorRnElements';

const { colors } = GeneralStyleValues;
const { fab } = ChromeMetrics;

export interface FloatingActionButtonsProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Leaves out the small button only. The main one keeps its place, as both are positioned
   * absolutely.
   */
  hideTodayTaskFab?: boolean;
  calendarNavigationScreen?: string;
  calendarIcon?: string;
  /**
   * Fills the button's background; the icon itself is drawn in white.
   */
  calendarIconColor?: string;
  mainFabScreenNavigation?: string;
  /**
   * Applied last in the style list, so it overrides the default size, place and colour. The same
   * holds for the main button's extra style.
   */
  smallFabButtonExtraStyle?: StyleProp<ViewStyle>;
  mainFabButtonExtraStyle?: StyleProp<ViewStyle>;
}

/**
 * The round buttons at the bottom right: the small one opens today's activities, the main one with the plus
 * sign the create menu. Drawn once: inputs given later are ignored.
 */
function FloatingActionButtonsView({
  navigation,
  hideTodayTaskFab = false,
  calendarNavigationScreen = 'TodayTasksCalendarElementsScreen',
  calendarIcon = 'calendar-day',
  calendarIconColor = colors.corvaneColorSmallFab,
  mainFabScreenNavigation = 'QueNecesitasHacerListScreen',
  smallFabButtonExtraStyle,
  mainFabButtonExtraStyle,
}: FloatingActionButtonsProps) {
  // The buttons stand above the screen's tab bar.
  const lift = { marginBottom: footerBlockHeight(useSafeAreaInsets().bottom) };
  // Returns the press handler instead of navigating, so calling it while rendering is harmless.
  // The cast only satisfies the helper's parameter type: callers promise no more than navigate.
  const open = (route: string) => () =>
    navigateWithNavigation(navigation as NavigationProp<ParamListBase>, route);
  // With box-none the overlay takes no touches itself, so the content under it stays usable while
  // the buttons still respond.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, lift]}>
      {hideTodayTaskFab ? null : (
        <Pressable
          testID="fab.todayTasks"
          accessibilityRole="button"
          accessibilityLabel={t('screens.todayTasksCalendarElementsScreen.title')}
          onPress={open(calendarNavigationScreen)}
          style={[styles.small, { backgroundColor: calendarIconColor }, smallFabButtonExtraStyle]}
        >
          <Icon
            name={calendarIcon}
            iconStyle="regular"
            size={fab.smallIconSize}
            color={colors.corvaneColorWhite}
          />
        </Pressable>
      )}
      <Pressable
        testID="fab.main"
        accessibilityRole="button"
        accessibilityLabel={t('screens.queNecesitasHacerListScreen.title')}
        onPress={open(mainFabScreenNavigation)}
        style={[styles.main, mainFabButtonExtraStyle]}
      >
        <Icon name="plus" iconStyle="solid" size={fab.mainIconSize} color={colors.corvaneColorWhite} />
      </Pressable>
    </View>
  );
}

/**
 * A comparison that is always true keeps a parent's redraw from reaching the buttons. A prop that
 * must change later needs a new mount, for example through another key.
 */
export const FloatingActionButtonsComponent = memo(FloatingActionButtonsView, () => true);

/**
 * Half the size as radius makes a circle: a size of 40 gives a radius of 20. It must be defined
 * above the styles, which call it while the module loads.
 */
const round = (size: number): ViewStyle => ({
  position: 'absolute',
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The small button is centred over the main one by adding half the difference in size to its right
 * offset. With an edge of 16 and sizes of 60 and 40, that is 16 + 10 = 26, and both centres lie 46
 * from the right.
 */
const styles = StyleSheet.create({
  main: {
    ...round(fab.mainSize),
    right: fab.edge,
    bottom: fab.edge,
    backgroundColor: colors.corvaneColorMainFab,
  },
  small: {
    ...round(fab.smallSize),
    right: fab.edge + (fab.mainSize - fab.smallSize) / 2,
    bottom: fab.edge + fab.smallBottom,
  },
});
