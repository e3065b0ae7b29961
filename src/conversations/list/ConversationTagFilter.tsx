/*
 * Draws the sheet for choosing filter values and hands the accepted choice to its owner. The owner
 * opens it through the ref's `showModal`, which copies the values in force into local state;
 * presses then edit that copy, and `accept` reports it through `onAcceptOption`. The loaded
 * options live in `tags`, while `filteredData` is the part of them on show. Opening starts a
 * request when there are no options yet or when `reloadTags` was set by a visit to the tag
 * screens.
 */
import { SearchBar } from '../../ui/input/SearchField';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { TagsAPI } from '../../api/TagsAPI';
import { isCancellation } from '../../api/ApiClient';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { shortToast } from '../../platform/shortToast';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { GenericListItemCheck } from '../../ui/rows/GenericListItemCheck';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralFormModal } from '../../ui/sheets/GeneralFormModal';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import {
  chosenOptions,
  filterOptionsOf,
  searchFilterOptions,
  toggleFilterValue,
  type FilterOption,
  type FilterValue,
} from './conversationsListRules';

const { colors } = GeneralStyleValues;

/** Share of the window's height the sheet takes. */
const SHEET_HEIGHT = 0.7;

export interface ConversationTagFilterHandle {
  /** Opens the sheet with the values in force chosen. */
  showModal: (values?: readonly FilterValue[] | null) => void;
}

export interface ConversationTagFilterProps {
  navigation: NavigationProp<ParamListBase>;
  /** The chosen values in the order chosen, and their options in the order of the options. */
  onAcceptOption: (values: FilterValue[], options: FilterOption[]) => void;
  ref?: Ref<ConversationTagFilterHandle>;
}

/**
 * Axios marks its errors with `isAxiosError`. The optional chaining lets a rejection with null or
 * undefined count as no failed request instead of throwing here.
 */
const isFailedRequest = (failure: unknown): boolean =>
  (failure as { isAxiosError?: unknown } | null | undefined)?.isAxiosError === true;

/**
 * The sheet in which the user chooses what the conversation list shows: the filter types, then the user's own
 * tags, searched on the phone. The tags are loaded at the first opening and kept until the user goes to manage
 * them.
 */
