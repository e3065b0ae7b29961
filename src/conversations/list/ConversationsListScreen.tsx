/*
 * Connects a list model, which holds the rows, paging and filter, to the screen that draws them.
 * The model is made once per mount and hands over each new state through `setList`; user actions,
 * the return from certain screens and a signal in the store call back into it. What others need
 * leaves by two ways: filter values and the opening handler go to the route's params for the
 * filter button, and unread changes go to the store. Mounting publishes these params before
 * starting the model, and unmounting disposes of it.
 */
import { SearchField } from '../../ui/input/SearchField';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { ConversationsAPI } from '../../api/ConversationsAPI';
import { UpdateAppCountersService } from '../../api/UpdateAppCountersService';
import { GeneralUtil } from '../../core/GeneralUtil';
import { t } from '../../core/i18n/I18nUtil';
import { getDefaultTitleOrCommunityName } from '../../core/roles';
import { publishRouteHandlers } from '../../core/routeHandlers';
import {
  incrementUnreadConversationsCounter,
  reduceUnreadConversationsCounter,
  useAppDispatch,
  useAppSelector,
  type CurrentUserState,
} from '../../core/store';
import type { Conversation } from '../../records/conversation';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../../chrome/header/TimelineRightButton';
import { PushUtils } from '../../navigation/push/PushUtils';
import { CustomStatusBar } from '../../ui/containers/CustomStatusBar';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { beginDragProps } from '../../ui/containers/listDrag';
import { useKeyboardShown } from '../../ui/containers/useKeyboardShown';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { PagedListFrame } from '../../ui/list/PagedListFrame';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import {
  ChatFloatingActionButtonsComponent,
  type ChatFloatingActionButtonsHandle,
} from './ChatFloatingActionButtonsComponent';
import { ConversationListItem, type ConversationListCallbacks } from './ConversationListItem';
import {
  ConversationListRightButton,
  type ConversationListFilterParams,
} from './ConversationListRightButton';
import { ConversationsListModel, type ConversationsListState } from './conversationsListModel';
import {
  emptyListTextKey,
  selectedFilterValuesOf,
  showsFilterStrip,
  type FilterOption,
  type FilterValue,
} from './conversationsListRules';
import { ConversationTagFilter, type ConversationTagFilterHandle } from './ConversationTagFilter';
import { TagsBadgeList } from '../tags/TagsBadgeList';

const { colors } = GeneralStyleValues;

/** The block of the filter button beside the search field. */
const FILTER_BUTTON_WIDTH = 35;

/** The screens whose return refreshes the list. */
const REFRESHING_RETURNS: readonly string[] = [
  'ConversationScreen',
  'TagsListScreen',
  'NuevaConversacionScreen',
];

/**
 * Params come from two sides: whoever navigates here gives some, and the screen itself writes the
 * filter values, the handlers and `currentUser`.
 */
interface ConversationsListScreenParams extends ConversationListFilterParams {
  /**
   * When true, gaining focus never refreshes the list.
   */
  isNavigateResetStack?: boolean;
  screenTitle?: string;
  originatedBy?: string;
  /**
   * Copied from the store at mounting, because `navigationOptions` is no component and cannot read
   * the store through a hook.
   */
  currentUser?: CurrentUserState;
}

interface ConversationsListScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: ConversationsListScreenParams };
}

/**
 * Keys the rows by id, so a row keeps its identity when a newer message moves it. Being outside
 * the component, the function is the same in all renders.
 */
const conversationKey = (row: Conversation): string => String(row.id);

/**
 * The conversations tab: the user's conversations in the current community, newest activity first, page after
 * page, with a search, a filter by kind and by the user's tags, the do-not-disturb switch and a new conversation.
 * A row opens its chat, which keeps the row up to date through the list's callbacks.
 */
