/*
 * Loads today's tasks and counters, merges them into one day record and shows that record in the
 * calendar list. One state object holds the record with the loading, connection and spinner flags,
 * and the render picks among three views from it: no connection, skeleton, or list. Loads start on
 * mount, on pull, on retry and on returning from certain screens, and they all pass through
 * initAndDataLoad. Ticking a reminder changes the record at once and undoes the change if the
 * request fails. Refs carry what callbacks must read outside a render: the current record, whether
 * a load is running, and whether the screen is still mounted.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { TodayTasksAPI } from '../api/TodayTasksAPI';
import { gotReply } from '../api/replyFailures';
import { CORVANE_LOGO } from '../assets/images/signInPictures';
import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { getStatusBarColor } from '../core/colors';
import { GeneralUtil } from '../core/GeneralUtil';
import { t } from '../core/i18n/I18nUtil';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { useAppSelector } from '../core/store';
import type { Reminder } from '../records/todayTasks';
import { Container } from '../ui/containers/Container';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { ListPicture } from '../ui/images/ListPicture';
import { LoadingSpinner } from '../ui/placeholders/LoadingSpinner';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../ui/placeholders/SkeletonAvatarList';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { FloatingActionButtonsComponent } from '../chrome/footer/FloatingActionButtonsComponent';
import { FooterNavigatorRnElements } from '../chrome/footer/FooterNavigatorRnElements';
import { TimelineRightButton } from '../chrome/header/TimelineRightButton';
import { TODAY_INLINE_ALERT_KEY } from '../posts/list/todayTasksAlert';
import { CalendarListItemsComponent, type DayEntry } from './CalendarListItemsComponent';
import { otherRowRenderer } from './otherRows';
import {
  TODAY_RELOAD_AFTER,
  buildDayRecord,
  completionMark,
  markReminder,
  reminderMarkOf,
  type TodayDayRecord,
} from './todayTasksRules';

const { colors } = GeneralStyleValues;
const LOGO_SIZE = 64;

interface TodayScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The record is null until a load has succeeded, and a failed reload leaves the previous one in
 * place. The loading flag replaces the list with the skeleton, while showLoadingDialog puts a
 * spinner over the list and is used for the reminder requests.
 */
interface TodayState {
  selectedDateEvents: TodayDayRecord | null;
  loading: boolean;
  refreshing: boolean;
  /**
   * Turns false only when a load ends without a reply. A refusal by the server leaves it true, so
   * the list is drawn and can offer the message and another pull.
   */
  isConnected: boolean;
  showLoadingDialog: boolean;
}

/**
 * Today's activities of the current community: the counters of what waits for the user, the reminders and tasks
 * with the user's bookings, and today's events, in one list. Opening it hides the wall's banner for the day.
 */
