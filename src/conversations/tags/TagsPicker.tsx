/**
 * The panel in which the user picks which of their conversation tags a conversation carries: it loads the tags
 * afresh at each opening, narrows them by name and offers to create one; it hands the picked ids to its owner
 * and sends nothing itself. The owner opens it through its reference.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { TagsAPI } from '../../api/TagsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { withRouteHandlers } from '../../core/routeHandlers';
import type { TagFormScreenParams } from '../../navigation/routes';
import type { ConversationTag } from '../../records/conversation';
import { Icon } from '../../ui/icons/Icon';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { modalBackdropProps } from '../../ui/sheets/modalBackdrop';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { REOPEN_AFTER_CREATE_MS, tagsMatching, toggledSelection } from './tagsPickerRules';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * Ids are compared strictly when a row looks itself up in the selection, so 3 and '3' count as
 * different tags.
 */
type TagId = number | string;

export interface TagsPickerHandle {
  /**
   * Replaces the selection with the given tags; null or no argument starts with none picked.
   */
  showModalPicker(tags?: readonly ConversationTag[] | null): void;
  /**
   * Opens the panel again after a delay and leaves the selection as it was, unlike
   * `showModalPicker`.
   */
  reloadTags(): void;
}

export interface TagsPickerProps {
  headerTitle?: string;
  headerColor?: string;
  /**
   * Needed for creating a tag: without it the create entry merely hides the panel.
   */
  navigation?: NavigationProp<ParamListBase>;
  /**
   * Gets ids in the order of picking, not the order of the rows.
   */
  onModalAccept?: (tagIds: TagId[]) => void;
  /**
   * Called for the close button, the backdrop and the back button, but neither on accepting nor on
   * leaving to create a tag.
   */
  onModalClose?: () => void;
}

/**
 * The component stays mounted while hidden, so its state outlives a closing. `load` resets the
 * search and the loading flag but not the selection, which is what lets a trip to the tag form
 * return to the same picks.
 */
