/*
 * Loads the signed-in user's counters and shows them as a grid of tiles above a list of post rows.
 * Mounting, a return from certain routes, a pull and a retry all end in getCurrentUserCounters,
 * whose reply goes through the dashboard rules into one state object that decides between
 * skeleton, list and no-connection view. Refs carry the newest loading flag and sidebar to
 * callbacks that keep their identity between renders. The header's title takes another way: the
 * mount effect writes it into the route's params, where navigationOptions reads it.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { UserAPI } from '../../api/UserAPI';
import { gotReply } from '../../api/replyFailures';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../../chrome/header/TimelineRightButton';
import { GeneralUtil } from '../../core/GeneralUtil';
import { HeldWhileCovered } from '../../navigation/HeldWhileCovered';
import { t } from '../../core/i18n/I18nUtil';
import { LatestLoad } from '../../core/latestLoad';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { getDefaultTitleOrCommunityName } from '../../core/roles';
import { updateMisCounter, useAppDispatch, useAppSelector } from '../../core/store';
import { CustomStatusBar } from '../../ui/containers/CustomStatusBar';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { GenericListItemWithBadge } from '../../ui/rows/GenericListItemWithBadge';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import {
  dashboardFeatureTiles,
  dashboardFixedTiles,
  dashboardListRows,
  reloadsOnReturnFrom,
  type DashboardEntry,
} from './dashboardRules';
import { SearchDashboardItem } from './SearchDashboardItem';
import { SkeletonSearchDashboard } from './SkeletonSearchDashboard';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * The side margin shared by the rows, their separators and the divider. The grid's padding is 5
 * less, because each tile's border adds 5: 8 + 5 = 13, so the tiles line up with the rows.
 */
const ROW_INSET = 13;
const CARD_RADIUS = 10;
/**
 * Where the line between two rows starts, counted from the card's left edge.
 */
const SEPARATOR_INDENT = 66;
/**
 * Empty space below the last row, so the list can be scrolled past it.
 */
const LIST_FOOTER_HEIGHT = 150;

interface SearchDashboardParams {
  /**
   * The header's title, worked out from the signed-in user at mount. Only the title travels in the route: the
   * user's slice holds the credentials, and navigation state is kept where credentials must not be.
   */
  headerTitle?: string;
}

/**
 * The params are optional: headerTitle is absent until the mount effect has set it.
 */
interface SearchDashboardScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: SearchDashboardParams };
}

/**
 * The data field holds the post rows and dataSendItems the feature tiles; the fixed tiles are not
 * kept here but worked out at render. While loading is true the skeleton takes the list's place,
 * and isConnected false replaces the whole content but the footer.
 */
interface DashboardState {
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
  data: DashboardEntry[];
  dataSendItems: DashboardEntry[];
}

/**
 * The search tab: shortcut tiles (shared documents, contacts and the features the community switched on, with
 * their counters), then the post lists with theirs. Coming back from a filtered wall or a form list reloads the
 * counters.
 */
