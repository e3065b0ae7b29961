/*
 * Runs the search screen in two roles, fixed when it mounts: the post search with its filters, or
 * a people picker when the parameters carry a person handler. A `SearchListModel` owns the term,
 * the results, the paging and the filter; the screen forwards typing, scrolling and filter choices
 * to it and draws the state it reports through `setState`. The mount effect starts the model and
 * its cleanup closes it. A chosen person goes back to the opener, and a chosen filter comes from
 * the filter screen into the model.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { SearchService } from '../api/SearchService';
import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { routeHandler, withRouteHandlers, type RouteHandlersParams } from '../core/routeHandlers';
import { useAppSelector } from '../core/store';
import { TimelineRightButton } from '../chrome/header/TimelineRightButton';
import { HeldWhileCovered } from '../navigation/HeldWhileCovered';
import { NavigationService } from '../navigation/NavigationService';
import type { ScreenParams } from '../navigation/routes';
import { TimelineSearchListItem } from '../posts/searchRow/TimelineSearchListItem';
import type { PersonSearchResult, SearchResult } from '../records/search';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { Icon } from '../ui/icons/Icon';
import { SearchField } from '../ui/input/SearchField';
import { NoDataFoundComponent } from '../ui/placeholders/NoDataFoundComponent';
import { SkeletonIconList } from '../ui/placeholders/SkeletonIconList';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { SearchListModel, type SearchListState } from './searchListModel';
import { searchEntryKey, type SearchScreenModel, type TimelineSearchFilter } from './searchRules';
import { NO_RESULTS_HINT, NO_RESULTS_LABEL, searchText } from './searchTexts';
import { ListItemDivider } from '../ui/rows/ListItemDivider';

const { colors, fontSizes, padding } = GeneralStyleValues;

const FILTER_BUTTON_WIDTH = 35;
/**
 * The dot's width and height; half of it, 7, is the corner radius that makes it round.
 */
const FILTER_DOT = 14;
/**
 * Blank space below the last row once the end of the results is reached.
 */
const END_BLOCK_HEIGHT = 50;

/** The search's parameters; the people picker's `onPickerItemSelect` comes through `withRouteHandlers`. */
export interface TimelineScreenSearchParams extends ScreenParams, RouteHandlersParams {
  /**
   * When absent, the screen writes its default title into the parameters at mount.
   */
  title?: string;
  /**
   * Anything but "personal_data", absence included, searches posts.
   */
  currentSearchModel?: SearchScreenModel;
}

export type PickerItemSelectHandler = (person: PersonSearchResult) => void;
/**
 * Null means the filters were cleaned.
 */
export type FilterSelectHandler = (filter: TimelineSearchFilter | null) => void;

interface TimelineScreenSearchProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: TimelineScreenSearchParams };
}

/**
 * The search over the community's posts, while the user types, fifteen to a page, with the filter screen behind
 * its button; opened with a person handler, the people picker of the filters' author field.
 */
