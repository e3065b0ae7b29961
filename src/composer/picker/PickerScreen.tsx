/*
 * Draws a picker over a tree of nodes requested at mount, and turns taps, typing and Back into
 * steps computed by the functions of `./pickerTree`. A step starts from `stateRef.current` and
 * yields a new state, which `apply` stores before it publishes a changed title and carries out the
 * step's effect. `status` gates the flow: until it is 'loaded' the list has no entries and typing
 * is ignored. The native header is built outside the component from route params, so "Listo"
 * reaches the selection only through the handlers that the mount effect publishes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { PickerAPI } from '../../api/PickerAPI';
import { gotReply } from '../../api/replyFailures';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { TimelineRightButton } from '../../chrome/header/TimelineRightButton';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { useAppSelector } from '../../core/store';
import { publishRouteHandlers, routeHandler } from '../../core/routeHandlers';
import type { PickerScreenParams, PickerSelectHandler } from '../../navigation/routes';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { leadingDebounce } from '../../ui/picker/leadingDebounce';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonIconList } from '../../ui/placeholders/SkeletonIconList';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { PickerLevelBar } from './PickerLevelBar';
import { PickerListItem } from './PickerListItem';
import { PickerMetrics } from './pickerMetrics';
import { PickerSearchBar } from './PickerSearchBar';
import {
  changeCheckElement,
  goBackPickerElement,
  initialPickerState,
  listEntries,
  loadedPickerState,
  onChangeSearchField,
  pickerPageOf,
  selectAllItems,
  setLoadDefaultData,
  showsLevelBar,
  showsSelectAll,
  type PickedNode,
  type PickerListEntry,
  type PickerPage,
  type PickerState,
  type PickerStep,
} from './pickerTree';

const { colors, padding } = GeneralStyleValues;
const TEXTS = 'screens.pickerScreen';

interface PickerScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: PickerScreenParams };
}

/** What the screen publishes on its own route for its header. */
/** The header's buttons call these, kept with the route's handlers (the navigation state holds only values). */
type HeaderHandler = 'closeBackPickerElement' | 'closePickerAndSendData';

interface PublishedParams extends PickerScreenParams {
  mainPickerTitle?: string;
  defaultMainPickerTitle?: string;
}

/**
 * 'loaded' means that the server answered, not that a tree arrived: an error reply ends there too,
 * with an empty list. 'offline' stands for a failure without a reply.
 */
type LoadStatus = 'loading' | 'loaded' | 'offline';

const keyExtractor = (entry: PickerListEntry) => entry.key;
/**
 * A header entry also draws its children inside its own cell, so its layout differs from a plain
 * row. Separate types keep FlashList from recycling one kind of cell into the other.
 */
const getItemType = (entry: PickerListEntry) => (entry.header ? 'header' : 'row');

/**
 * The contacts page ignores the opener's title. Elsewhere `||` rather than `??` makes an empty
 * title fall back to the general label as well.
 */
function defaultTitleOf(page: PickerPage | null, pickerMainTitle: string | undefined): string {
  if (page?.contacts) return t(`${TEXTS}.mainPickerTitlePleople`);
  return pickerMainTitle || t('labels.select');
}

/**
 * The recipient tree picker: the community's audience walked level by level, searched, and picked node by node;
 * "Listo" goes back and hands the picked nodes to the opener's `onPickerSelect`. On the contacts page
 * (`PickerScreenHome`) it lists the community's people, and a tap on a person opens the profile.
 */
