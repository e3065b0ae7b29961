/**
 * What each recipient of a task delivered, for the task's owner: one card per person with their files, a search
 * by name and position, and the number of people in the header. It only reads.
 */
import { SearchBar } from '../ui/input/SearchField';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { PostsService } from '../api/PostsService';
import { gotReply } from '../api/replyFailures';
import { t } from '../core/i18n/I18nUtil';
import { Attachment } from '../media/Attachment';
import type { PostRequiredFilesParams } from '../navigation/routes';
import { PostCardAvatar } from '../posts/card/PostCardAvatar';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { NoDataFoundComponent } from '../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { SkeletonCardList } from '../ui/placeholders/SkeletonCardList';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import {
  filterRequiredFiles,
  requiredFilesEmptyView,
  requiredFilesRows,
  requiredFilesTitle,
  type RequiredFilesRow,
} from './requiredFiles';
import { LatestLoad } from '../core/latestLoad';

const { colors, fontSizes, padding } = GeneralStyleValues;

export interface PostRequiredFilesProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: PostRequiredFilesParams };
}

/**
 * `data` holds all the rows of the last load, and `filteredData` the part of them the list draws.
 * The search narrows from `data` and leaves it untouched, so a shorter text can bring rows back
 * without a request.
 */
interface ListState {
  data: RequiredFilesRow[];
  filteredData: RequiredFilesRow[];
  onSearch: boolean;
  loading: boolean;
  /**
   * Starts true and turns false only when a load fails without any reply; the offline view then
   * replaces the search field and the list.
   */
  isConnected: boolean;
}

/**
 * Used for the first render and again on each refresh. Having `isConnected` true here is what
 * takes the user from the offline view to the skeleton when they retry.
 */
const LOADING: ListState = {
  data: [],
  filteredData: [],
  onSearch: false,
  loading: true,
  isConnected: true,
};

/**
 * A row with id 31 gets the key "31"; a row without an id at index 2 gets "row2". Ids must not
 * repeat, since React needs distinct keys.
 */
const keyOf = (row: RequiredFilesRow, index: number) => String(row.id ?? `row${index}`);

/**
 * Kept outside the screen so that it is the same component on every render; one created inside
 * would be mounted anew each time.
 */
function Footer() {
  return <View style={styles.footer} />;
}

