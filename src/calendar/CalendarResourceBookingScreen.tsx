/*
 * Draws a month calendar of resource bookings in one of two modes, fixed at mount by the
 * isNewBooking param. The static form data fills the campus and resource pickers and the filter
 * chips, while the month's rows come through useMonthItems, which calls fetchRows with a date
 * range. The chosen filters live in a ref that fetchRows and both ways out to other screens read,
 * so they must be written before a reload is asked for. The month opens blocked, and
 * loadStaticData releases it once the static data has answered or failed. When booking, a
 * pre-selection form stands in the calendar's place until a resource is picked.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

// The calendar's month and day names, in the language in effect.
import '../ui/dateTime/calendarLanguage';
import { FormsAPI } from '../api/FormsAPI';
import { UserAPI, type BookingOwner, type RequestFilter } from '../api/UserAPI';
import { convertResourceBookingDataToCalendarObjets } from './calendarRows';
import { getStatusBarColor } from '../core/colors';
import { GeneralUtil } from '../core/GeneralUtil';
import { t } from '../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../navigation/NavigationService';
import { useAppSelector } from '../core/store';
import { formKindRow } from '../records/form';
import { showConfirm } from '../ui/alert/rootAlert';
import { Container } from '../ui/containers/Container';
import { CalendarMonthHeader } from '../ui/dateTime/CalendarMonthHeader';
import { campusOptions, type CampusOption } from '../ui/filters/campusResourceChips';
import type { FilterOption } from '../ui/filters/filterOptions';
import { SearchGenericFilterComponent } from '../ui/filters/SearchGenericFilterComponent';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { Icon } from '../ui/icons/Icon';
import { CorvanePicker } from '../ui/picker/CorvanePicker';
import type { PickerKey, PickerOption } from '../ui/picker/pickerOptions';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { RnButton } from '../ui/rows/RnButton';
import { getCalendarTheme } from '../ui/theme/calendarTheme';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';
import { Text } from '../ui/theme/Text';
import {
  BOOKINGS_RELOAD_AFTER,
  bookingFilterChips,
  canBookOn,
  lastBookableDay,
  newBookingParams,
  preSelectedChips,
  requestFilters,
  chosenCampusAndResource,
  resourcesOf,
} from './bookingCalendarRules';
import { CalendarListItemsComponent, type DayEntry } from './CalendarListItemsComponent';
import type { MonthRange } from './calendarRules';
import { otherRowRenderer } from './otherRows';
import { useMonthItems } from './useMonthItems';

const { colors } = GeneralStyleValues;
// The booking colour, darkened just enough for white text (the header's title, a chosen chip) to read on it.
const BOOKING = formKindRow('notification_of_resource_booking');
const BOOKING_COLOR = groundForWhiteText(colors[BOOKING.colorKey]);
const STRIP_HEIGHT = 49;

interface BookingScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * What the static data and the pre-selection form produce, kept in one object so that a retry can
 * put all of it back at once. A null key means nothing is picked yet, and the resource key is the
 * one that enables the button to the calendar.
 */
interface StaticState {
  locationsPickerOptions: CampusOption[];
  filterOptions: FilterOption[];
  bookableSettings: PickerOption[];
  preSelectFieldsMaintenanceLocationId: PickerKey | null;
  preSelectFieldsBookableSettingId: PickerKey | null;
}

/**
 * A function rather than a shared constant: useState calls it for the first drawing and
 * handleRetryAction calls it again, each time getting new empty lists.
 */
const staticOpening = (): StaticState => ({
  locationsPickerOptions: [],
  filterOptions: [],
  bookableSettings: [],
  preSelectFieldsMaintenanceLocationId: null,
  preSelectFieldsBookableSettingId: null,
});

/**
 * The month calendar of the bookings of the community's resources: the user's own, narrowed by campus and
 * resource; or, to book one, everyone's bookings of the resource chosen first, to see when it is free.
 */