function ConversationTagFilterView({ navigation, onAcceptOption, ref }: ConversationTagFilterProps) {
  // The lazy initialiser makes one TagsAPI per mounted sheet, which also keeps `loadTags` the same
  // function from one render to the next.
  const [api] = useState(() => new TagsAPI());
  const [isModalVisible, setModalVisible] = useState(false);
  // The whole set of options, filter types included, not just the user's tags; searching never
  // narrows it.
  const [tags, setTags] = useState<FilterOption[]>([]);
  const [filteredData, setFilteredData] = useState<FilterOption[]>([]);
  // A draft of the choice. Cancelling just hides the sheet, and the next `showModal` overwrites
  // the draft, so abandoned presses never reach the owner.
  const [selectedValues, setSelectedValues] = useState<FilterValue[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  // A ref and not state: it is read at the next opening, and changing it needs no redraw.
  const reloadTags = useRef(false);
  // Follows the window, so a rotation resizes the sheet: a window 1000 high gives 700.
  const height = useWindowDimensions().height * SHEET_HEIGHT;

  const loadTags = useCallback(() => {
    api.getConversationTags().then(
      (reply) => {
        // The full list goes on show without applying a search. That holds because the search
        // field is hidden while loading and `showModal` has emptied its text.
        const options = filterOptionsOf(reply.data.tags);
        setTags(options);
        setFilteredData(options);
        setLoading(false);
        reloadTags.current = false;
      },
      (failure: unknown) => {
        // Failed requests and cancellations are expected here and stay out of the log; other
        // failures are logged.
        if (!isFailedRequest(failure) && !isCancellation(failure)) {
          logError(failure, 'ConversationTagFilter.loadConversationTags');
        }
        // The options stay as they were and `reloadTags` is not cleared, so after a failed load
        // the next opening asks the server again.
        setLoading(false);
      },
    );
  }, [api]);

  // `showModal` reads `tags` from its closure, so the handle is rebuilt when they change. Without
  // `tags` among the dependencies it would go on seeing the empty first list and load at each
  // opening.
  useImperativeHandle(
    ref,
    () => ({
      showModal: (values) => {
        Keyboard.dismiss();
        // The copy keeps the sheet's edits apart from the caller's array; null or no values open
        // it with nothing chosen.
        setSelectedValues(values ? [...values] : []);
        setSearchText('');
        // Options already held go on show at once, in full, which also undoes the narrowing left
        // by an earlier search.
        if (tags.length > 0 && !reloadTags.current) {
          setFilteredData(tags);
          setLoading(false);
        } else {
          setLoading(true);
          loadTags();
        }
        setModalVisible(true);
      },
    }),
    [loadTags, tags],
  );

  const onSearch = (text: string) => {
    setSearchText(text);
    // Searches `tags` and not the rows on show, so deleting a letter brings back options that the
    // longer text had hidden.
    setFilteredData(searchFilterOptions(tags, text));
  };

  const accept = () => {
    // While the options load, accepting does nothing and the sheet stays open.
    if (loading) return;
    // An empty choice is refused with a toast and the sheet stays open, so the owner never
    // receives an empty list of values.
    if (selectedValues.length === 0) {
      shortToast.show(t('screens.conversationTagFilter.listSearchWarning'));
      return;
    }
    setModalVisible(false);
    // The options are looked up in `tags`, so a chosen value that the current search hides is
    // still reported.
    onAcceptOption(selectedValues, chosenOptions(tags, selectedValues));
  };

  const handleShowTagsListOrCreateNew = () => {
    setModalVisible(false);
    // The user may change tags on the next screen, so the options held here count as out of date
    // from now on.
    reloadTags.current = true;
    if (tags.length > 0) navigateWithNavigation(navigation, 'TagsListScreen');
    else navigateWithNavigation(navigation, 'TagFormScreen', { tagType: 'conversation' });
  };

  const loaded = tags.length > 0;
  // Shown when there are options to search and no load is running, so that a reply cannot replace
  // the rows under a typed text.
  const searchRow =
    loaded && !loading ? (
      <SearchBar
        value={searchText}
        onChangeText={onSearch}
        placeholder={t('labels.search')}
        testID="conversationTagFilter.search"
      />
    ) : null;

  // Separates two empty lists: a search without matches gets a plain message, while an empty list
  // without a search, once loading is over, offers to create a tag.
  const searching = searchText !== '';
  return (
    <GeneralFormModal
      isVisible={isModalVisible}
      title={t('labels.searchSimple')}
      handleOnPressOk={accept}
      handleOnPressCancel={() => setModalVisible(false)}
      safeAreaStyle={{ height }}
      noScrollViewArea={searchRow}
      testID="conversationTagFilter"
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.corvaneColorBlack} style={styles.spinner} />
      ) : null}
      {filteredData.map((option) => (
        <GenericListItemCheck
          key={String(option.id)}
          item={option}
          selected={selectedValues.includes(option.id)}
          showBullet
          bulletColor={option.color ?? undefined}
          onPressCallback={() => setSelectedValues((chosen) => toggleFilterValue(chosen, option.id))}
          testID={`conversationTagFilter.option.${String(option.id)}`}
        />
      ))}
      {searching && filteredData.length === 0 ? (
        <NoDataFoundComponent label={t('screens.conversationTagFilter.listEmptySearch')} />
      ) : !loading && filteredData.length === 0 ? (
        <NoDataFoundComponent icon="tag" label={t('screens.conversationTagFilter.listEmpty')}>
          <RnButton
            type="clear"
            title={t('screens.conversationTagFilter.creatNewTag')}
            accessibilityLabel={t('screens.conversationTagFilter.creatNewTag')}
            onPress={handleShowTagsListOrCreateNew}
            testID="conversationTagFilter.createTag"
          />
        </NoDataFoundComponent>
      ) : null}
      {loaded && !loading && !searching ? (
        <Pressable
          onPress={handleShowTagsListOrCreateNew}
          accessibilityRole="button"
          style={styles.manage}
          testID="conversationTagFilter.manage"
        >
          <Text numberOfLines={1} style={[GeneralStyles.defaultListItemIconBodyText(), styles.manageText]}>
            {t('screens.conversationTagFilter.manageMyTags')}
          </Text>
        </Pressable>
      ) : null}
    </GeneralFormModal>
  );
}

/**
 * The owner redraws at each letter typed in its own search field; with unchanged props the sheet
 * skips those renders.
 */
export const ConversationTagFilter = memo(ConversationTagFilterView);

const styles = StyleSheet.create({
  input: { flex: 1 },
  spinner: { marginVertical: GeneralStyleValues.margin.default },
  manage: { paddingHorizontal: GeneralStyleValues.padding.default, paddingVertical: 15 },
  manageText: { color: colors.corvaneColorBaseBlue },
});