export function SearchDashboardScreen({ navigation, route }: SearchDashboardScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const dispatch = useAppDispatch();
  // Created once through the initialiser, so getCurrentUserCounters, which depends on it, keeps
  // its identity and the focus effect does not run again at each render.
  const [api] = useState(() => new UserAPI());
  const [state, setState] = useState<DashboardState>({
    loading: true,
    refreshing: false,
    isConnected: true,
    data: [],
    dataSendItems: [],
  });
  // Starts true like the state, so the first focus, which comes with the mount, does not send a
  // second request beside the mount effect's own.
  const loadingRef = useRef(true);
  const mounted = useRef(true);
  // Lets a reply build its tiles from the sidebar as it is when the reply lands, not as it was
  // when the request left.
  const sidebarRef = useRef(currentUser.sidebar);
  // Has no dependency list, so it runs after each render. It stands before the mount and focus
  // effects because effects run in their order of declaration, and those read these refs.
  useEffect(() => {
    loadingRef.current = state.loading;
    sidebarRef.current = currentUser.sidebar;
  });

  // A reload on coming back and a pull to refresh may be on their way together: only the latest one's reply is
  // drawn and told to the app's total, whichever lands last.
  const [loads] = useState(() => new LatestLoad());

  const getCurrentUserCounters = useCallback(() => {
    const ticket = loads.start();
    api.getCurrentUserCounters().then(
      ({ data }) => {
        // A newer load has started since: this reply is dropped whole, and the newer one settles
        // the flags.
        if (!loads.isCurrent(ticket)) return;
        // Comes before the mounted check on purpose: the total lives in the store, so it is still
        // worth updating after the screen has gone. A total that is not a number leaves the store
        // as it was.
        if (typeof data.total_notification_counters === 'number') {
          dispatch(updateMisCounter(data.total_notification_counters));
        }
        // From here on only the screen's own state is touched, which has no use once it is
        // unmounted.
        if (!mounted.current) return;
        setState((current) => ({
          ...current,
          data: dashboardListRows(data),
          dataSendItems: dashboardFeatureTiles(sidebarRef.current, data),
          refreshing: false,
          loading: false,
        }));
      },
      (failure: unknown) => {
        // A failure has nothing for the store, so both checks stand together. The rows and tiles
        // in the state are kept, and gotReply decides whether the no-connection view appears.
        if (!loads.isCurrent(ticket) || !mounted.current) return;
        setState((current) => ({
          ...current,
          loading: false,
          refreshing: false,
          isConnected: gotReply(failure),
        }));
      },
    );
  }, [api, dispatch, loads]);

  // A pull uses the defaults, so both flags are set. The entries are emptied and the connection is
  // assumed good until this load says otherwise, which also takes the no-connection view away on a
  // retry.
  const handleRefresh = useCallback(
    (refreshing = true, loading = true) => {
      // Set at once, without waiting for the effect after the next render, so a focus arriving in
      // between already sees the load under way.
      loadingRef.current = loading;
      setState((current) => ({
        ...current,
        data: [],
        dataSendItems: [],
        isConnected: true,
        refreshing,
        loading,
      }));
      getCurrentUserCounters();
    },
    [getCurrentUserCounters],
  );

  // A retry comes from the no-connection view, where no list is being pulled, so refreshing stays
  // false and only the skeleton shows.
  const handleRetryAction = useCallback(() => handleRefresh(false, true), [handleRefresh]);

  useEffect(() => {
    // Set again here and not only at the ref's creation: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    navigation.setParams({
      headerTitle: getDefaultTitleOrCommunityName(currentUser, t('screens.searchDashboardScreen.title')),
    });
    getCurrentUserCounters();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is mounted: the header keeps the user as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a filtered wall or a form list, the numbers are asked again, the list staying as it is meanwhile.
  useFocusEffect(
    useCallback(() => {
      // Calls the load directly and not handleRefresh, which would empty the entries and bring the
      // skeleton back. The useCallback around it is required: useFocusEffect runs its effect again
      // whenever the function it gets changes.
      if (!loadingRef.current && reloadsOnReturnFrom(GeneralUtil.currentRouteName)) getCurrentUserCounters();
    }, [getCurrentUserCounters]),
  );

  const renderListItemOnPress = useCallback(
    (
      event: GestureResponderEvent | null | undefined,
      entry: Pick<DashboardEntry, 'screenName' | 'screenProps'>,
    ) => {
      // The event may be null or missing, as the type allows, so each step of the call is
      // optional.
      event?.stopPropagation?.();
      navigateWithNavigation(navigation, entry.screenName, entry.screenProps);
    },
    [navigation],
  );

  // Built once for both returns below, so the footer is the same with and without a connection.
  const footer = (
    <FooterNavigatorRnElements
      navigation={navigation}
      route={route}
      backgroundColor={colors.corvaneColorScreenBack}
    />
  );

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order at each render.
  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID="route.SearchDashboardScreen">
        <NoInternetComponent retryAction={handleRetryAction} />
        {footer}
      </View>
    );
  }

  // Called below to give the list an element. Passed as a component it would be a new type at each
  // render, and the tiles would be mounted afresh each time. The fixed tiles come first and follow
  // the current sidebar without waiting for a reload.
  const renderSearchDashboardStaticItemsContainer = () => (
    <View>
      <View style={styles.grid} testID="dashboard.tiles">
        {[...dashboardFixedTiles(currentUser.sidebar), ...state.dataSendItems].map((entry) => (
          <SearchDashboardItem
            key={entry.key}
            text={entry.name}
            iconName={entry.icon}
            iconColor={entry.iconBackgroundColor}
            badgeText={entry.counter}
            itemPress={(event) => renderListItemOnPress(event, entry)}
            testID={`dashboard.tile.${entry.key}`}
          />
        ))}
      </View>
      <Text numberOfLines={1} style={styles.divider} accessibilityRole="header">
        {t('screens.searchDashboardScreen.itemPublications').toUpperCase()}
      </Text>
    </View>
  );

  // With no rows this is -1, which matches no index. With a single row it is 0, so that row is
  // both first and last and gets all four corners rounded.
  const last = state.data.length - 1;
  // Only an absent counter becomes an empty text; a 0 passes through the ?? unchanged.
  const renderListItem = ({ item, index }: { item: DashboardEntry; index: number }) => (
    <GenericListItemWithBadge
      item={{ ...item, counter: item.counter ?? '' }}
      showChevron
      hideCounter={item.hideCounter}
      onPressCallback={renderListItemOnPress}
      extraStyle={[styles.row, index === 0 && styles.firstRow, index === last && styles.lastRow]}
      testID={`dashboard.row.${item.key}`}
    />
  );

  return (
    <View style={[GeneralStyles.generalMainContainer(), styles.screen]} testID="route.SearchDashboardScreen">
      <CustomStatusBar />
      <View style={styles.list}>
        <HeldWhileCovered>
          {state.loading ? (
            <SkeletonSearchDashboard />
          ) : (
            <FlashList
              data={state.data}
              renderItem={renderListItem}
              keyExtractor={(entry) => entry.key}
              extraData={state.data}
              ListHeaderComponent={renderSearchDashboardStaticItemsContainer()}
              ItemSeparatorComponent={Separator}
              ListFooterComponent={<View style={styles.listFooter} />}
              onRefresh={() => handleRefresh()}
              refreshing={state.refreshing}
              testID="dashboard.list"
            />
          )}
        </HeldWhileCovered>
      </View>
      {footer}
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is the same at each render. The outer view
 * continues the card's white between two rows, and the inner one draws the indented hairline on
 * it.
 */
function Separator() {
  return (
    <View style={styles.separatorBack}>
      <View style={styles.separator} />
    </View>
  );
}

// Navigation may ask for these options before the mount effect has run, so the title falls back to
// the screen's translated name.
SearchDashboardScreen.navigationOptions = ({
  navigation,
  route,
}: {
  /**
   * Both arrive untyped and are cast in the body to the types the screen itself uses.
   */
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as SearchDashboardScreenProps['route']).params;
  const nav = navigation as NavigationProp<ParamListBase>;
  return {
    title: params?.headerTitle ?? t('screens.searchDashboardScreen.title'),
    animation: 'none',
    headerTitleAlign: Platform.OS === 'android' ? 'center' : undefined,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.corvaneColorScreenBack },
    headerLeft: () => <DrawerHeaderButton navigation={nav} />,
    headerRight: () => <TimelineRightButton navigation={nav} />,
  };
};

/**
 * The rows together look like one card: each clips its content with overflow hidden, so the
 * corners rounded on the first and last row also cut what is drawn inside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  list: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: ROW_INSET - 5 },
  divider: {
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: colors.corvaneColorFixedLabeGrey,
    marginHorizontal: ROW_INSET,
    marginTop: 12,
    marginBottom: 8,
  },
  row: { marginHorizontal: ROW_INSET, backgroundColor: colors.corvaneColorWhite, overflow: 'hidden' },
  firstRow: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  lastRow: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  separatorBack: { marginHorizontal: ROW_INSET, backgroundColor: colors.corvaneColorWhite },
  separator: {
    marginLeft: SEPARATOR_INDENT,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.corvaneColorListItemLineGrey,
  },
  listFooter: { height: LIST_FOOTER_HEIGHT },
});
