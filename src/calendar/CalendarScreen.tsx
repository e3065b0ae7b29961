/*
 * Draws the month calendar of the user, or of the group in scopeFilterData, above the app's
 * footer. useMonthItems holds the month, the selected day, the marks and the loading state, and
 * calls fetchRows for a date range; day presses, month changes and Today go back to it. The first
 * load starts after mount, and a lost connection swaps the calendar for an offline view whose
 * retry starts over. The group found at mount decides the header and the Android back key, and
 * closing it clears the scope and resets the stack to the timeline.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

// The calendar's month and day names, in the language in effect.
import '../ui/dateTime/calendarLanguage';
import { UserAPI } from '../api/UserAPI';
import { convertPostDataToCalendarObjets } from './calendarRows';
import { t } from '../core/i18n/I18nUtil';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { getDefaultTitleOrCommunityName } from '../core/roles';
import { unsetScopeFilterData, useAppDispatch, useAppSelector } from '../core/store';
import { Container } from '../ui/containers/Container';
import { CalendarMonthHeader } from '../ui/dateTime/CalendarMonthHeader';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { RnButton } from '../ui/rows/RnButton';
import { getCalendarTheme } from '../ui/theme/calendarTheme';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { FloatingActionButtonsComponent } from '../chrome/footer/FloatingActionButtonsComponent';
import { FooterNavigatorRnElements } from '../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../chrome/header/TimelineRightButton';
import { CalendarListItemsComponent, type DayEntry } from './CalendarListItemsComponent';
import type { MonthRange } from './calendarRules';
import { useMonthItems } from './useMonthItems';

const { colors } = GeneralStyleValues;

interface CalendarScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The month calendar of the user's events and tasks, or of the group the side menu picked. */
export function CalendarScreen({ navigation, route }: CalendarScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const dispatch = useAppDispatch();
  const [api] = useState(() => new UserAPI());
  // A missing scope becomes null, so that having no group has a single value.
  const scope = currentUser.scopeFilterData ?? null;
  const scopeRef = useRef(scope);
  // Runs after each drawing and before the effect that starts the first load. fetchRows can then
  // read the current group from the ref and keep its identity; with scope as a dependency it would
  // be rebuilt whenever the group changed.
  useLayoutEffect(() => {
    scopeRef.current = scope;
  });
  // Asks for one range with the group's filter, if there is one, and with reminders included, then
  // turns the reply into calendar rows. A failed request rejects to the caller.
  const fetchRows = useCallback(
    async (range: MonthRange) =>
      convertPostDataToCalendarObjets(
        (await api.getCalendar(range.first, range.last, scopeRef.current, true)).data,
        false,
      ),
    [api],
  );
  const { state, calendarKey, loadItems, onDayPress, onMonthChange, onTodayPress, resetToOpening } =
    useMonthItems(fetchRows);

  // Resets first, so that the new load starts from the opening state rather than from the month
  // that failed.
  const handleRetryAction = useCallback(() => {
    resetToOpening();
    loadItems().catch(() => undefined);
  }, [resetToOpening, loadItems]);

  // The scope is cleared before leaving, so that the timeline opens without the group. Resetting
  // the stack also means that going back does not lead to this calendar again.
  const handleUnsetScopeFilterData = useCallback(() => {
    dispatch(unsetScopeFilterData());
    redirectToAndResetStack(navigation, 'TimelineScreen');
  }, [dispatch, navigation]);

  // Kept from the first drawing on purpose of the header: clearing the scope while leaving does
  // not turn the group's title and close button into the drawer's for the last moments of the
  // screen.
  const [scopeAtMount] = useState(scope);
  const [userAtMount] = useState(currentUser);
  useLayoutEffect(() => {
    const todayButton = (
      <RnButton
        type="clear"
        title={t('screens.calendarScreen.today')}
        accessibilityLabel={t('screens.calendarScreen.today')}
        titleStyle={{ color: colors.corvaneColorLink }}
        onPress={onTodayPress}
        testID="btnToday"
      />
    );
    // With a group, the header shows its name, a button that closes the group, and Today alone.
    // Without one, it shows the community's name or the default title, the drawer button, and
    // Today as an extra among the timeline's buttons.
    const options: NativeStackNavigationOptions = scopeAtMount
      ? {
          title: scopeAtMount.name ?? '',
          headerLeft: () => (
            <CloseHeaderButton
              testID="calendar.closeGroup"
              tintColor={colors.corvaneColorGrey}
              onPress={handleUnsetScopeFilterData}
            />
          ),
          headerRight: () => todayButton,
        }
      : {
          title: getDefaultTitleOrCommunityName(userAtMount, t('screens.calendarScreen.title')),
          headerLeft: ({ tintColor }) => <DrawerHeaderButton navigation={navigation} tintColor={tintColor} />,
          headerRight: () => <TimelineRightButton navigation={navigation} extraButtons={todayButton} />,
        };
    navigation.setOptions(options);
  }, [navigation, scopeAtMount, userAtMount, onTodayPress, handleUnsetScopeFilterData]);

  // Loads once when the screen opens, after its first drawing; later loads follow the month shown.
  const firstLoadStarted = useRef(false);
  // The ref keeps this to one load even if loadItems changes and the effect runs again. Starting
  // from a resolved promise puts the load just after the effect, and the final catch then also
  // covers an error thrown before loadItems returns a promise.
  useEffect(() => {
    if (firstLoadStarted.current) return;
    firstLoadStarted.current = true;
    void Promise.resolve()
      .then(() => loadItems())
      .catch(() => undefined);
  }, [loadItems]);

  useEffect(() => {
    // Only a group's calendar on Android takes over the back key, which then does the same as the
    // close button. Returning true stops the default back action, which would leave with the group
    // still set.
    if (Platform.OS !== 'android' || !scopeAtMount) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleUnsetScopeFilterData();
      return true;
    });
    // Also runs before the effect repeats, so that two handlers are never registered at once.
    return () => subscription.remove();
  }, [scopeAtMount, handleUnsetScopeFilterData]);

  // Shared by the offline view and the calendar, so that the user can still move to other sections
  // without a connection.
  const footer = <FooterNavigatorRnElements navigation={navigation} route={route} />;

  // Stays below every hook, since the number of hooks must be the same whether the screen is
  // online or not.
  if (!state.isConnected)
    return (
      <View testID="route.CalendarScreen" style={styles.screen}>
        <NoInternetComponent retryAction={handleRetryAction} />
        {footer}
      </View>
    );

  // The floating buttons follow the current scope and not the one at mount, so they are drawn only
  // while no group is set. The loading cover lies over the calendar and its list but not over the
  // footer, which can still be pressed during a load.
  return (
    <View testID="route.CalendarScreen" style={styles.screen}>
      <Container>
        <View testID="CalendarScreenContainer" style={styles.screen}>
          <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'} />
          <CalendarListItemsComponent
            navigation={navigation}
            currentUser={currentUser}
            selectedDate={{ date: state.currentDate, events: state.currentDayItems as unknown as DayEntry[] }}
            noEventsLabel={t('screens.calendarScreen.noEvents')}
            showLoading={state.showLoadingDialog}
            isForTodayTasks={false}
          >
            <Calendar
              key={calendarKey}
              testID="calendarScreen.calendar"
              firstDay={0}
              enableSwipeMonths
              monthFormat="MMMM yyyy"
              // Weekday names and the days of the months around dark enough to read on white.
              theme={{
                ...getCalendarTheme(),
                textSectionTitleColor: colors.corvaneColorFixedLabeGrey,
                textDisabledColor: colors.corvaneColorFixedLabeGrey,
              }}
              current={state.currentDate}
              markingType="multi-dot"
              markedDates={state.markedDates}
              disableArrowLeft={state.showLoadingDialog}
              disableArrowRight={state.showLoadingDialog}
              displayLoadingIndicator={state.showLoadingDialog}
              onDayLongPress={() => undefined}
              onDayPress={onDayPress}
              onMonthChange={onMonthChange}
              customHeader={Platform.OS === 'web' ? CalendarMonthHeader : undefined}
            />
          </CalendarListItemsComponent>
          {state.showLoadingDialog ? <View style={styles.cover} testID="calendarScreen.loading" /> : null}
        </View>
      </Container>
      {scope ? null : <FloatingActionButtonsComponent navigation={navigation} />}
      {footer}
    </View>
  );
}

/** The header the calendar's route starts with; the screen sets its title and buttons when it mounts. */
CalendarScreen.navigationOptions = (): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: colors.corvaneColorWhite },
  headerShadowVisible: false,
  animation: 'none',
});

/**
 * The cover fills its parent through the four zero edges. Its alpha of 0.1 keeps the calendar
 * visible while touches are held off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(240, 240, 240, 0.1)',
  },
});
