/*
 * Loads the tags on mount, on a pull or retry, and on focus when the current route name is a
 * listed one. Tags and load flags sit in one state object, so each reply changes them together.
 * Typing narrows the tags already held and starts no load. Loads may overlap, so each takes a
 * number and a reply with an outdated number is dropped. The flags then choose what is drawn: the
 * no-connection placeholder, the skeleton, or the list with its empty text.
 */
import { gotReply } from '../../api/replyFailures';
import { SearchBar } from '../../ui/input/SearchField';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import { TagsAPI } from '../../api/TagsAPI';
import { getStatusBarColor } from '../../core/colors';
import { GeneralUtil } from '../../core/GeneralUtil';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ConversationTag } from '../../records/conversation';
import { FloatingActionButtonsComponent } from '../../chrome/footer/FloatingActionButtonsComponent';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { Icon } from '../../ui/icons/Icon';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../../ui/placeholders/SkeletonAvatarList';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { searchTags } from './tagForm';
import { ListItemDividerNoIcon } from '../../ui/rows/ListItemDivider';

const { colors, fontSizes, margin } = GeneralStyleValues;

/** The screens whose return loads the tags again. */
const RELOADING_RETURNS: readonly string[] = ['TagFormScreen', 'TagsListScreen'];

interface TagsListScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string };
}

/**
 * `loading` and `refreshing` are read as a pair: loading alone draws the skeleton, while both
 * together keep the list mounted under its pull spinner. `isConnected` false replaces the whole
 * body, search box and action button included.
 */
interface ListState {
  tags: ConversationTag[];
  loading: boolean;
  isConnected: boolean;
  refreshing: boolean;
}