export function TimelineScreenSearch({ navigation, route }: TimelineScreenSearchProps) {
  const params = route.params;
  const currentUser = useAppSelector((state) => state.currentUser);
  // Decided once, so the screen cannot change role while mounted. It depends on the handler alone,
  // not on the search model.
  const [isForPersonFilter] = useState(() => !!routeHandler(params, 'onPickerItemSelect'));
  const [searchModel] = useState<SearchScreenModel>(() =>
    params?.currentSearchModel === 'personal_data' ? 'personal_data' : 'post',
  );
  // Null until the model first reports; `shown` falls back to the model's own state until then.
  const [state, setState] = useState<SearchListState | null>(null);
  // The initialiser runs once, so one service and one model serve the whole life of the screen,
  // and the service keeps the user who was current at mount.
  const [list] = useState(() => {
    const service = new SearchService(currentUser);
    return new SearchListModel(
      {
        // Only the first reply is used; with no reply, or one without data, the model gets an
        // empty page instead of undefined.
        search: (query, usersOnly) =>
          service
            .searchForPostsOrPeople(query, usersOnly)
            .then((replies) => replies[0]?.data ?? { entries: [] }),
        // Must act on the same service instance that started the search, which is why both
        // functions share `service`.
        cancel: () => service.forceCancelSearch(),
      },
      searchModel,
      isForPersonFilter,
      setState,
    );
  });
  const shown = state ?? list.state;

  // A title given by the opener, as the author field does, is kept. Closing the model at unmount
  // ends its work along with the screen.
  useEffect(() => {
    if (!params?.title) navigation.setParams({ title: t('screens.timelineScreenSearch.title') });
    void list.start();
    return () => list.close();
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filter is read from the model at the moment of the press, not from the last render, so the
  // form opens with the filter then in force. The handler passes the returned record, or null,
  // straight to the model.
  const openFilters = useCallback(() => {
    const onFilterSelect: FilterSelectHandler = (filter) => void list.filterSelected(filter);
    NavigationService.pushWithNavigation(
      navigation,
      'TimeLineSearchFilterScreen',
      withRouteHandlers({ searchModel, currentFilter: list.state.currentFilter }, { onFilterSelect }),
    );
  }, [list, navigation, searchModel]);

  // Goes back before calling the handler, so the form that opened the picker is returned to first
  // and then receives the person.
  const handleSelectUser = useCallback(
    (person: PersonSearchResult) => {
      const pick = routeHandler<PickerItemSelectHandler>(params, 'onPickerItemSelect');
      navigation.goBack();
      pick?.(person);
    },
    [navigation, params],
  );

  const count = shown.searchData.length;
  // `count` is a dependency because it decides which row is last: with 15 results the row at index
  // 14 is last, but once 30 are loaded it no longer is. The list gets `count` as `extraData` too,
  // so rows already drawn are drawn again. A row gets `handleSelectUser` only in the picker role.
  const renderItem = useCallback(
    ({ item, index }: { item: SearchResult; index: number }) => (
      <TimelineSearchListItem
        item={item}
        first={index === 0}
        last={index === count - 1}
        navigation={navigation}
        handleSelectUser={isForPersonFilter ? handleSelectUser : undefined}
      />
    ),
    [count, handleSelectUser, isForPersonFilter, navigation],
  );

  // The end of the results wins over loading. The spinner is for later loads only, as the first
  // one shows the skeleton in place of the list.
  const renderFooter = () => {
    if (shown.endReached) return <View style={styles.endBlock} testID="search.end" />;
    if (shown.loading && !shown.firstLoad)
      return <ActivityIndicator size="small" color={colors.corvaneColorBlack} style={styles.spinner} />;
    return null;
  };

  // Relies on the model's `noDataFound`, not on the list being empty, so an empty list alone does
  // not claim that nothing was found.
  const renderEmpty = () =>
    shown.noDataFound ? <NoDataFoundComponent label={NO_RESULTS_LABEL} subLabel={NO_RESULTS_HINT} /> : null;

  const placeholderKey =
    searchModel === 'post'
      ? 'screens.timelineScreenSearch.titlePublications'
      : 'screens.timelineScreenSearch.titlePeople';
  // Drives both the red dot and the button's spoken label, so the two always agree.
  const filtered = shown.filterCount > 0;

  // The skeleton replaces the list only while the first load runs; later loads keep the rows and
  // add the footer spinner. The next page is asked for when the end is within half a visible
  // length. Taps on rows work with the keyboard open, and dragging the list closes it.
  return (
    <KeyboardAvoidingViewContainer
      useSafeAreaView={false}
      containerStyle={styles.screen}
      testID="route.TimelineScreenSearch"
    >
      <StatusBar
        backgroundColor={getStatusBarColor(colors.corvaneColorTimelineSearch, colors)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <View style={styles.band}>
        <SearchField
          value={shown.searchTerm}
          onChangeText={(text) => list.typed(text)}
          placeholder={`${t(placeholderKey)}...`}
          clearButton={false}
          autoFocus
          style={styles.field}
          testID="search.input"
        />
        {isForPersonFilter ? null : (
          <Pressable
            onPress={openFilters}
            accessibilityRole="button"
            accessibilityLabel={searchText(filtered ? 'filtersInForce' : 'filters')}
            style={styles.filterButton}
            testID="search.filters"
          >
            <Icon
              name="sliders-h"
              iconStyle="light"
              size={fontSizes.mediumIconSize}
              color={colors.corvaneColorWhite}
            />
            {filtered ? <View style={styles.dot} testID="search.filters.dot" /> : null}
          </Pressable>
        )}
      </View>
      <View style={styles.list}>
        {/* In the browser a covered screen's list would measure itself at nothing and ask for page after page. */}
        <HeldWhileCovered>
          {shown.firstLoad && shown.loading ? (
            <SkeletonIconList showBadge={false} backgroundColor={colors.corvaneColorScreenBack} />
          ) : (
            <FlashList
              data={shown.searchData}
              renderItem={renderItem}
              keyExtractor={searchEntryKey}
              extraData={count}
              ItemSeparatorComponent={ListItemDivider}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="always"
              onEndReached={() => void list.nextPage()}
              onEndReachedThreshold={0.5}
              ListEmptyComponent={renderEmpty}
              ListFooterComponent={renderFooter}
              contentContainerStyle={styles.content}
              testID="search.list"
            />
          )}
        </HeldWhileCovered>
      </View>
    </KeyboardAvoidingViewContainer>
  );
}

// The title falls back to the default text because the options are also read before the mount
// effect has written one.
TimelineScreenSearch.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as TimelineScreenSearchProps['route']).params;
  const nav = navigation as NavigationProp<ParamListBase>;
  return {
    title: params?.title ?? t('screens.timelineScreenSearch.title'),
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.corvaneColorTimelineSearch },
    headerTintColor: colors.corvaneColorWhite,
    // Reuses the close button with a back arrow and its own spoken label.
    headerLeft: () => (
      <CloseHeaderButton
        navigation={nav}
        iconName="chevron-left"
        accessibilityLabel={searchText('back')}
        testID="header.back"
      />
    ),
    headerRight: () => <TimelineRightButton navigation={nav} />,
  };
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.corvaneColorScreenBack },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.corvaneColorTimelineSearch,
    padding: padding.default,
  },
  field: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  filterButton: { width: FILTER_BUTTON_WIDTH, alignItems: 'flex-end', justifyContent: 'center', height: 40 },
  dot: {
    position: 'absolute',
    top: 2,
    right: -4,
    width: FILTER_DOT,
    height: FILTER_DOT,
    borderRadius: FILTER_DOT / 2,
    backgroundColor: colors.corvaneColorBaseRed,
  },
  list: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  content: { paddingHorizontal: padding.default, paddingTop: padding.default },
  endBlock: { height: END_BLOCK_HEIGHT },
  spinner: { marginVertical: padding.default },
});
