/*
 * Loads the audience tree of a post when mounted and lets the user walk, search and filter it. The
 * loaded tree lives in one AudienceState: the functions of shareWithGenericTree take the present
 * state and give the next, and listRows turns that into the rows of the list. A separate status
 * picks between the list, the offline view and the error text. Handlers that need more than the
 * next state, such as whether to close, read the state from a ref; the others use updater
 * functions, which keeps their identity stable.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ShareWithGenericPickerScreenParams } from '../../navigation/routes';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { Icon } from '../../ui/icons/Icon';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonIconList } from '../../ui/placeholders/SkeletonIconList';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { AudienceMetrics } from './audienceMetrics';
import { loadSharedWith, showsOffline } from './loadSharedWith';
import { AudienceBadge, ShareWithGenericPickerListItem } from './ShareWithGenericPickerListItem';
import { ShareWithGenericPickerFilter } from './ShareWithGenericPickerFilter';
import { ShareWithGenericPickerModalFilter } from './ShareWithGenericPickerModalFilter';
import {
  badgeTextOf,
  breadcrumbBadgeLook,
  breadcrumbPieces,
  doSearch,
  executeFilter,
  goBackPickerElement,
  listRows,
  loadedState,
  NO_LEVEL_FILTER,
  onSelectedCurrentLevelFilterChange,
  rowBadgeLook,
  setLoadDefaultData,
  shareWithGenericOptions,
  viewPickerElement,
  type AudienceNode,
  type AudienceRow,
  type AudienceState,
  type AudienceTab,
} from './shareWithGenericTree';

const { colors, padding, margin, fontSizes } = GeneralStyleValues;
/**
 * Common start of the translation keys used on this screen.
 */
const TEXTS = 'screens.shareWithGenericPickerScreen';

/**
 * Both colours may be left out: the header is then white with a black title and a grey close
 * button.
 */
export interface AudienceScreenParams extends ShareWithGenericPickerScreenParams {
  /** Header background; the status bar takes it darkened. */
  pickertHeaderColor?: string;
  /** Tint of the header title and close button. */
  pickerHeaderTintColor?: string;
}

interface ShareWithGenericPickerScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: AudienceScreenParams };
}

/**
 * "loading" and "loaded" share one layout; "offline" offers a retry, "error" shows a text alone.
 */
type LoadStatus = 'loading' | 'loaded' | 'offline' | 'error';

const keyExtractor = (row: AudienceRow) => row.key;
/**
 * The list reuses row views by type, so a student divider is not recycled into a pressable row.
 */
const getItemType = (row: AudienceRow) => row.kind;

/**
 * The last piece is the open level, in bold, and the ones before it are its ancestors. For the
 * pieces "Primaria" and "Grado 1" it draws "Primaria > " and then "Grado 1", and the back button
 * is labelled "Primaria", the level it leads to. With a single piece the label is the main title.
 */