export function PickerScreen({ navigation, route }: PickerScreenProps) {
  const params = route.params ?? {};
  // Fixed at mount by the state initialiser: a later change of `pickerPageType` in the params does
  // not switch the page or reload the tree.
  const [page] = useState(() => pickerPageOf(params.pickerPageType));
  // Null only when the page type gave no page. The hooks below still run then, so each handler
  // checks for null before it acts.
  const [state, setState] = useState<PickerState | null>(() =>
    page ? initialPickerState(page, defaultTitleOf(page, params.pickerMainTitle)) : null,
  );
  // The state the handlers act on: every step of one tap sees the step before it.
  const stateRef = useRef(state);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [searchText, setSearchText] = useState('');
  const currentUser = useAppSelector((store) => store.currentUser);
  const [api] = useState(() => new PickerAPI(currentUser));
  // Lets a request that ends after the screen has gone drop its result instead of setting state.
  const mounted = useRef(true);
  const list = useRef<FlashListRef<PickerListEntry>>(null);
  const [scrollGuard] = useState(() => leadingDebounce(PickerMetrics.scrollToTopQuietMs));
  // Gives the handlers the latest params without listing them as dependencies. The handlers are
  // published once, so a captured `params` would stay the one of the first render.
  const paramsRef = useRef(params);
  // No dependency array, so the ref is renewed after each render.
  useEffect(() => {
    paramsRef.current = params;
  });

  // Writes the ref first and at once, since `setState` only shows up at the next render. A second
  // step within the same tap would otherwise start from the old state and lose the first one's
  // change.
  const show = useCallback((next: PickerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const closeBackPickerElement = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Takes the selection, goes back, then calls the opener's handler, so the opener receives the
  // nodes after the navigation was requested. With no state it hands over an empty record; with no
  // `onPickerSelect` it only goes back.
  const closePickerAndSendData = useCallback(() => {
    const selection = stateRef.current?.selectedItems ?? {};
    closeBackPickerElement();
    routeHandler<PickerSelectHandler>(paramsRef.current, 'onPickerSelect')?.(selection);
  }, [closeBackPickerElement]);

  /** Shows a step's state, publishes a changed level title and does what the step asks. */
  const apply = useCallback(
    (step: PickerStep) => {
      // Read before `show` overwrites the ref; afterwards the two titles would be equal and a
      // change would go unnoticed.
      const before = stateRef.current;
      // Has to come before the effect: on 'close', `closePickerAndSendData` reads the selection
      // from the ref. On the participants page one tick both picks a node and closes, and with the
      // order reversed that node would be missing from what is sent.
      show(step.state);
      // Setting params makes the navigator render again, so it is done only when the title
      // differs, for example on entering a titled level but not on each tick.
      if (before && before.mainPickerTitle !== step.state.mainPickerTitle)
        navigation.setParams({ mainPickerTitle: step.state.mainPickerTitle });
      if (step.effect.kind === 'close') closePickerAndSendData();
      else if (step.effect.kind === 'profile')
        navigateWithNavigation(navigation, 'ProfileScreen', {
          userId: step.effect.userId,
          userName: step.effect.userName,
        });
    },
    [navigation, show, closePickerAndSendData],
  );

  // Takes a function instead of a finished step, so that the step is computed from the state at
  // the time of the tap and not from the one the row was drawn with.
  const updatePickerStateCallback = useCallback(
    (step: (previous: PickerState) => PickerStep) => {
      const current = stateRef.current;
      if (current && status === 'loaded') apply(step(current));
    },
    [apply, status],
  );

  // Needs no check of `status`: rows exist only once it is 'loaded', because `entries` is empty
  // before.
  const changeCheckElementCallback = useCallback(
    (node: PickedNode, wasSelected: boolean) => {
      const current = stateRef.current;
      if (current) apply(changeCheckElement(current, node, wasSelected));
    },
    [apply],
  );

  // Serves both the hardware button and the level bar's back arrow. It ends a search or climbs one
  // level first, and leaves the screen only when the step reports `close`.
  const goBackPickerElementCallback = useCallback(() => {
    const current = stateRef.current;
    // With no tree to climb, Back simply leaves. Returning true tells `BackHandler` that the press
    // was handled, so neither the navigator nor the system acts on it again.
    if (!current || status !== 'loaded') {
      closeBackPickerElement();
      return true;
    }
    const back = goBackPickerElement(current);
    // The field's text lives outside the tree state and must be set by hand. The test is against
    // `undefined`, not truthiness, so an empty string would also be written to the field.
    if (back.searchText !== undefined) setSearchText(back.searchText);
    apply({ state: back.state, effect: { kind: 'none' } });
    if (back.close) {
      // The contacts page can be the root of its stack. With nothing to go back to, Back then
      // closes the app; on the other pages it does nothing.
      if (navigation.canGoBack()) navigation.goBack();
      else if (current.page.contacts) BackHandler.exitApp();
    }
    return true;
  }, [apply, closeBackPickerElement, navigation, status]);

  // Subscribes anew when the callback changes, for instance once `status` turns to 'loaded'. A
  // listener kept from the first render would go on treating the tree as not loaded.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBackPickerElementCallback);
    return () => subscription.remove();
  }, [goBackPickerElementCallback]);

  useEffect(() => {
    // Without a page there is no title to publish and no selection to send.
    if (!state) return;
    publishRouteHandlers(navigation, paramsRef.current, { closeBackPickerElement, closePickerAndSendData });
    const published: PublishedParams = {
      pickerPageType: params.pickerPageType,
      mainPickerTitle: state.mainPickerTitle,
      defaultMainPickerTitle: state.defaultMainPickerTitle,
    };
    navigation.setParams(published);
    // Published once, when the screen mounts; the level title follows each change on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getPickerData = useCallback(async () => {
    // No page, no request: the screen stays on its error message.
    if (!page) return;
    try {
      const reply = await (page.tree === 'form'
        ? api.getFormPicker()
        : page.tree === 'conversation'
          ? api.getConversationPicker()
          : api.getContactsPicker());
      // The reply may arrive after the unmount, so this is checked after the `await` and not
      // before it.
      if (!mounted.current || !stateRef.current) return;
      // Prepares the raw tree for the page, giving the nodes the parent links and search texts
      // that the levels and the search work with, so it has to run before the tree enters the
      // state.
      const tree = setLoadDefaultData(reply.data.picker, page);
      // Stored before the status changes, since 'loaded' is what lets typing, Back and row taps
      // work on the tree.
      show(loadedPickerState(stateRef.current, tree));
      setStatus('loaded');
    } catch (error) {
      if (!mounted.current) return;
      // A reply with an error status has had its toast from the client: the list stays empty.
      const replied = gotReply(error);
      // Only a failure without a reply is logged, and it leads to the offline view with its retry.
      if (!replied) logError(error, 'PickerScreen.getPickerData');
      setStatus(replied ? 'loaded' : 'offline');
    }
  }, [api, page, show]);

  useEffect(() => {
    // Set again here and not only in `useRef`: in development, StrictMode runs the cleanup and
    // then the effect once more, which would leave the flag false for good.
    mounted.current = true;
    void getPickerData();
    return () => {
      mounted.current = false;
      scrollGuard.cancel();
    };
  }, [getPickerData, scrollGuard]);

  // Keeps the raw text for the field and lets `onChangeSearchField` decide whether it counts as a
  // search. Typing "a" shows "a" in the field while the list goes to the top level; a longer text
  // such as "gome" lists hits.
  const onChangeSearch = useCallback(
    (value: string) => {
      const current = stateRef.current;
      if (!current || status !== 'loaded') return;
      setSearchText(value);
      scrollGuard(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
      apply({ state: onChangeSearchField(current, value), effect: { kind: 'none' } });
    },
    [apply, scrollGuard, status],
  );

  // One button for both directions: the state itself remembers whether the next press selects the
  // level or clears it.
  const onSelectAll = useCallback(() => {
    const current = stateRef.current;
    if (current) apply({ state: selectAllItems(current), effect: { kind: 'none' } });
  }, [apply]);

  // Rebuilt only when the state or the status changes. The empty array before loading is what
  // brings up the skeleton rows as the list's empty component.
  const entries = useMemo(() => (state && status === 'loaded' ? listEntries(state) : []), [state, status]);
  // The assertion is for the compiler only. The value may be missing here, but no row is drawn
  // then, because the guard for a missing page returns first.
  const pageType = params.pickerPageType!;
  const isLoading = status !== 'loaded';
  const onSearch = state?.onSearch ?? false;
  const selectedItems = state?.selectedItems;
  const pickerData = state?.pickerData;

  // Handles two shapes of entry: a plain row, or a header cell holding the node and its children.
  // A student with two parents is thus one list entry with three rows. The child keys add the
  // position, so that equal ids under one header do not collide.
  const renderItem: ListRenderItem<PickerListEntry> = useCallback(
    ({ item }) => {
      const common = {
        selectedItems: selectedItems ?? {},
        pickerPageType: pageType,
        isLoading,
        pickerData,
        onSearch,
        updatePickerStateCallback,
        changeCheckElementCallback,
      };
      if (!item.header) return <PickerListItem p={item.node} {...common} />;
      return (
        <View>
          <PickerListItem p={item.node} itemDivider {...common} />
          {item.node.children.map((child, position) => (
            <PickerListItem key={`${String(child.id)}-${position}`} p={child} noBorder {...common} />
          ))}
        </View>
      );
    },
    [
      selectedItems,
      pageType,
      isLoading,
      pickerData,
      onSearch,
      updatePickerStateCallback,
      changeCheckElementCallback,
    ],
  );

  const headerColor = params.pickertHeaderColor;
  const statusBar = (
    <StatusBar
      backgroundColor={getStatusBarColor(headerColor, colors)}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
    />
  );

  // Stands below all the hooks, as React needs the same hooks in the same order on each render.
  // Past this point `page` and `state` are known to be set.
  if (!page || !state)
    return (
      <View style={styles.screen} testID={`route.${route.name}`}>
        {statusBar}
        <View style={styles.message}>
          <Text>{t(`${TEXTS}.loadingError`)}</Text>
        </View>
      </View>
    );

  if (status === 'offline')
    return (
      <View style={styles.screen} testID={`route.${route.name}`}>
        {statusBar}
        {/* The offline view stays until the new request ends. */}
        <NoInternetComponent retryAction={() => void getPickerData()} />
      </View>
    );

  // Separates the empty list's two meanings below: nothing found once loaded, placeholder rows
  // before. It also keeps the level bar away and the field locked until then.
  const loaded = status === 'loaded';
  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <KeyboardAvoidingViewContainer useSafeAreaView={false} containerStyle={styles.screen}>
        {statusBar}
        <PickerSearchBar
          value={searchText}
          placeholder={t(page.placeholderKey)}
          onChangeText={onChangeSearch}
          editable={loaded}
          backgroundColor={page.contacts ? headerColor : undefined}
        />
        {loaded && showsLevelBar(state) ? (
          <PickerLevelBar
            listTitle={state.pickerData.listTitle}
            defaultTitle={state.defaultMainPickerTitle}
            showSelectAll={showsSelectAll(state)}
            allSelected={!state.actualSelectAllStatus}
            onBack={goBackPickerElementCallback}
            onSelectAll={onSelectAll}
          />
        ) : null}
        <FlashList
          ref={list}
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          extraData={state.selectedItems}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
          onScrollBeginDrag={Platform.OS === 'android' ? dismissKeyboard : undefined}
          ListEmptyComponent={
            loaded ? (
              <NoDataFoundComponent label={t(`${TEXTS}.noDataFound`)} />
            ) : (
              <SkeletonIconList width={PickerMetrics.skeletonLineWidth} showIcon={false} showBadge={false} />
            )
          }
          testID="picker.list"
        />
      </KeyboardAvoidingViewContainer>
      {page.contacts ? <FooterNavigatorRnElements navigation={navigation} route={route} /> : null}
    </View>
  );
}

