/*
 * Draws a searchable list of people from a `state` object its caller owns. It keeps no state
 * itself: typed text and refresh requests leave through callbacks, and their effect shows when the
 * caller passes a new `state`. The connection is checked first, then loading, and only then the
 * rows or an empty view. The row type is generic, so drawing and keying a row are left to the
 * caller.
 */
import {
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { NoDataFoundComponent } from '../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../ui/placeholders/SkeletonAvatarList';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { emptyViewOf } from './peopleLists';
import type { PeopleListState } from './usePeopleList';
import { ListItemDivider } from '../ui/rows/ListItemDivider';

const { colors, fontSizes } = GeneralStyleValues;

export interface PeopleListViewProps<Row> {
  /**
   * Its `searchText` is the input's value, so the typed text must be written back here after
   * `onSearch`, or the field falls back to the old text.
   */
  state: PeopleListState<Row>;
  onSearch: (text: string) => void;
  /**
   * Serves both the pull on the list and the retry of the offline view, so it must also work when
   * no row was loaded.
   */
  onRefresh: () => void;
  renderItem: ListRenderItem<Row>;
  /**
   * Keys must differ among the shown rows, because FlatList matches rows between draws by them.
   */
  keyOf: (row: Row, index: number) => string;
  searchPlaceholder: string;
  /**
   * Used for the 'noMatch' answer only; the 'empty' answer passes no label to its view.
   */
  noMatchText: string;
  skeletonLines: number;
  /** Dragging the list hides the keyboard, and a row takes a tap while the keyboard is up. */
  dismissKeyboardOnDrag?: boolean;
  /**
   * A prefix: `people` gives `people.search` and `people.list`. The offline view carries neither.
   */
  testID: string;
}

/** A searchable list of people: the search bar, then the list, its placeholder or its empty and offline views. */
export function PeopleListView<Row>({
  state,
  onSearch,
  onRefresh,
  renderItem,
  keyOf,
  searchPlaceholder,
  noMatchText,
  skeletonLines,
  dismissKeyboardOnDrag = false,
  testID,
}: PeopleListViewProps<Row>) {
  // Being offline wins over rows already in `state.shown` and hides the search bar too.
  if (!state.isConnected) return <NoInternetComponent retryAction={onRefresh} />;
  // `state.onSearch` is a field of the state, not the `onSearch` callback. An answer other than
  // 'noMatch' or 'empty' draws nothing.
  const empty = emptyViewOf(state.onSearch, state.loading, state.shown.length);
  // The search bar sits outside the loading switch, so the input stays mounted and keeps its focus
  // while the skeleton replaces the list.
  return (
    <View style={styles.area}>
      <View style={GeneralStyles.searchBar()}>
        <View style={GeneralStyles.searchBarItemRnElements()}>
          <Icon
            name="search"
            iconStyle="light"
            size={fontSizes.defaultIconSize}
            color={colors.placeholderTextColor}
            style={GeneralStyles.searchBarIcon()}
          />
          <TextInput
            value={state.searchText}
            onChangeText={onSearch}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.placeholderTextColor}
            accessibilityLabel={searchPlaceholder}
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
            style={[GeneralStyles.searchBarInputRnElements(), styles.input]}
            testID={`${testID}.search`}
          />
        </View>
      </View>
      {state.loading ? (
        <SkeletonAvatarList numberOfLines={skeletonLines} />
      ) : (
        <FlatList
          data={state.shown}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={ListItemDivider}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
          keyboardShouldPersistTaps={dismissKeyboardOnDrag ? 'handled' : undefined}
          keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
          onScrollBeginDrag={
            dismissKeyboardOnDrag && Platform.OS === 'android' ? Keyboard.dismiss : undefined
          }
          ListEmptyComponent={
            empty === 'noMatch' ? (
              <NoDataFoundComponent label={noMatchText} />
            ) : empty === 'empty' ? (
              <NoDataFoundComponent />
            ) : null
          }
          testID={`${testID}.list`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  input: { flex: 1, height: '100%', color: colors.corvaneColorBaseBlack, fontSize: fontSizes.default },
});