function BreadcrumbBar({ state, onBack }: { state: AudienceState; onBack: () => void }) {
  const level = state.pickerData;
  const pieces = breadcrumbPieces(level.listTitle);
  return (
    <View>
      <View style={styles.breadcrumb} testID="audience.breadcrumb">
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={pieces.length > 1 ? pieces[pieces.length - 2] : state.defaultMainPickerTitle}
          style={styles.backButton}
          testID="audience.breadcrumb.back"
        >
          <Icon
            name="chevron-circle-left"
            iconStyle="solid"
            size={AudienceMetrics.breadcrumb.backIconSize}
            color={colors.corvaneColorGrey}
          />
        </Pressable>
        <Text style={styles.breadcrumbText} accessibilityRole="header">
          {pieces.map((piece, index) =>
            index < pieces.length - 1 ? (
              <Text key={index}>{`${piece} > `}</Text>
            ) : (
              <Text key={index} style={styles.bold}>
                {piece}
              </Text>
            ),
          )}
        </Text>
        {level.parentNode ? (
          <AudienceBadge
            text={level.parentNode.badgeText}
            look={breadcrumbBadgeLook(level)}
            testID="audience.breadcrumb.badge"
          />
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Whom a post was shared with and who has read it: the audience tree in three tabs (all, not yet opened, read),
 * with a count or share on each group, drill-down with a breadcrumb, search by name and a filter by top-level
 * group. The screen only reads.
 */
export function ShareWithGenericPickerScreen({ navigation, route }: ShareWithGenericPickerScreenProps) {
  const params = route.params ?? {};
  // Built once, as its identity matters: getPickerData depends on it and the loading effect on
  // getPickerData, so a new object at each drawing would load again after every state change. A
  // later change of the route's postId is therefore not followed.
  const [options] = useState(() =>
    shareWithGenericOptions(params.postId ?? '', {
      title: t(`${TEXTS}.shareWithGenericOptions.title`),
      filterAll: t(`${TEXTS}.shareWithGenericOptions.filterAll`),
      filterUnread: t(`${TEXTS}.shareWithGenericOptions.filterUnread`),
      filterRead: t(`${TEXTS}.shareWithGenericOptions.filterRead`),
    }),
  );
  const [placeholderTextSearch] = useState(() => t(`${TEXTS}.placeholderTextSearch`));
  const [status, setStatus] = useState<LoadStatus>('loading');
  // Stays null until a load succeeds; the handlers below treat null as nothing to act on.
  const [audience, setAudience] = useState<AudienceState | null>(null);
  // Holds at most one node, under its id: opening another person replaces the whole record.
  const [selectedItems, setSelectedItems] = useState<Record<string, AudienceNode>>({});
  // The state the handlers of taps and back presses act on, the one on show.
  const audienceRef = useRef(audience);
  // Runs as part of the commit, so a tap or back press on the new drawing finds the state that
  // belongs to it.
  useLayoutEffect(() => {
    audienceRef.current = audience;
  }, [audience]);
  // One object for the life of the screen, so a retry is handed the same counter and not a new one
  // starting at 1.
  const counter = useRef({ next: 1 });
  // Lets a reply that arrives after the screen has closed be dropped.
  const mounted = useRef(true);
  const levelSheet = useRef<ShareWithGenericPickerModalFilter>(null);
  const list = useRef<FlashListRef<AudienceRow>>(null);

  const tintColor = params.pickerHeaderTintColor ?? colors.corvaneColorBlack;
  const statusBarColor = getStatusBarColor(params.pickertHeaderColor, colors);

  // Does nothing when there is no route to go back to.
  const closeBackPickerElement = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A layout effect, so that the title and colours are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: options.title,
      headerTintColor: tintColor,
      headerStyle: { backgroundColor: params.pickertHeaderColor ?? colors.corvaneColorWhite },
      headerShadowVisible: false,
      headerRight: undefined,
      // Leaves the screen at once, even from deep in the tree, whereas the breadcrumb and the
      // hardware button go through goBackPickerElement first. A black tint, given or by default,
      // turns grey on this button; other tints are used as they are.
      headerLeft: () => (
        <CloseHeaderButton
          testID="audience.close"
          tintColor={tintColor === colors.corvaneColorBlack ? colors.corvaneColorGrey : tintColor}
          onPress={closeBackPickerElement}
        />
      ),
    });
  }, [navigation, options.title, tintColor, params.pickertHeaderColor, closeBackPickerElement]);

  // Serves both the first load and the retry. The status is left alone at the start, so during a
  // retry the offline view stays until the outcome is known.
  const getPickerData = useCallback(async () => {
    try {
      const picker = await loadSharedWith(options.pickerUrl);
      // The screen may have closed during the wait, so this comes before the reply is used.
      if (!mounted.current) return;
      const prepared = setLoadDefaultData(picker, options.filters, counter.current);
      // The sheet takes its options by a call and not by props. It is drawn in every status, so
      // its ref is set by the time a reply comes.
      levelSheet.current?.setFilterData(prepared.levelFilterOptions);
      setAudience(loadedState(prepared, options.title));
      setStatus('loaded');
    } catch (error) {
      // The client has already acted on the status (a toast, a sign-out or a reset to the wall).
      if (mounted.current) setStatus(showsOffline(error) ? 'offline' : 'error');
    }
  }, [options]);

  useEffect(() => {
    // Set here as well as in the ref's initial value: the cleanup turns it off, and if the effect
    // ran again its load would otherwise be ignored.
    mounted.current = true;
    void getPickerData();
    return () => {
      mounted.current = false;
    };
  }, [getPickerData]);

  // Handles the breadcrumb's button and the hardware back press. Before the tree is in there is no
  // level to leave, so it closes the screen. Returning true tells BackHandler that the press is
  // dealt with, which stops the default back action.
  const goBackPickerElementCallback = useCallback(() => {
    const current = audienceRef.current;
    if (!current) {
      closeBackPickerElement();
      return true;
    }
    // Worked out from the ref and not in a state updater, because the result also says whether to
    // close, and navigating is a side effect that does not belong in an updater.
    const back = goBackPickerElement(current);
    setAudience(back.state);
    if (back.close) closeBackPickerElement();
    return true;
  }, [closeBackPickerElement]);

  useEffect(() => {
    // The hardware back event is listened for on Android alone; elsewhere the effect sets nothing
    // up.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBackPickerElementCallback);
    return () => subscription.remove();
  }, [goBackPickerElementCallback]);

  const onPressNode = useCallback(
    (node: AudienceNode) => {
      const current = audienceRef.current;
      if (!current) return;
      // A "level" result opens a group and a "profile" result opens a person; with any other kind
      // the tap changes nothing.
      const result = viewPickerElement(current, node);
      if (result.kind === 'level') setAudience(result.state);
      if (result.kind !== 'profile') return;
      // Marks the person before navigating, so the row is already selected on return. It is marked
      // even when there is no user id and so no profile to open.
      setSelectedItems({ [node.id]: node });
      // Stops null and undefined, but lets an id of 0 through.
      if (node.user_id != null)
        navigateWithNavigation(navigation, 'ProfileScreen', { userId: node.user_id, userName: node.name });
    },
    [navigation],
  );

  // The updater works on the latest state, so quick typing builds on the change before it, and the
  // callback never has to be remade. The filter bar relies on that, as its memo ignores new
  // callbacks.
  const onChangeSearch = useCallback((text: string) => {
    setAudience((current) => (current ? doSearch(current, text) : current));
  }, []);

  const onPressTab = useCallback((tab: AudienceTab) => {
    setAudience((current) => (current ? executeFilter(current, tab) : current));
    // The tab's rows replace the ones on show, so the list goes back to its start rather than
    // keeping an offset from the old rows.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Given a top-level group's name, or "-1" when all levels are wanted.
  const onLevelChosen = useCallback((value: string) => {
    setAudience((current) => (current ? onSelectedCurrentLevelFilterChange(current, value) : current));
  }, []);

  const showLevelSheet = useCallback(() => levelSheet.current?.showModal(), []);

  // Empty until the tree is in, which makes the list show its empty component, the skeleton.
  const rows = useMemo(() => (audience ? listRows(audience.pickerData, audience.onSearch) : []), [audience]);
  // These three are taken out of the state so that renderItem depends on them alone: a change
  // elsewhere in the state, such as another level, need not remake it.
  const onSearch = audience?.onSearch ?? false;
  const currentFilter = audience?.currentFilter;
  const totals = audience?.totalSumNodesByPath;

  const renderItem: ListRenderItem<AudienceRow> = useCallback(
    ({ item }) => {
      const node = item.node;
      // Only a node with children, outside search, gets a badge; people, dividers and search
      // results have none. The same group's text depends on the tab: it can be "5" in All and
      // "40%" in Read.
      const grouped = item.kind === 'node' && !onSearch && node.children.length > 0;
      const badge =
        grouped && currentFilter && totals
          ? { text: badgeTextOf(node, currentFilter, totals), look: rowBadgeLook(node) }
          : null;
      // The selected mark compares the node object as well as its id, so another object with the
      // same id is not marked.
      return (
        <ShareWithGenericPickerListItem
          p={node}
          badge={badge}
          itemDivider={item.kind === 'divider'}
          onSearch={onSearch}
          selected={selectedItems[node.id] === node}
          viewPickerElement={onPressNode}
        />
      );
    },
    [onSearch, currentFilter, totals, selectedItems, onPressNode],
  );

  let body;
  // Replaces the filter bar and the list as well; a retry that succeeds mounts them anew.
  if (status === 'offline') body = <NoInternetComponent retryAction={() => void getPickerData()} />;
  else if (status === 'error')
    body = (
      <View style={styles.errorBody}>
        <Text testID="audience.loadingError">{t(`${TEXTS}.loadingError`)}</Text>
      </View>
    );
  else {
    // While loading: the same bar without its handlers, over the list already laid out with the placeholder in
    // it, so that the tree's first rows come in the list's first pass.
    const loaded = status === 'loaded' ? audience : null;
    // Both forms of the bar are the same component in the same place, so React keeps one instance
    // and the change of `inert` makes the memo draw it again with its handlers. The breadcrumb is
    // hidden during a search. Once loaded, an empty list shows the no-data label if there is
    // search text, and nothing otherwise.
    body = (
      <>
        {loaded ? (
          <ShareWithGenericPickerFilter
            placeholderTextSearch={placeholderTextSearch}
            onChangeSearchFieldCallback={onChangeSearch}
            onPressShowFilterCallback={showLevelSheet}
            currentLevelFilter={loaded.currentLevelFilter}
            filters={loaded.filters}
            currentFilterTitle={loaded.currentFilter.title}
            onPressFilterCallback={onPressTab}
          />
        ) : (
          <ShareWithGenericPickerFilter
            inert
            placeholderTextSearch={placeholderTextSearch}
            currentLevelFilter={NO_LEVEL_FILTER}
            filters={options.filters}
            currentFilterTitle={options.filters[0].title}
          />
        )}
        {loaded && !loaded.onSearch && loaded.pickerData.root ? (
          <BreadcrumbBar state={loaded} onBack={goBackPickerElementCallback} />
        ) : null}
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={loaded ? <View style={styles.footer} /> : null}
          ListEmptyComponent={
            !loaded ? (
              <SkeletonIconList
                width={AudienceMetrics.skeletonLineWidth}
                showIcon={false}
                showBadge={false}
              />
            ) : loaded.searchTearm ? (
              <NoDataFoundComponent label={t(`${TEXTS}.noDataFound`)} />
            ) : null
          }
          testID="audience.list"
        />
      </>
    );
  }

  // The level sheet sits beside the body, outside the container that adapts to the keyboard, and
  // stays mounted whichever body is drawn.
  return (
    <View style={styles.screen} testID="route.ShareWithGenericPickerScreen">
      <KeyboardAvoidingViewContainer useSafeAreaView={false} containerStyle={styles.screen}>
        <StatusBar
          backgroundColor={statusBarColor}
          barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
        />
        {body}
      </KeyboardAvoidingViewContainer>
      <ShareWithGenericPickerModalFilter ref={levelSheet} onPressCallback={onLevelChosen} />
    </View>
  );
}

/**
 * The footer leaves room after the last row and is drawn only once the tree is loaded, so it adds
 * nothing below the skeleton.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  breadcrumb: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.default,
    paddingVertical: padding.small,
  },
  backButton: { marginRight: margin.default },
  breadcrumbText: { flex: 1, fontSize: fontSizes.default, color: colors.corvaneColorBlack },
  bold: { fontWeight: 'bold' },
  line: { height: GeneralStyleValues.borderWidth.listItem, backgroundColor: colors.corvaneColorGrey },
  errorBody: { padding: padding.defaultForm },
  footer: { height: AudienceMetrics.listFooterHeight },
});