function Picker(
  {
    headerTitle = '',
    headerColor = colors.corvaneColorPurple,
    navigation,
    onModalAccept,
    onModalClose,
  }: TagsPickerProps,
  ref: Ref<TagsPickerHandle>,
) {
  // Built once through the initializer, which keeps `load`, `reloadTags` and the handle from
  // changing between renders.
  const [api] = useState(() => new TagsAPI());
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  // Written only by a successful load, so after a failed one the tags of the previous load remain.
  const [allTags, setAllTags] = useState<ConversationTag[]>([]);
  const [search, setSearch] = useState('');
  // Order matters, as the ids are handed over as they stand. An id whose tag isn't in `allTags`
  // has no row to unpick it but is still handed over on accepting.
  const [selected, setSelected] = useState<TagId[]>([]);
  // The pending reopening, kept in a ref so that setting it causes no render and a later call can
  // find and cancel it.
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Shows the panel before the request is sent, so the user sees the spinner during the wait. It
  // must not touch `selected`: `showModalPicker` sets that just before calling it, and
  // `reloadTags` relies on it being kept.
  const load = useCallback(() => {
    setVisible(true);
    setLoading(true);
    setSearch('');
    api.getConversationTags().then(
      ({ data }) => {
        setAllTags(data.tags);
        setLoading(false);
      },
      (failure: unknown) => {
        // Axios errors pass without a log entry; anything else, such as an exception thrown in
        // handling the request, is logged. The optional chaining copes with a rejection whose
        // value is null.
        if (!(failure as { isAxiosError?: boolean } | null)?.isAxiosError)
          logError(failure, 'loadConversationTags');
        // Needed on failure too: the spinner would otherwise stay, and the close and accept
        // buttons are drawn only when nothing is loading.
        setLoading(false);
      },
    );
  }, [api]);

  const reloadTags = useCallback(() => {
    // Only the last call counts: with one at 0 ms and another at 400 ms, the first timer is
    // dropped and a single load follows, its delay measured from 400.
    if (reopen.current) clearTimeout(reopen.current);
    reopen.current = setTimeout(load, REOPEN_AFTER_CREATE_MS);
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      showModalPicker: (tags) => {
        Keyboard.dismiss();
        // Keeps just the ids, in the given order: tags 3 and 1 become [3, 1]. The owner's array is
        // read and not held on to.
        setSelected((tags ?? []).map((tag) => tag.id));
        load();
      },
      reloadTags,
    }),
    [load, reloadTags],
  );

  // Leaves the edited selection in the state; it never reaches the owner, and the next
  // `showModalPicker` overwrites it.
  const close = () => {
    onModalClose?.();
    setVisible(false);
  };
  const accept = () => {
    // The owner receives the state array itself, not a copy, so it should treat it as read-only.
    onModalAccept?.(selected);
    setVisible(false);
  };
  // Hides the panel first, then opens the form with `reloadTags` as its callback after adding. The
  // selection is untouched, so the reopened panel has the earlier picks; the new tag is not picked
  // by this code.
  const handleCreateNewTag = () => {
    setVisible(false);
    if (navigation) {
      navigateWithNavigation(
        navigation,
        'TagFormScreen',
        withRouteHandlers<TagFormScreenParams>({ tagType: 'conversation' }, { afterAddCallback: reloadTags }),
      );
    }
  };

  const shown = tagsMatching(allTags, search);
  // Compared with the exact text: a single space already counts as searching and removes the
  // create entry.
  const searching = search !== '';
  // While loading, the list holds only the spinner and the buttons are absent. Afterwards there
  // are three outcomes: with no tags at all, the empty text and its create link; with tags and no
  // search text, the rows followed by the create entry; with search text, the matching rows or the
  // no-results text. The search box needs at least one loaded tag.
  return (
    <Modal
      isVisible={visible}
      backdropOpacity={0.5}
      {...modalBackdropProps(close)}
      onBackButtonPress={close}
      avoidKeyboard
      accessibilityLabel={headerTitle}
    >
      <View style={styles.frame} accessibilityViewIsModal>
        <View style={styles.panel} testID="tagsPicker">
          <View style={[styles.band, { backgroundColor: groundForWhiteText(headerColor) }]}>
            <Text numberOfLines={1} style={styles.title}>
              {headerTitle}
            </Text>
          </View>
          {!loading && allTags.length > 0 ? (
            <View style={styles.search}>
              <Icon name="search" size={fontSizes.defaultIconSize} color={colors.corvaneColorGrey} />
              <TextInput
                accessibilityLabel={t('labels.search')}
                placeholder={t('labels.search')}
                autoCapitalize="none"
                autoCorrect={false}
                clearButtonMode="while-editing"
                value={search}
                onChangeText={setSearch}
                style={styles.searchInput}
                testID="tagsPicker.search"
              />
            </View>
          ) : null}
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {loading
              ? null
              : shown.map((tag) => {
                  // Drives the icon and both accessibility states, so they can't disagree. The
                  // press handler works from the current selection rather than the rendered one,
                  // so two quick taps both count.
                  const on = selected.includes(tag.id);
                  return (
                    <Pressable
                      key={tag.id}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      aria-checked={on}
                      onPress={() => setSelected((current) => toggledSelection(current, tag.id))}
                      style={styles.row}
                      testID={`tagsPicker.tag.${tag.id}`}
                    >
                      <Icon
                        name={on ? 'check-circle' : 'circle'}
                        iconStyle={on ? 'solid' : 'regular'}
                        size={27}
                        color={tag.color ?? colors.corvaneColorGrey}
                      />
                      <Text numberOfLines={1} style={styles.name}>
                        {tag.name}
                      </Text>
                    </Pressable>
                  );
                })}
            {loading ? (
              <ActivityIndicator size="small" color={colors.corvaneColorBlack} style={styles.spinner} />
            ) : null}
            {!loading && searching && shown.length === 0 ? (
              <NoDataFoundComponent label={t('screens.tagsPicker.listEmpty')} />
            ) : null}
            {!loading && allTags.length === 0 ? (
              <View style={styles.empty}>
                <Icon name="tag" size={fontSizes.bigIconSize} color={colors.corvaneColorGrey} />
                <Text style={styles.emptyText}>{t('screens.tagsPicker.listEmptyInitial')}</Text>
                <Text accessibilityRole="button" onPress={handleCreateNewTag} style={styles.create}>
                  {t('screens.tagsPicker.createNewTag')}
                </Text>
              </View>
            ) : null}
            {!loading && !searching && allTags.length > 0 ? (
              <Text
                accessibilityRole="button"
                onPress={handleCreateNewTag}
                style={[styles.row, styles.create]}
              >
                {t('screens.tagsPicker.createNewTag')}
              </Text>
            ) : null}
          </ScrollView>
        </View>
        {!loading ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={styles.button}
              testID="tagsPicker.close"
            >
              <Text style={styles.buttonText}>{t('buttons.close')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={accept}
              style={styles.button}
              testID="tagsPicker.accept"
            >
              <Text style={styles.buttonText}>{t('buttons.accept')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * A function component doesn't get `ref` as a second argument by itself; this wrapper passes it
 * on, and the owner's handle depends on it.
 */
export const TagsPicker = forwardRef(Picker);

/**
 * `overflow: 'hidden'` on the panel clips the coloured band to the rounded corners. `create` comes
 * after `row` where both are applied, so its values would win on any shared key.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  panel: {
    backgroundColor: colors.corvaneColorWhite,
    minHeight: '80%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { paddingVertical: 12, paddingHorizontal: 15 },
  title: { color: colors.corvaneColorWhite, fontSize: fontSizes.defaultContentText, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.corvaneColorLigthGrey,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: {
    marginLeft: 10,
    flex: 1,
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
  },
  spinner: { marginTop: 20 },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { marginTop: 10, color: colors.corvaneColorBaseBlack },
  create: { color: colors.corvaneColorBaseBlue, fontSize: fontSizes.defaultContentText, marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.corvaneColorWhite,
    alignItems: 'center',
  },
  buttonText: { color: colors.corvaneColorLink, fontSize: fontSizes.defaultContentText, fontWeight: 'bold' },
});
