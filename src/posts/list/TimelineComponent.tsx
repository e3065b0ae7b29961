import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralUtil } from '../../core/GeneralUtil';
import { t } from '../../core/i18n/I18nUtil';
import type { CurrentUserState, ScopeFilterData } from '../../core/store';
import { deviceInfo } from '../../platform/device';
import { markFirstScreenDrawn } from '../../navigation/firstScreenDrawn';
import type { Post } from '../../records/post';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { lazyComponent } from '../../ui/lazy/loadOnFirstUse';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { warmListPictures } from '../../ui/images/warmListPictures';
import { cardPictureAddresses } from '../card/cardPictures';
import { beginDragProps } from './listDrag';
import { TimeLinePostCard, type TimeLinePostCardProps } from '../card/TimeLinePostCard';
import { isFilterBy, timelineRowKey } from './timelinePaths';
import { timelineRefreshControl } from './TimelineRefreshControl';
import { RowsDrawnAhead, withDrawnRows } from './rowsDrawnAhead';
import { TimeSlicedScrollView } from './TimeSlicedScrollView';
import { TodayTasksAlertInline } from './TodayTasksAlertInline';
import { todayTasksAlertInHeader } from './todayTasksAlert';
import { timelineCardStyle as cardStyle, timelineListBoxStyle as listBoxStyle } from './timelineRowStyles';
import { useTimelinePages } from './useTimelinePages';

const { colors, margin, padding } = GeneralStyleValues;

export interface TimelineComponentProps {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: { isNavigateResetStack?: boolean } };
  currentUser: CurrentUserState;
  filterBy?: string | null;
  scopeFilterData?: ScopeFilterData | null;
  createdByUser?: number | string | null;
  includeTodayTasksFlag?: boolean | null;
  forcePostHeaderColor?: boolean;
  forcePostHeaderBackgroundColor?: string;
  /** The content of the list header. */
  children?: ReactNode;
  showChildrenComponent?: boolean;
  showIsNotConnected?: boolean;
  showNoDataFound?: boolean;
  showTimeZoneOffsetAlert?: boolean;
  style?: StyleProp<ViewStyle>;
  onDataFound?: (found: boolean) => void;
  onComponentError?: (error: unknown, retry: () => void) => void;
}

/** A filtered list's placeholder: 15 short rows, 20 from the top and the sides. */
const FILTERED_PLACEHOLDER = {
  rows: 15,
  style: { marginTop: margin.default * 2, marginLeft: margin.default * 2, marginRight: margin.default * 2 },
};
/**
 * How far beyond the screen rows are drawn ahead, in points: on phones most of a screen. In the browser every row
 * drawn ahead is painted again with each change of the list, so it draws about a card ahead: with the cards'
 * pictures fetched a page ahead, that is enough to show no blank row at the wall's benchmark speed.
 */
const DRAW_DISTANCE = GeneralStyleValues.buttons.minHeight * (Platform.OS === 'web' ? 10 : 16);
/** The footer's spinner shows only under a screenful of rows. */
const SPINNER_FROM_ROWS = 5;

type CardContext = Omit<TimeLinePostCardProps, 'post' | 'containerStyle'>;

/** Every card of the list gets the list's user, navigation and header colours. */
const cardRenderer = (context: CardContext): ListRenderItem<Post> =>
  function renderCard({ item }) {
    return <TimeLinePostCard post={item} containerStyle={cardStyle} {...context} />;
  };

/**
 * The placeholders, loaded when page 1 is not in as the list first draws (a sign-in or a stored session asks for
 * it ahead, so mostly it is): their fading blocks bring the animation library, which the wall's first cards do
 * not need.
 */
const SkeletonCardList = lazyComponent(
  () => import('../../ui/placeholders/SkeletonCardList'),
  'SkeletonCardList',
);
const SkeletonIconList = lazyComponent(
  () => import('../../ui/placeholders/SkeletonIconList'),
  'SkeletonIconList',
);