export function TodayTasksCalendarElementsScreen({ navigation, route }: TodayScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // The initializer runs once, so the API object keeps the user of the first render even if the
  // store's user changes later.
  const [api] = useState(() => new TodayTasksAPI(currentUser));
  const [noEventsLabel] = useState(() => t('screens.todayTasksCalendarElementsScreen.noEventsLabel'));
  const [state, setState] = useState<TodayState>({
    selectedDateEvents: null,
    loading: true,
    refreshing: false,
    isConnected: true,
    showLoadingDialog: false,
  });
  // A load is under way from the screen's creation until the first one ends.
  const loadUnderWay = useRef(true);
  // Guards each state change that follows an awaited request, since the user may close the screen
  // before the reply comes.
  const mounted = useRef(true);
  // The rows keep the handler they were drawn with: it reads the record in force through this.
  const recordRef = useRef(state.selectedDateEvents);
  // With no dependency list this runs after each commit, before the user can tap the rows just
  // drawn, so the ref never lags behind what is on screen.
  useLayoutEffect(() => {
    recordRef.current = state.selectedDateEvents;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Does not reject for a failed request: the failure ends up in state, and callers can start the
  // load without awaiting it.
  const initAndDataLoad = useCallback(async () => {
    loadUnderWay.current = true;
    // A reload sets this as well, so the skeleton stands in for the list until the load ends.
    setState((before) => ({ ...before, loading: true }));
    // Called when a load ends, whether it succeeded or failed. The route parameters set here are
    // what navigationOptions reads to switch the header from white to blue.
    const headerDone = () =>
      navigation.setParams({
        headerColor: colors.corvaneColorBaseBlue,
        headerTintColor: colors.corvaneColorWhite,
      });
    try {
      // Both requests run side by side, and one failure fails the pair, so the record is never
      // built from half of the data.
      const [tasks, counters] = await Promise.all([api.getTasksForToday(), api.getTodayTasksCountersTasks()]);
      // Even on this early return the finally block runs and clears the mark of a running load.
      if (!mounted.current) return;
      headerDone();
      const record = buildDayRecord(tasks.data, counters.data);
      setState((before) => ({ ...before, loading: false, refreshing: false, selectedDateEvents: record }));
    } catch (error) {
      if (!mounted.current) return;
      headerDone();
      // The record is left untouched. A 500 counts as a reply, so the screen goes on to the list;
      // a dropped connection gives false and leads to the retry view.
      setState((before) => ({ ...before, refreshing: false, loading: false, isConnected: gotReply(error) }));
    } finally {
      loadUnderWay.current = false;
    }
  }, [api, navigation]);

  // Restoring isConnected first is what takes the screen off the retry view; without it the
  // skeleton of the new load would stay hidden, because the connection is tested before loading.
  const handleRefresh = useCallback(
    (refreshing = true, loading = false) => {
      setState((before) => ({ ...before, refreshing, loading, isConnected: true }));
      void initAndDataLoad();
    },
    [initAndDataLoad],
  );

  const handleRetryAction = useCallback(() => handleRefresh(false, true), [handleRefresh]);

  /** Ticks or unticks at once, with the spinner over the screen; a failed request puts the old mark back. */
  const handleReminderCheckSelected = useCallback(
    (reminder: Reminder) => {
      // Rows are memoized and may call an old copy of this handler, so the record comes from the
      // ref and not from the closure.
      const record = recordRef.current;
      const before = record ? reminderMarkOf(record, reminder.id) : null;
      // Without a record, or when the record has no such reminder, there is no mark to flip and
      // none to restore, so no request is sent.
      if (!before) return;
      // Changes one reminder's mark inside whatever record is current at that moment. Writing back
      // the record captured above would undo other changes made while the request was under way.
      const apply = (mark: typeof before) =>
        setState((current) => ({
          ...current,
          selectedDateEvents: current.selectedDateEvents
            ? markReminder(current.selectedDateEvents, reminder.id, mark)
            : null,
        }));
      // For an unticked reminder the completed mark is applied here, the request to complete it
      // follows, and a refusal reapplies the saved unticked mark. The saved mark is put back
      // whole, not recomputed.
      apply(completionMark(!before.completed));
      setState((current) => ({ ...current, showLoadingDialog: true }));
      // The choice rests on the mark saved before the flip; reading the current record here could
      // give the opposite request.
      const request = before.completed
        ? api.unmarkReminderAsCompleted(reminder.id)
        : api.markReminderAsCompleted(reminder.id);
      // Passing both handlers to one then means a rejected request is handled here and does not
      // surface as an unhandled rejection.
      request.then(
        () => {
          if (mounted.current) setState((current) => ({ ...current, showLoadingDialog: false }));
        },
        () => {
          if (!mounted.current) return;
          apply(before);
          setState((current) => ({ ...current, showLoadingDialog: false }));
        },
      );
    },
    [api],
  );

  const handleGoToTimeLine = useCallback(
    () => redirectToAndResetStack(navigation, 'TimelineScreen'),
    [navigation],
  );

  // On mount: the load, the focus refresh, and the banner hidden for the rest of the day.
  const [userAtMount] = useState(currentUser);
  // The load starts before the focus listener is added, and loadUnderWay is true from the first
  // render, so the focus event of the opening screen does not load a second time.
  useEffect(() => {
    void initAndDataLoad();
    const unsubscribe = navigation.addListener('focus', () => {
      if (loadUnderWay.current) return;
      // Not each return reloads: the current route name must be in TODAY_RELOAD_AFTER, and a
      // missing name is compared as an empty string.
      if (TODAY_RELOAD_AFTER.includes(GeneralUtil.currentRouteName ?? '')) handleRefresh(false, false);
    });
    // Stored for the user of the first render. A failed write is swallowed, because it concerns
    // only the banner and must not disturb this screen.
    AsyncStorageUtil.setWithExpiryEndOfDayByUser(userAtMount, TODAY_INLINE_ALERT_KEY, false).catch(
      () => undefined,
    );
    return unsubscribe;
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statusBar = (
    <StatusBar
      backgroundColor={getStatusBarColor(colors.corvaneColorDarkBlue, colors)}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
    />
  );
  // Shared by the skeleton and the list views, so the footer and buttons stay in place when
  // loading ends. The view for a missing connection leaves them out.
  const chrome = (
    <>
      <FloatingActionButtonsComponent navigation={navigation} hideTodayTaskFab />
      <FooterNavigatorRnElements navigation={navigation} route={route} />
    </>
  );

  // Tested before loading, so this view wins over the others. The early returns come after all the
  // hooks, which must run in the same order on each render.
  if (!state.isConnected)
    return (
      <View testID="route.TodayTasksCalendarElementsScreen" style={styles.screen}>
        <NoInternetComponent retryAction={handleRetryAction} />
      </View>
    );

  if (state.loading)
    return (
      <View testID="route.TodayTasksCalendarElementsScreen" style={styles.screen}>
        {statusBar}
        <View style={styles.screen} testID="todayTasks.loading">
          <SkeletonAvatarList showAvatar={false} />
        </View>
        {chrome}
      </View>
    );

  const role = currentUser.role;
  const logo = role?.institutional_image?.thumb;
  // Passed to the list as its child. The logo needs at least one role on the user; a community
  // without a picture gets the built-in logo, while the white strip is drawn in either case.
  const band = (
    <View style={styles.band}>
      {(currentUser.user?.roles?.length ?? 0) > 0 ? (
        <Pressable
          onPress={handleGoToTimeLine}
          accessibilityRole="button"
          accessibilityLabel={role?.name ?? ''}
          testID="todayTasks.communityLogo"
          style={styles.logo}
        >
          <ListPicture source={logo ? { uri: logo } : CORVANE_LOGO} style={styles.logoPicture} />
        </Pressable>
      ) : null}
      <View style={styles.strip} />
    </View>
  );

  // The spinner is laid over the list, which stays mounted during a reminder request, so the box
  // that has just changed remains visible.
  return (
    <View testID="route.TodayTasksCalendarElementsScreen" style={styles.screen}>
      <Container>
        {statusBar}
        <LoadingSpinner visible={state.showLoadingDialog} />
        <CalendarListItemsComponent
          navigation={navigation}
          currentUser={currentUser}
          selectedDate={state.selectedDateEvents as unknown as { [key: string]: DayEntry[] } | null}
          noEventsLabel={noEventsLabel}
          refreshing={state.refreshing}
          onRefresh={() => handleRefresh()}
          showSelectedDate={false}
          onReminderCheckSelected={handleReminderCheckSelected}
          isForTodayTasks
          renderOtherRow={otherRowRenderer({ navigation, currentUser, isForTodayTasks: true })}
        >
          {band}
        </CalendarListItemsComponent>
      </Container>
      {chrome}
    </View>
  );
}

/** The header: white with a black title until the first load ends, then the screen's blue with white. */
TodayTasksCalendarElementsScreen.navigationOptions = ({
  route,
  navigation,
}: {
  /**
   * Both colours are absent until headerDone sets them, and the options then fall back to white
   * and black.
   */
  route: { params?: { headerColor?: string; headerTintColor?: string } };
  navigation: { goBack(): void };
}): NativeStackNavigationOptions => ({
  title: t('screens.todayTasksCalendarElementsScreen.title'),
  headerStyle: { backgroundColor: route.params?.headerColor ?? colors.corvaneColorWhite },
  headerTintColor: route.params?.headerTintColor ?? colors.corvaneColorBlack,
  headerShadowVisible: false,
  animation: 'none',
  headerLeft: () => (
    <CloseHeaderButton
      navigation={navigation}
      tintColor={colors.corvaneColorWhite}
      testID="todayTasks.close"
    />
  ),
  headerRight: () => <TimelineRightButton navigation={navigation as NavigationProp<ParamListBase>} />,
});

/**
 * Half of the logo's 64 as radius makes a circle, with overflow hidden to clip the picture to it.
 * The strip is 16 high with top corners of radius 16, so the white area seems to rise over the
 * blue band with rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  band: { backgroundColor: colors.corvaneColorBaseBlue, alignItems: 'center', paddingTop: 4 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.corvaneColorWhite,
    marginBottom: 12,
  },
  logoPicture: { width: LOGO_SIZE, height: LOGO_SIZE },
  strip: {
    alignSelf: 'stretch',
    height: 16,
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