export function CalendarResourceBookingScreen({ navigation, route }: BookingScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Read once and kept without a setter, so a later change of the route's params cannot switch a
  // mounted screen to the other mode. Only a strict true means booking; missing params mean
  // browsing.
  const [isNewBooking] = useState(
    () => (route.params as { isNewBooking?: boolean } | undefined)?.isNewBooking === true,
  );
  // Sent with the calendar requests, and read again below to decide whether the rows show their
  // owner.
  const [bookingOwner] = useState<BookingOwner>(isNewBooking ? 'all' : 'mine');
  const [userApi] = useState(() => new UserAPI());
  // Built with the user of the first drawing; a later change of currentUser in the store does not
  // build another one.
  const [formsApi] = useState(() => new FormsAPI(currentUser));
  const [showNewPreSelectFields, setShowNewPreSelectFields] = useState(isNewBooking);
  const [statics, setStatics] = useState(staticOpening);
  // A new strip for every new set of chips: the strip keeps the chips it was first drawn with.
  const [stripKey, setStripKey] = useState(0);
  // A ref and not state, because a reload is asked for in the same step that changes the filters.
  // State would still hold the old chips at that moment, and fetchRows would have to be rebuilt
  // for every change.
  const filtersRef = useRef<RequestFilter[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A static data reply that arrives after the screen is gone checks this flag and leaves the
      // state alone.
      mounted.current = false;
    },
    [],
  );

  // Loads one range for useMonthItems and turns the reply into calendar rows. The filters are read
  // from the ref when the request is made, not when the callback is created. A failed request is
  // not caught here, so it rejects to the caller.
  const fetchRows = useCallback(
    async (range: MonthRange) =>
      convertResourceBookingDataToCalendarObjets(
        (await userApi.getResourceBookingCalendar(range.first, range.last, bookingOwner, filtersRef.current))
          .data,
      ),
    [userApi, bookingOwner],
  );
  // Nothing should load before the campuses and chips are known, so the month starts blocked until
  // loadStaticData calls release.
  const month = useMonthItems(fetchRows, { blockedAtOpening: true });
  const { state, loadItems, release, reloadKeepingDay, resetToOpening } = month;

  // Takes the campuses as an argument instead of reading them from statics, because loadStaticData
  // calls it just after queuing the new list, before any drawing has it. The functional update
  // keeps the other fields, including those queued a moment earlier.
  const setBookableSettings = useCallback((campuses: CampusOption[], campusKey: PickerKey) => {
    setStatics((before) => ({ ...before, bookableSettings: resourcesOf(campuses, campusKey) }));
  }, []);

  // Fetches the campuses with their resources, fills the pickers and chips, and unblocks the
  // month. Browsing then loads the month at once; booking leaves that to
  // showCalendarForNewBooking, when a resource is known to filter by.
  const loadStaticData = useCallback(() => {
    formsApi.getStaticFormData().then(
      (reply) => {
        if (!mounted.current) return;
        const campuses = campusOptions(reply.data);
        setStatics((before) => ({
          ...before,
          locationsPickerOptions: campuses,
          filterOptions: bookingFilterChips(campuses, isNewBooking, BOOKING_COLOR),
        }));
        setStripKey((key) => key + 1);
        // Comes before loadItems, so that the first load does not start on a month that is still
        // blocked.
        release();
        // With exactly one campus the form draws no campus picker, so nothing else would fill the
        // resource list and it is filled here. With several, the list stays empty until the user
        // picks a campus.
        if (!isNewBooking) loadItems().catch(() => undefined);
        else if (campuses.length === 1) setBookableSettings(campuses, campuses[0].key);
      },
      () => {
        if (mounted.current) release();
      },
    );
  }, [formsApi, isNewBooking, loadItems, release, setBookableSettings]);

  const onFilterSelect = useCallback(
    (chips: FilterOption[]) => {
      // The order matters: reloadKeepingDay is given no filters, so the request it leads to finds
      // them in the ref. Written afterwards, the new chips could miss their own reload.
      filtersRef.current = requestFilters(chips);
      reloadKeepingDay();
    },
    [reloadKeepingDay],
  );

  // Ends the pre-selection step: marks the chosen campus and resource on the chips, remounts the
  // strip with them, shows the calendar and loads it. Without a resource it does nothing, which
  // matches the disabled state of its button.
  const showCalendarForNewBooking = useCallback(() => {
    const resource = statics.preSelectFieldsBookableSettingId;
    if (resource === null) return;
    const chips = preSelectedChips(
      statics.filterOptions,
      statics.locationsPickerOptions,
      statics.preSelectFieldsMaintenanceLocationId,
      resource,
    );
    setStatics((before) => ({ ...before, filterOptions: chips }));
    setStripKey((key) => key + 1);
    setShowNewPreSelectFields(false);
    // The local chips are passed on because the statics of this closure are still the ones from
    // before the update. Selected chips that are readonly are left out of the filters.
    onFilterSelect(chips.filter((chip) => chip.selected && !chip.readonly));
  }, [statics, onFilterSelect]);

  // Starts the screen over from the offline view. The filters are emptied first, so that the next
  // load carries none, and booking goes back to the pre-selection form because the picked campus
  // and resource are cleared with the statics. The month is reset before loadStaticData, whose
  // answer releases it again.
  const handleRetryAction = useCallback(() => {
    filtersRef.current = [];
    setStatics(staticOpening());
    setShowNewPreSelectFields(isNewBooking);
    resetToOpening();
    loadStaticData();
  }, [isNewBooking, resetToOpening, loadStaticData]);

  // Serves both the header's close button and the Android back key. Returning true tells
  // BackHandler that the press is handled; otherwise the default back action would leave the
  // screen while the question is still open.
  const cancelFormCreationScreen = useCallback(() => {
    showConfirm(
      t('labels.attention'),
      t('screens.reservarEspacioScreen.cancelFormCreationNewRecord'),
      () => navigation.goBack(),
      () => undefined,
    );
    return true;
  }, [navigation]);

  // Hands the new booking form the day selected in the calendar and the filters in use at the
  // moment of the press.
  const openNewBooking = () =>
    navigateWithNavigation(navigation, BOOKING.createRoute, {
      ...newBookingParams(state.currentDate, filtersRef.current),
    });

  // The list opens on the campus and resource the calendar shows.
  const openBookingList = useCallback(
    () =>
      navigateWithNavigation(navigation, 'FormNotificationsListScreen', {
        formDataType: BOOKING.listKey,
        ...chosenCampusAndResource(filtersRef.current),
      }),
    [navigation],
  );

  // The header: close (with the confirmation when booking), and Today and the list, as the mode and step allow.
  const { onTodayPress } = month;
  // A layout effect, so that the buttons are not seen arriving after the header. It runs again
  // when the pre-selection ends, since that is when Today appears in booking mode.
  useLayoutEffect(() => {
    const todayButton = (
      <RnButton
        type="clear"
        title={t('screens.calendarResourceBookingScreen.today')}
        accessibilityLabel={t('screens.calendarResourceBookingScreen.today')}
        titleStyle={{ color: colors.corvaneColorWhite }}
        onPress={onTodayPress}
        testID="bookingCalendar.today"
      />
    );
    navigation.setOptions({
      // When booking, the button gets the confirming handler and no navigation; when browsing, the
      // navigation and no handler. It is thus given one way to close, never both.
      headerLeft: () => (
        <CloseHeaderButton
          testID="bookingCalendar.close"
          tintColor={colors.corvaneColorWhite}
          navigation={isNewBooking ? null : navigation}
          onPress={isNewBooking ? cancelFormCreationScreen : undefined}
        />
      ),
      // When booking, the right side is empty during the pre-selection, as there is no calendar to
      // move yet, and holds Today alone afterwards. When browsing, it holds Today and the list.
      headerRight: () =>
        isNewBooking ? (
          showNewPreSelectFields ? null : (
            todayButton
          )
        ) : (
          <View style={styles.headerRight}>
            {todayButton}
            <RnButton
              type="clear"
              accessibilityLabel={t('screens.calendarResourceBookingScreen.mineBookings')}
              onPress={openBookingList}
              testID="bookingCalendar.list"
              icon={<Icon name="list" iconStyle="light" size={22} color={colors.corvaneColorWhite} />}
            />
          </View>
        ),
    });
  }, [
    navigation,
    isNewBooking,
    showNewPreSelectFields,
    onTodayPress,
    cancelFormCreationScreen,
    openBookingList,
  ]);

  // On mount: the static data (then, when not booking, the month), the focus refresh and, when booking, the
  // Android back key's confirmation.
  const isLoading = month.isLoading;
  // With empty dependencies, this effect keeps the callbacks of the first drawing. That is why
  // isLoading is a function called at each focus: a flag read here would stay as it was on mount.
  useEffect(() => {
    loadStaticData();
    // Gaining focus reloads the month only if no load is running and the route name read at that
    // moment is empty or listed in BOOKINGS_RELOAD_AFTER. Coming back from other screens keeps the
    // rows already shown.
    const unsubscribe = navigation.addListener('focus', () => {
      if (isLoading()) return;
      const leaving = GeneralUtil.currentRouteName;
      if (!leaving || BOOKINGS_RELOAD_AFTER.includes(leaving)) reloadKeepingDay();
    });
    // Only booking on Android takes over the back key. In the other cases this is null, the key
    // keeps its default action and the cleanup's optional call does nothing.
    const back =
      isNewBooking && Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', cancelFormCreationScreen)
        : null;
    // Without this, the back handler would outlive the screen and go on asking for confirmation
    // elsewhere in the app.
    return () => {
      unsubscribe();
      back?.remove();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below every hook: placed above one, it would change the number of
  // hooks between an online and an offline drawing, which React does not allow.
  if (!state.isConnected)
    return (
      <View testID="route.CalendarResourceBookingScreen" style={styles.screen}>
        <Container>
          <NoInternetComponent retryAction={handleRetryAction} />
        </Container>
      </View>
    );

  const campuses = statics.locationsPickerOptions;
  const loadingFlag = state.showLoadingDialog;
  // Hidden until there are chips to draw, and during the pre-selection, where the two pickers do
  // the choosing.
  const showStrip = statics.filterOptions.length > 0 && !showNewPreSelectFields;
  // One campus enables the resource picker at once, three campuses enable it after one of them is
  // picked, and an empty list leaves it disabled.
  const resourceEnabled =
    campuses.length === 1 || (campuses.length > 1 && statics.preSelectFieldsMaintenanceLocationId !== null);
  // Worked out from the selected day on each drawing, so that pressing another day can enable or
  // disable the booking button.
  const bookable = canBookOn(state.currentDate);

  const preSelection = (
    <View style={styles.screen} testID="bookingCalendar.preSelection">
      {campuses.length > 1 ? (
        <ViewFormItem style={styles.formRow}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>
            {t('screens.reservarEspacioScreen.campus')}
          </Text>
          <CorvanePicker
            navigation={navigation}
            data={campuses}
            selectedKey={statics.preSelectFieldsMaintenanceLocationId}
            headerTitle={t('screens.reservarEspacioScreen.campus')}
            headerColor={BOOKING_COLOR}
            onSelectedItemChange={(key) => {
              // A new campus clears the resource, whose key came from the former campus's list and
              // would otherwise keep the button enabled for something no longer on offer. Both
              // updates are functional, so the resource list set next is added to this change
              // instead of overwriting it.
              setStatics((before) => ({
                ...before,
                preSelectFieldsMaintenanceLocationId: key,
                preSelectFieldsBookableSettingId: null,
              }));
              setBookableSettings(campuses, key);
            }}
            testID="bookingCalendar.preSelection.campus"
          />
        </ViewFormItem>
      ) : null}
      <ViewFormItem style={styles.formRow}>
        <Text style={GeneralStyles.defaulFormLabelRnElements()}>
          {t('screens.reservarEspacioScreen.bookableSetting')}
        </Text>
        <CorvanePicker
          navigation={navigation}
          data={statics.bookableSettings}
          selectedKey={statics.preSelectFieldsBookableSettingId}
          headerTitle={t('screens.reservarEspacioScreen.bookableSetting')}
          headerColor={BOOKING_COLOR}
          enabled={resourceEnabled}
          onSelectedItemChange={(key) =>
            setStatics((before) => ({ ...before, preSelectFieldsBookableSettingId: key }))
          }
          testID="bookingCalendar.preSelection.resource"
        />
      </ViewFormItem>
    </View>
  );

  // The element is created on each drawing but mounted only once the pre-selection is over. Rows
  // show the owner only when everyone's bookings are listed, and the location only with more than
  // one campus, as it would otherwise be the same on each row.
  const calendar = (
    <CalendarListItemsComponent
      navigation={navigation}
      currentUser={currentUser}
      selectedDate={{
        date: state.currentDate,
        resourceBookings: state.currentDayItems as unknown as DayEntry[],
      }}
      noEventsLabel={t('screens.calendarResourceBookingScreen.noEvents')}
      showLoading={loadingFlag}
      isForTodayTasks={false}
      renderOtherRow={otherRowRenderer({
        navigation,
        currentUser,
        showOwner: bookingOwner !== 'mine',
        showLocation: campuses.length > 1,
        isForTodayTasks: false,
      })}
    >
      <Calendar
        key={month.calendarKey}
        testID="bookingCalendar.calendar"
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
        maxDate={lastBookableDay()}
        markingType="multi-dot"
        markedDates={state.markedDates}
        disableArrowLeft={loadingFlag}
        disableArrowRight={loadingFlag}
        displayLoadingIndicator={loadingFlag}
        onDayLongPress={() => undefined}
        onDayPress={month.onDayPress}
        onMonthChange={month.onMonthChange}
        customHeader={Platform.OS === 'web' ? CalendarMonthHeader : undefined}
      />
    </CalendarListItemsComponent>
  );

  // One place at the bottom serves both steps. The first button waits for a resource, and the
  // second waits for a day that canBookOn accepts.
  const button = showNewPreSelectFields ? (
    <RnButton
      title={t('screens.calendarResourceBookingScreen.viewFreeResourceBookings')}
      accessibilityLabel={t('screens.calendarResourceBookingScreen.viewFreeResourceBookings')}
      disabled={statics.preSelectFieldsBookableSettingId === null}
      onPress={showCalendarForNewBooking}
      buttonStyle={styles.button}
      containerStyle={styles.buttonContainer}
      testID="bookingCalendar.viewAvailability"
    />
  ) : (
    <RnButton
      title={t('screens.queNecesitasHacerListScreen.resourceBooking')}
      accessibilityLabel={t('screens.queNecesitasHacerListScreen.resourceBooking')}
      disabled={!bookable}
      onPress={openNewBooking}
      buttonStyle={styles.button}
      containerStyle={styles.buttonContainer}
      testID="bookingCalendar.newBooking"
    />
  );

  // The loading cover is the last child of the inner view, so it lies over the strip and the
  // calendar and takes their touches during a load. The button is outside that view and is not
  // covered.
  return (
    <View testID="route.CalendarResourceBookingScreen" style={styles.screen}>
      <Container>
        <StatusBar
          backgroundColor={getStatusBarColor(colors[BOOKING.colorKey], colors)}
          barStyle="light-content"
        />
        <View style={styles.screen}>
          {showStrip ? (
            <View style={styles.strip}>
              <SearchGenericFilterComponent
                key={stripKey}
                navigation={navigation}
                filterOptions={statics.filterOptions}
                onFilterSelect={onFilterSelect}
                readonly={loadingFlag}
                testID="bookingCalendar.filters"
              />
            </View>
          ) : null}
          <View style={styles.screen}>{showNewPreSelectFields ? preSelection : calendar}</View>
          {loadingFlag ? <View style={styles.cover} testID="bookingCalendar.loading" /> : null}
        </View>
        {button}
      </Container>
    </View>
  );
}

/** The header the booking calendar's route starts with; the screen sets its buttons when it mounts. */
CalendarResourceBookingScreen.navigationOptions = ({
  route,
}: {
  /**
   * The params may be missing, and the title is then the browsing one. This is the same strict
   * test for true that sets the screen's mode, so the title and the mode agree.
   */
  route: { params?: { isNewBooking?: boolean } };
}): NativeStackNavigationOptions => ({
  title: t(
    route.params?.isNewBooking === true
      ? 'screens.calendarResourceBookingScreen.newtitle'
      : 'screens.calendarResourceBookingScreen.title',
  ),
  headerStyle: { backgroundColor: BOOKING_COLOR },
  headerTintColor: colors.corvaneColorWhite,
  headerShadowVisible: false,
  animation: 'none',
  headerTitleAlign: Platform.OS === 'android' ? 'center' : undefined,
  headerTitleStyle: Platform.OS === 'android' ? ({ maxWidth: 210 } as never) : undefined,
});

/**
 * The cover is stretched over its parent by the four zero edges, and its alpha of 0.1 leaves the
 * month visible beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  strip: { height: STRIP_HEIGHT },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GeneralStyleValues.padding.default,
  },
  // The grey of the kit's fixed labels: the placeholder's lighter grey is too faint on white to read.
  button: { backgroundColor: BOOKING_COLOR },
  buttonContainer: { margin: GeneralStyleValues.margin.default },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(240, 240, 240, 0.1)',
  },
});