/** The search row, loaded with the first filtered list: the wall draws cards only. */
const TimelineSearchListItem = lazyComponent(
  () => import('../searchRow/TimelineSearchListItem'),
  'TimelineSearchListItem',
);

/**
 * Every row of a filtered list is a search row over the post, the whole list one card. The row is made again for
 * another post, so that a reused cell never keeps the post it was made for.
 */
const searchRowRenderer = (
  navigation: NavigationProp<ParamListBase>,
  rowCount: number,
): ListRenderItem<Post> =>
  function renderSearchRow({ item, index }) {
    return (
      <TimelineSearchListItem
        key={timelineRowKey(item)}
        item={{ ...item, class_name: 'post' }}
        first={index === 0}
        last={index === rowCount - 1}
        navigation={navigation}
      />
    );
  };

const Separator = memo(function Separator() {
  return (
    <View style={{ backgroundColor: colors.corvaneColorWhite, paddingRight: padding.default * 6.6 }}>
      <View style={GeneralStyles.defaultListItemDividerRnElements()} />
    </View>
  );
});

/**
 * The paged list of posts of the wall, a group, a filter or a person: the loading placeholder until page 1
 * has come, then the cards with the header above them, pull-down refresh and a further page per drag.
 */
export function TimelineComponent({
  navigation,
  route,
  currentUser,
  filterBy = null,
  scopeFilterData = null,
  createdByUser = null,
  includeTodayTasksFlag = null,
  forcePostHeaderColor = false,
  forcePostHeaderBackgroundColor,
  children,
  showChildrenComponent = true,
  showIsNotConnected = true,
  showNoDataFound = true,
  showTimeZoneOffsetAlert,
  style,
  onDataFound,
  onComponentError,
}: TimelineComponentProps) {
  const filtered = isFilterBy(filterBy);
  const { state, waitingForFirstPage, refresh, retry, loadMore, beginDrag } = useTimelinePages(
    { filterBy, scopeFilterData, createdByUser, includeTodayTasksFlag },
    { currentUser, showIsNotConnected, onDataFound, onComponentError },
  );

  // The chrome waiting for the first screen (the closed drawer's side menu) may come once page 1 is drawn.
  const firstPageIn = state.status !== 'loadingFirst';
  useEffect(() => {
    if (firstPageIn) markFirstScreenDrawn();
  }, [firstPageIn]);

  // Back from a post, a filtered list or a person's posts start over; the wall keeps its rows.
  const isNavigateResetStack = route?.params?.isNavigateResetStack === true;
  useFocusEffect(
    useCallback(() => {
      if (isNavigateResetStack || !filterBy) return;
      if (GeneralUtil.currentRouteName === 'PostDetailScreen') retry();
    }, [isNavigateResetStack, filterBy, retry]),
  );

  // The pictures of a page's cards are fetched as the page comes, so that a card scrolled to draws them at once.
  const [warmedPosts] = useState(() => new WeakSet<Post>());
  useEffect(() => {
    for (const post of state.data) {
      if (warmedPosts.has(post)) continue;
      warmedPosts.add(post);
      warmListPictures(cardPictureAddresses(post));
    }
  }, [state.data, warmedPosts]);

  const renderCard = useMemo(
    () => cardRenderer({ currentUser, navigation, forcePostHeaderColor, forcePostHeaderBackgroundColor }),
    [currentUser, navigation, forcePostHeaderColor, forcePostHeaderBackgroundColor],
  );

  const rowCount = state.data.length;
  // In the browser only, where the list takes its scroll positions from the time-sliced scroll view.
  const [rowsDrawnAhead] = useState(() => (Platform.OS === 'web' ? new RowsDrawnAhead() : null));
  const renderRow = useMemo(() => {
    const render = filtered ? searchRowRenderer(navigation, rowCount) : renderCard;
    return rowsDrawnAhead ? withDrawnRows(rowsDrawnAhead, render) : render;
  }, [filtered, navigation, rowCount, renderCard, rowsDrawnAhead]);

  const loading = state.status === 'loadingMore';
  const showBanner = todayTasksAlertInHeader({
    filterBy,
    scopeFilterData,
    hasActivitiesForToday: state.hasActivitiesForToday,
    currentUser,
  });
  // Kept from one drawing to the next, so that a page arriving redraws the new rows only.
  const header = useMemo(
    () =>
      showChildrenComponent ? (
        <View testID="timeline.header">
          {children}
          {showBanner && (
            <TodayTasksAlertInline
              navigation={navigation}
              currentUser={currentUser}
              showTimeZoneOffsetAlert={showTimeZoneOffsetAlert}
            />
          )}
        </View>
      ) : null,
    [showChildrenComponent, children, showBanner, navigation, currentUser, showTimeZoneOffsetAlert],
  );

  const footerKind =
    state.endReached || !loading ? 'space' : state.data.length >= SPINNER_FROM_ROWS ? 'spinner' : 'none';
  const footer = useMemo(
    () =>
      footerKind === 'space' ? (
        <View testID="timeline.footer" style={{ height: padding.default * 5 }} />
      ) : footerKind === 'spinner' ? (
        <View
          testID="timeline.footer"
          style={{ padding: padding.default, marginBottom: margin.default * 3.5 }}
        >
          <ActivityIndicator size="small" color={colors.corvaneColorBlack} />
        </View>
      ) : null,
    [footerKind],
  );

  const showEmpty = state.data.length === 0 && showNoDataFound && !loading;
  const empty = useMemo(
    () => (showEmpty ? <NoDataFoundComponent label={t('screens.timelineComponent.listEmpty')} /> : null),
    [showEmpty],
  );
  const refreshControl = useMemo(
    () => timelineRefreshControl({ refreshing: state.refreshing, onRefresh: refresh }),
    [state.refreshing, refresh],
  );

  if (state.status === 'offline')
    return showIsNotConnected ? <NoInternetComponent retryAction={retry} /> : null;

  // Replaced before the first paint, by the rows or by the placeholder.
  if (state.status === 'loadingFirst' && waitingForFirstPage) return <View style={style} />;

  if (state.status === 'loadingFirst')
    return filtered ? (
      <SkeletonIconList
        length={FILTERED_PLACEHOLDER.rows}
        showBadge={false}
        backgroundColor={colors.corvaneColorScreenBack}
        style={FILTERED_PLACEHOLDER.style}
      />
    ) : (
      <SkeletonCardList
        style={style}
        ListHeaderComponent={showChildrenComponent ? <View>{children}</View> : null}
      />
    );

  return (
    <View style={listBoxStyle()}>
      <FlashList
        testID="timeline.list"
        // In the browser the list takes the keyboard's focus, so that the arrow keys scroll it.
        focusable={Platform.OS === 'web'}
        style={style as ViewStyle}
        data={state.data}
        keyExtractor={timelineRowKey}
        renderItem={renderRow}
        // No item types: every row can take any post, so the list builds fewer new rows than with one kept set of
        // rows per post type (measured on the wall's benchmark).
        drawDistance={DRAW_DISTANCE}
        ItemSeparatorComponent={filtered ? Separator : null}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        // In the browser a new card is drawn over several frames while the wall scrolls (on phones the scroll
        // runs on a thread of its own, so drawing a card never holds it up).
        renderScrollComponent={Platform.OS === 'web' ? TimeSlicedScrollView : undefined}
        onCommitLayoutEffect={rowsDrawnAhead?.measure}
        onEndReached={loadMore}
        onEndReachedThreshold={deviceInfo.facts.isTablet ? undefined : 0.5}
        {...beginDragProps(beginDrag)}
      />
    </View>
  );
}