/** The user's own tags, searched on the phone; a tag opens its form, the "+" a new one. */
export function TagsListScreen({ navigation, route }: TagsListScreenProps) {
  // The initializer function runs on the first render only, so one client serves the screen's
  // whole life. That keeps `load` the same function between renders; a new client each time would
  // make the mount effect load after every render.
  const [api] = useState(() => new TagsAPI());
  const [state, setState] = useState<ListState>({
    tags: [],
    loading: true,
    isConnected: true,
    refreshing: false,
  });
  const [searchText, setSearchText] = useState('');
  // The text the list is searched by: a refresh lets go of it while the box still shows it.
  const [searched, setSearched] = useState('');

  // Only the latest load fills the list: an earlier one that lands later holds tags as they stood before.
  const loadNumber = useRef(0);
  const load = useCallback(() => {
    // Say load 1 is still pending when load 2 starts: the ref now holds 2, so reply 1 compares 1
    // with 2 and is ignored, whether it succeeded or failed. A ref is used because its change must
    // be visible at once and needs no render.
    const number = ++loadNumber.current;
    const latest = () => number === loadNumber.current;
    api.getTags().then(
      ({ data }) => {
        if (latest()) setState({ tags: data.tags, loading: false, isConnected: true, refreshing: false });
      },
      (failure: unknown) => {
        if (!latest()) return;
        // A failure keeps the tags already in the state. Only one for which `gotReply` is false
        // switches to the no-connection view; otherwise the list stays on screen.
        setState((before) => ({
          ...before,
          loading: false,
          refreshing: false,
          isConnected: gotReply(failure),
        }));
      },
    );
  }, [api]);

  useEffect(() => {
    load();
    // The back button listener is for Android alone; elsewhere the effect ends after the load,
    // with nothing to clean up.
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True marks the press as handled, so listeners registered earlier and the default action
      // don't run as well.
      return true;
    });
    return () => subscription.remove();
  }, [load, navigation]);

  // Back from a tag's form, the list shows the tags as they now stand, still searched by its text.
  useFocusEffect(
    useCallback(() => {
      // A missing route name becomes '', which is not in the list, so it loads nothing. If the
      // first focus also passes this check, two loads run and the numbering lets the later one
      // win.
      if (RELOADING_RETURNS.includes(GeneralUtil.currentRouteName ?? '')) load();
    }, [load]),
  );

  const onSearch = (text: string) => {
    setSearchText(text);
    setSearched(text);
  };

  // Empties the list before loading. A pull passes true, so the list stays with its spinner; the
  // retry button passes false, which also leaves the no-connection view and shows the skeleton.
  const handleRefresh = useCallback(
    (refreshing: boolean) => {
      setSearched('');
      setState({ tags: [], loading: true, isConnected: true, refreshing });
      load();
    },
    [load],
  );

  // Derived at each render rather than stored, so new tags and new search text both take effect
  // without being kept in step.
  const shown = searchTags(state.tags, searched);
  const renderItem = ({ item }: { item: ConversationTag }) => (
    <TouchableHighlight
      underlayColor={colors.listBtnUnderlayColor}
      onPress={() => navigateWithNavigation(navigation, 'TagFormScreen', { tagId: item.id })}
      accessibilityRole="button"
      style={styles.row}
      testID={`tagsList.tag.${item.id}`}
    >
      <View style={styles.rowContent}>
        <Icon name="circle" iconStyle="solid" size={fontSizes.bigIconSize} color={item.color ?? undefined} />
        <Text numberOfLines={1} style={[GeneralStyles.defaultListItemIconBodyText(), styles.name]}>
          {item.name ?? ''}
        </Text>
      </View>
    </TouchableHighlight>
  );

  // Null while a load runs, because a pull has just emptied the list and the "no tags" text would
  // flash. The test reads `searched`, not the text in the box, since that is what the list was
  // narrowed by.
  const empty = () => {
    if (state.loading || state.refreshing) return null;
    if (searched !== '') return <NoDataFoundComponent label={t('screens.tagsListScreen.listEmpty')} />;
    return <NoDataFoundComponent icon="tag" label={t('screens.tagsListScreen.listEmptyInitial')} />;
  };

  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <StatusBar
        backgroundColor={getStatusBarColor(colors.corvaneColorPurple, colors)}
        barStyle="light-content"
      />
      {!state.isConnected ? (
        <NoInternetComponent retryAction={() => handleRefresh(false)} />
      ) : (
        <>
          <SearchBar
            value={searchText}
            onChangeText={onSearch}
            placeholder={t('labels.search')}
            testID="tagsList.search"
          />
          {state.loading && !state.refreshing ? (
            <SkeletonAvatarList numberOfLines={2} />
          ) : (
            <FlatList
              data={shown}
              renderItem={renderItem}
              keyExtractor={(tag) => String(tag.id)}
              ItemSeparatorComponent={ListItemDividerNoIcon}
              refreshControl={
                <RefreshControl refreshing={state.refreshing} onRefresh={() => handleRefresh(true)} />
              }
              ListEmptyComponent={empty}
              keyboardShouldPersistTaps="handled"
              testID="tagsList.list"
            />
          )}
          <FloatingActionButtonsComponent
            navigation={navigation}
            hideTodayTaskFab
            mainFabScreenNavigation="TagFormScreen"
          />
        </>
      )}
    </View>
  );
}

TagsListScreen.navigationOptions = ({
  navigation,
}: {
  navigation: unknown;
}): NativeStackNavigationOptions => ({
  title: t('screens.tagsListScreen.title'),
  headerStyle: { backgroundColor: colors.corvaneColorPurple },
  headerTintColor: colors.corvaneColorWhite,
  headerShadowVisible: false,
  // `navigation` arrives as unknown, so this cast is unchecked: whatever passes it in must supply
  // `goBack`.
  headerLeft: () => <CloseHeaderButton navigation={navigation as { goBack(): void }} />,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  input: { flex: 1 },
  row: {
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingVertical: 12,
    backgroundColor: colors.corvaneColorWhite,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: margin.small },
});