/** On Android the keyboard goes as soon as a scroll begins, not only on a drag. */
const dismissKeyboard = () => Keyboard.dismiss();

/** The "Listo" button: the tint colour, or the kit's blue over a white header. */
function DoneButton({ tintColor, onPress }: { tintColor: string; onPress?: () => void }) {
  // The header passes black as its default tint, so black here means that the opener set no tint
  // of its own, or chose that same black.
  const color = tintColor === colors.corvaneColorBlack ? colors.corvaneColorBaseBlue : tintColor;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.done}
      testID="picker.done"
      disabled={!onPress}
    >
      <Text style={[styles.doneText, { color }]}>{t('buttons.done')}</Text>
    </Pressable>
  );
}

// Called by the navigator outside the component, so it sees only the route. It runs again when the
// params change, which is how the values published at mount reach the header.
PickerScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const params = ((route as PickerScreenProps['route']).params ?? {}) as PublishedParams;
  // Looks the handler up at the time of the press. Before the mount effect has published it, the
  // lookup finds nothing and the press has no effect.
  const call = (name: HeaderHandler) => routeHandler<() => void>(params, name)?.();
  const tintColor = params.pickerHeaderTintColor ?? colors.corvaneColorBlack;
  const contacts = params.pickerPageType === 'MyContactsPage';
  // The default black would look heavy on the icon, so it becomes grey; a tint given by the opener
  // is kept.
  const buttonTint = tintColor === colors.corvaneColorBlack ? colors.corvaneColorGrey : tintColor;
  return {
    title: params.defaultMainPickerTitle ?? '',
    animation: 'none',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: params.pickertHeaderColor ?? colors.corvaneColorWhite },
    headerTintColor: tintColor,
    headerTitleStyle: { color: tintColor },
    // The contacts page hands the button `navigation` itself, so its chevron does not depend on
    // the published handlers. The other pages call the screen's own closing handler, which goes
    // back without sending a selection.
    headerLeft: () =>
      contacts ? (
        <CloseHeaderButton
          testID="picker.back"
          iconName="chevron-left"
          tintColor={buttonTint}
          navigation={navigation as NavigationProp<ParamListBase>}
        />
      ) : (
        <CloseHeaderButton
          testID="picker.close"
          iconName="times"
          tintColor={buttonTint}
          onPress={() => call('closeBackPickerElement')}
        />
      ),
    // Only the recipient pages can send a selection; the contacts page has nothing to confirm and
    // shows the timeline's button instead.
    headerRight: () =>
      contacts ? (
        <TimelineRightButton navigation={navigation as NavigationProp<ParamListBase>} />
      ) : (
        <DoneButton tintColor={tintColor} onPress={() => call('closePickerAndSendData')} />
      ),
  };
};

/** The contacts browser: the same screen on its own route. */
export const PickerScreenHome = Object.assign((props: PickerScreenProps) => <PickerScreen {...props} />, {
  navigationOptions: PickerScreen.navigationOptions,
});

/**
 * `flex: 1` is needed on the outer view and on the keyboard container alike, since the list needs
 * a parent of bounded height to work out which rows to draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  message: { padding: padding.defaultForm },
  done: { width: PickerMetrics.doneButtonWidth, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: GeneralStyleValues.fontSizes.defaultContentText },
});