export function PostRequiredFiles({ navigation, route }: PostRequiredFilesProps) {
  // Taken once, when the screen is made.
  const [postId] = useState(() => route.params?.postId ?? '');
  // Made through a state initialiser, so one instance lasts as long as the screen. The same goes
  // for `loads`; a new object per render would change `getRequiredFiles` and make the effect below
  // load again and again.
  const [service] = useState(() => new PostsService());
  const [state, setState] = useState<ListState>(LOADING);
  const [searchText, setSearchText] = useState('');
  const [loads] = useState(() => new LatestLoad());

  // Starts a load and returns at once; the outcome arrives through state. It does not show the
  // skeleton itself: the first render already has it and `handleRefresh` restores it.
  const getRequiredFiles = useCallback(() => {
    // Each load takes a token, and starting another makes it stale. If a refresh begins while the
    // first request is pending, the first reply is ignored even when it comes last, and so is its
    // failure.
    const mine = loads.start();
    service.getRequiredFiles(postId).then(
      ({ data }) => {
        if (!loads.isCurrent(mine)) return;
        const rows = requiredFilesRows(data);
        // The header is drawn outside this component, so the number of people travels through the
        // route's params to `navigationOptions`, which builds the title from it.
        navigation.setParams({ count: rows.length });
        setState((previous) => ({ ...previous, data: rows, filteredData: rows, loading: false }));
      },
      (error: unknown) => {
        if (!loads.isCurrent(mine)) return;
        // A failure that did get a reply keeps `isConnected` true and leads to the list; only one
        // without a reply leads to the offline view.
        setState((previous) => ({ ...previous, loading: false, isConnected: gotReply(error) }));
      },
    );
  }, [loads, navigation, postId, service]);

  // Serves both the pull to refresh and the retry button. Resetting the state swaps the list for
  // the skeleton, which is why the list's own `RefreshControl` can stay at `refreshing={false}`.
  const handleRefresh = useCallback(() => {
    setState(LOADING);
    getRequiredFiles();
  }, [getRequiredFiles]);

  // The functional update reads the rows as they are at that moment, so the callback needs no
  // dependencies and does not go stale after a load. An empty text sets `onSearch` back to false,
  // which matters for the choice of empty message.
  const onChangeSearchText = useCallback((text: string) => {
    setSearchText(text);
    setState((previous) => ({
      ...previous,
      onSearch: text !== '',
      filteredData: filterRequiredFiles(previous.data, text),
    }));
  }, []);

  useEffect(() => {
    getRequiredFiles();
    // Returning true tells React Native that the press has been handled, so its default action
    // does not run on top of `goBack`.
    const registration = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Taking a new token without sending a request makes any pending load stale, so a late reply
    // changes neither the state nor the params. The back handler must be removed too, or it would
    // go on catching presses on other screens.
    return () => {
      // A reply after the screen has gone is dropped.
      loads.start();
      registration.remove();
    };
  }, [getRequiredFiles, loads, navigation]);

  // Memoised so that typing in the search field does not hand the list a new render function each
  // time. Ids of a row and of its files end up in the `testID`, as in
  // `requiredFiles.row.31.file.0`.
  const renderItem: ListRenderItem<RequiredFilesRow> = useCallback(
    ({ item }) => (
      <View
        style={[GeneralStyles.defaultCardRnElements(), styles.card]}
        testID={`requiredFiles.row.${item.id}`}
      >
        <PostCardAvatar
          post={{ owner: item.owner, id: item.owner.id ?? undefined }}
          navigation={navigation}
          showStyle="generic"
        />
        {item.files.map((file, index) => (
          <Attachment
            key={file.uid ?? `file-${index}`}
            attachment={file}
            navigation={navigation}
            showCreatedAt
            testID={`requiredFiles.row.${item.id}.file.${index}`}
          />
        ))}
      </View>
    ),
    [navigation],
  );

  // Looks at the filtered rows, not all of them: 'noMatch' shows the search's message, 'empty' the
  // component's default text, and any other result shows nothing.
  const empty = requiredFilesEmptyView(state.onSearch, state.loading, state.filteredData.length);
  const placeholder = t('screens.postRequiredFiles.searchPlaceholder');
  return (
    <View testID="route.PostRequiredFiles" style={styles.screen}>
      <CustomStatusBar />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        {!state.isConnected ? (
          <NoInternetComponent retryAction={handleRefresh} />
        ) : (
          <View style={styles.screen}>
            <SearchBar
              value={searchText}
              onChangeText={onChangeSearchText}
              placeholder={placeholder}
              inputStyle={styles.input}
              testID="requiredFiles.search"
            />
            {state.loading ? (
              <SkeletonCardList
                showTitle={false}
                showCardBody
                showAvatar={false}
                showExtraComments={false}
                marginLeft={0}
                marginRight={0}
                style={styles.skeleton}
              />
            ) : (
              <FlatList
                data={state.filteredData}
                renderItem={renderItem}
                keyExtractor={keyOf}
                refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
                ListFooterComponent={Footer}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
                onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
                ListEmptyComponent={
                  empty === 'noMatch' ? (
                    <NoDataFoundComponent label={t('screens.postRequiredFiles.listEmpty')} />
                  ) : empty === 'empty' ? (
                    <NoDataFoundComponent />
                  ) : null
                }
                contentContainerStyle={styles.list}
                testID="requiredFiles.list"
              />
            )}
          </View>
        )}
      </KeyboardAvoidingViewContainer>
    </View>
  );
}

// Computed from the route's params alone. `count` is undefined until the first load succeeds, so
// `requiredFilesTitle` has to cope with a missing number; with two people the title reads
// "Entregas (2)".
PostRequiredFiles.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const params: Partial<PostRequiredFilesParams> =
    (route as { params?: PostRequiredFilesParams }).params ?? {};
  return {
    headerStyle: { backgroundColor: colors.corvaneColorScreenBack },
    headerShadowVisible: false,
    title: requiredFilesTitle(params.count),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  input: { flex: 1, height: '100%', color: colors.corvaneColorBaseBlack, fontSize: fontSizes.default },
  skeleton: { marginTop: 10 },
  list: { paddingHorizontal: padding.default, paddingTop: padding.default },
  card: { padding: padding.default },
  footer: { height: 100 },
});