export function ConversationsListScreen({ navigation, route }: ConversationsListScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const doNotDisturbEnabled = currentUser.doNotDisturbEnabled;
  const conversationUpdated = useAppSelector((state) => state.notificationMetadata?.conversationUpdated);
  const dispatch = useAppDispatch();
  const keyboardShown = useKeyboardShown();
  // Null until the model first reports a state; until then the model's own initial state is drawn.
  const [list, setList] = useState<ConversationsListState | null>(null);
  const [model] = useState(() => {
    // The counters are refreshed when the screen is created.
    void new UpdateAppCountersService().execute();
    const api = new ConversationsAPI();
    return new ConversationsListModel(
      {
        // The model receives plain functions that resolve to the body of the reply, so it needs to
        // know nothing of the API class.
        getConversations: (page, updatedAfter) =>
          api.getConversations(page, updatedAfter).then((reply) => reply.data),
        search: (term, page, filterTypes, tagIds) =>
          api.search(term, page, filterTypes, tagIds).then((reply) => reply.data),
      },
      setList,
    );
  });
  const state = list ?? model.state;
  // The text in the field belongs to the screen, while the model is told of it separately; both
  // must change together, as `onChangeSearchText` and `reset` do.
  const [searchText, setSearchText] = useState('');
  const filterModal = useRef<ConversationTagFilterHandle>(null);
  const floatingButtons = useRef<ChatFloatingActionButtonsHandle | null>(null);

  // `setParams` merges into the present params, so publishing new values leaves the handlers and
  // the user in place.
  const publishFilterValues = useCallback(
    (values: FilterValue[]) => navigation.setParams({ selectedFilterValues: values }),
    [navigation],
  );

  useEffect(() => {
    publishRouteHandlers(navigation, route.params, {
      handleOpenConversationTagFilter: () => {
        // Read from the model at the press. The effect runs once, so a filter captured from the
        // render would stay the one of the first render.
        const { filterTypes, tagIds } = model.state;
        filterModal.current?.showModal(selectedFilterValuesOf(filterTypes, tagIds));
      },
    });
    // The params start with the default filter, so the button and the sheet agree from the
    // beginning.
    navigation.setParams({ selectedFilterValues: selectedFilterValuesOf(['default'], null), currentUser });
    void model.start();
    return () => model.dispose();
    // Once, when the screen is mounted: the header keeps the user as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a chat, the tags or a new conversation, the list catches up; never on a list the chat reset to.
  const isNavigateResetStack = route.params?.isNavigateResetStack === true;
  // The effect also runs at the first focus, so the name of the previous route decides whether
  // there is anything to catch up on. The inner `useCallback` is required: with a new function at
  // each render the effect would run again after each one while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      if (isNavigateResetStack) return;
      if (REFRESHING_RETURNS.includes(GeneralUtil.currentRouteName ?? '')) {
        void model.getConversationsPage(true);
      }
    }, [isNavigateResetStack, model]),
  );

  // The app's signal that conversations changed (a chat push, the return to the foreground).
  const signalSeen = useRef(conversationUpdated);
  useEffect(() => {
    // A value that follows undefined is just recorded as the starting point. For undefined, then
    // a, then b: a is stored without a request, and b, differing from a, refreshes the list.
    if (conversationUpdated === undefined || signalSeen.current === undefined) {
      signalSeen.current = conversationUpdated;
      return;
    }
    // On mounting, the value equals the one the ref began with, so the effect does not add a
    // refresh to the first load.
    if (conversationUpdated === signalSeen.current) return;
    // Stored before the request, so a later run with the same value does not ask again.
    signalSeen.current = conversationUpdated;
    void model.getConversationsPage(true);
  }, [conversationUpdated, model]);

  // Made once, so rows and an open chat hold the same functions for as long as the screen is
  // mounted. That works because they use nothing from a render but the model and `dispatch`.
  const [callbacks] = useState<ConversationListCallbacks>(() => ({
    changeUnreadFlag: (id, unread) => {
      // The model says whether the row's flag really changed, and the counter moves just on that
      // answer. With one unread, `lowered` gives 0 and a later `raised` gives 1 again; any other
      // answer leaves the counter alone.
      const change = model.changeUnreadFlag(id, unread);
      if (change === 'lowered') {
        dispatch(reduceUnreadConversationsCounter());
        // Once the conversation is read, its push notification is withdrawn too, found by the id
        // as text.
        void PushUtils.cancelPushNotification(String(id));
      } else if (change === 'raised') {
        dispatch(incrementUnreadConversationsCounter());
      }
    },
    changeConversationTags: (id, tags) => model.changeConversationTags(id, tags),
    removeConversationFromList: (id) => model.removeConversationFromList(id),
  }));

  const onChangeSearchText = useCallback(
    (text: string) => {
      // The field is updated at once and does not wait for the search.
      setSearchText(text);
      model.onChangeSearchText(text);
    },
    [model],
  );

  const onSelectedCurrentConversationTagFilterChange = useCallback(
    (values: FilterValue[], options: FilterOption[]) => {
      // The promise is not awaited, yet the model's filter is read on the next line.
      // `onFilterAccepted` therefore has to set `filterTypes` and `tagIds` before its first await,
      // or the button would be given the former filter.
      void model.onFilterAccepted(values, options);
      const { filterTypes, tagIds } = model.state;
      publishFilterValues(selectedFilterValuesOf(filterTypes, tagIds));
    },
    [model, publishFilterValues],
  );

  // Returns the field, the model and the published filter to their start together; leaving one out
  // would show a text or a dot that the list no longer follows. Pulling to refresh therefore also
  // drops the search and the filter.
  const reset = useCallback(
    (refreshing: boolean) => {
      setSearchText('');
      void model.reset({ refreshing });
      publishFilterValues(selectedFilterValuesOf(['default'], null));
    },
    [model, publishFilterValues],
  );
  const handleRefresh = useCallback(() => reset(true), [reset]);
  // A retry after lost connection passes false, since no pull gesture started it.
  const handleRetryAction = useCallback(() => reset(false), [reset]);

  // One further page per drag of the list; on Android the drag also hides the keyboard.
  const [dragProps] = useState(() =>
    beginDragProps(() => {
      model.beginDrag();
      if (Platform.OS === 'android') Keyboard.dismiss();
    }),
  );
  // The end of the list can be reported more than once in a scroll, so the model, told of each
  // drag by `beginDrag`, decides whether a page is due.
  const handleLoadMore = useCallback(() => void model.handleLoadMore(), [model]);

  // Keeps the handle of the floating buttons in a ref, so receiving it causes no render. The
  // do-not-disturb alert uses it to reach their switch.
  const onFloatingButtons = useCallback((buttons: ChatFloatingActionButtonsHandle | null) => {
    floatingButtons.current = buttons;
  }, []);

  // Depends on neither the search text nor the list state, so typing does not give the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationListItem
        navigation={navigation}
        conversationId={item.id}
        title={item.title}
        participants={item.participants}
        image={item.image}
        last_message={item.last_message}
        last_message_sent_at={item.last_message_sent_at}
        archived={item.archived}
        unread={item.unread}
        tags={item.tags}
        {...callbacks}
      />
    ),
    [navigation, callbacks],
  );

  // Built before the branches because both the offline view and the normal one draw it.
  const footer = <FooterNavigatorRnElements navigation={navigation} route={route} />;

  // This return has to stay below the hooks, as React needs the same ones in each render. Offline,
  // the filter sheet is unmounted: its ref is null, so opening it does nothing, and its loaded
  // tags are gone, so they are requested again at the next opening online.
  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID="route.ConversationsListScreen">
        <NoInternetComponent retryAction={handleRetryAction} />
        {footer}
      </View>
    );
  }

  // Scrolls with the rows. The strip follows the model's filter and the alert follows the store,
  // so the alert leaves once the store says do-not-disturb is off. Its button calls the switch of
  // the floating buttons instead of sending a request of its own.
  const listHeader = (
    <View>
      {showsFilterStrip(state.tagObjs) ? (
        <TagsBadgeList tags={state.tagObjs} style={styles.filterStrip} testID="conversations.filterStrip" />
      ) : null}
      {doNotDisturbEnabled ? (
        <AlertInline
          type="error"
          title={t('screens.conversationsListScreen.disabledConversationsTile')}
          text={t('screens.conversationsListScreen.disabledConversationsSubTitle')}
          testID="conversations.doNotDisturbAlert"
        >
          <RnButton
            type="clear"
            title={t('screens.conversationsListScreen.enableChat')}
            accessibilityLabel={t('screens.conversationsListScreen.enableChat')}
            titleStyle={styles.enableChat}
            onPress={() => floatingButtons.current?.toggleDNDStatus()}
            testID="conversations.enableChat"
          />
        </AlertInline>
      ) : null}
    </View>
  );

  // The sheet and the floating buttons stand beside the list, not inside it, so they stay mounted
  // while rows change. The footer gives up its place while the keyboard is shown.
  return (
    <KeyboardAvoidingViewContainer useSafeAreaView={false} testID="route.ConversationsListScreen">
      <CustomStatusBar />
      <View style={GeneralStyles.searchBar()}>
        <View style={styles.searchRow}>
          <SearchField
            value={searchText}
            onChangeText={onChangeSearchText}
            placeholder={t('labels.search')}
            clearButton={false}
            style={styles.searchField}
            testID="conversations.search"
          />
          <View style={styles.filterButton}>
            <ConversationListRightButton navigation={navigation} route={route} />
          </View>
        </View>
      </View>
      <PagedListFrame
        rows={state}
        renderItem={renderItem}
        keyExtractor={conversationKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onRefresh={handleRefresh}
        onEndReached={handleLoadMore}
        {...dragProps}
        ListHeaderComponent={listHeader}
        emptyLabel={t(emptyListTextKey(state))}
        testID="conversations"
      />
      <ChatFloatingActionButtonsComponent navigation={navigation} onRef={onFloatingButtons} />
      <ConversationTagFilter
        ref={filterModal}
        navigation={navigation}
        onAcceptOption={onSelectedCurrentConversationTagFilterChange}
      />
      {keyboardShown ? null : footer}
    </KeyboardAvoidingViewContainer>
  );
}

// Works from the route alone. A given `screenTitle` wins; otherwise the title is worked out from
// the user in the params, who is undefined until the mount effect has published one.
ConversationsListScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as ConversationsListScreenProps['route']).params;
  return {
    title:
      params?.screenTitle ??
      getDefaultTitleOrCommunityName(params?.currentUser, t('screens.conversationsListScreen.title')),
    animation: 'none',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.corvaneColorWhite },
    headerTintColor: colors.corvaneColorBlack,
    headerLeft: () => <DrawerHeaderButton navigation={navigation as NavigationProp<ParamListBase>} />,
    // The filter button is not here but beside the search field, where it reads the same route
    // params.
    headerRight: () => <TimelineRightButton navigation={navigation as NavigationProp<ParamListBase>} />,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  input: { flex: 1 },
  filterButton: { width: FILTER_BUTTON_WIDTH, alignItems: 'flex-end' },
  filterStrip: {
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingBottom: GeneralStyleValues.margin.small,
  },
  enableChat: {
    color: colors.corvaneColorWhite,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
