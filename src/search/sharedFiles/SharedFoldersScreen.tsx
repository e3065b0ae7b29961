/*
 * Shows one list that holds either folders or found documents, depending on whether the model is
 * in a search. The model loads and searches, and reports its state through the setter it is given;
 * the state is turned into tagged rows, and the tag picks the component and the press handler.
 * Pressing a folder pushes the documents screen with that folder, pressing a document goes
 * straight to its detail. The typed text is kept beside the model, so the field follows the
 * keyboard without waiting for a search.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { SharedFilesAPI } from '../../api/SharedFilesAPI';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation, NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../core/store';
import type { SharedDocument, SharedDocumentType } from '../../records/sharedFile';
import { DrawerHeaderButton } from '../../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../../chrome/header/TimelineRightButton';
import { SkeletonIconList } from '../../ui/placeholders/SkeletonIconList';
import { GenericListItemWithBadge } from '../../ui/rows/GenericListItemWithBadge';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SharedFilesBackButton, sharedFilesHeader } from './SharedFilesChrome';
import { SharedFilesListFileItem } from './SharedFilesListFileItem';
import { SharedFilesListFrame } from './SharedFilesListFrame';
import { SharedFoldersModel, type SharedFoldersState } from './sharedFoldersModel';
import { folderItemOf, levelsLine, type FolderItem } from './sharedFilesRules';
import { ListItemDividerNoIcon } from '../../ui/rows/ListItemDivider';

const { colors } = GeneralStyleValues;

interface SharedFoldersScreenParams {
  /** Any value but null: a back chevron in place of the side-menu button (the search dashboard opens it so). */
  showBack?: unknown;
}

interface SharedFoldersScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: SharedFoldersScreenParams };
}

/**
 * The tag lets one list carry both shapes while the compiler checks which fields a branch may
 * read.
 */
type Row = { kind: 'folder'; folder: FolderItem } | { kind: 'document'; document: SharedDocument };

/**
 * Folder keys and document ids could look alike, but rowsOf returns rows of a single kind, so the
 * two are not mixed in one list.
 */
const rowKey = (row: Row): string => (row.kind === 'folder' ? row.folder.key : String(row.document.id));
/**
 * Rows call this with a filter as well, which is dropped: this screen has no level chips, so the
 * line is built from the document alone. Standing outside the component, it stays the same
 * function across renders.
 */
const noLevelFilter = (document: SharedDocument) => levelsLine(document);

function rowsOf({
  onSearch,
  searchItems,
  documentTypes,
}: Pick<SharedFoldersState, 'onSearch' | 'searchItems' | 'documentTypes'>): Row[] {
  // A search without results gives no rows instead of falling back to the folders, so the list can
  // show the empty text meant for a search.
  if (onSearch) return searchItems.map((document) => ({ kind: 'document', document }));
  return documentTypes.map((type: SharedDocumentType) => ({
    kind: 'folder',
    folder: folderItemOf(type),
  }));
}

/**
 * The community's shared documents as folders by type, each with its number of documents, and a search by name
 * over all of them. A folder opens its documents, a document found opens its detail.
 */
export function SharedFoldersScreen({ navigation, route }: SharedFoldersScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const [state, setState] = useState<SharedFoldersState | null>(null);
  // Built once, on the first render, with an API for the user of that moment. Passing the setter
  // is what makes a change in the model redraw the screen.
  const [model] = useState(() => new SharedFoldersModel(new SharedFilesAPI(currentUser), setState));
  // The model's starting state stands in until its first report.
  const shown = state ?? model.state;
  const [searchText, setSearchText] = useState('');
  // Built again only when the model's rows change, not at each letter typed into the field.
  const { onSearch, searchItems, documentTypes } = shown;
  const rows = useMemo(
    () => rowsOf({ onSearch, searchItems, documentTypes }),
    [onSearch, searchItems, documentTypes],
  );

  useEffect(() => {
    void model.initAndDataLoad();
    // The model is given up together with the screen, so a remounted screen begins with a new one.
    return () => model.dispose();
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeSearchText = useCallback(
    (text: string) => {
      // Two steps on purpose: the field shows the letter now, and the model decides whether and
      // when the text becomes a search.
      setSearchText(text);
      model.onChangeSearchText(text);
    },
    [model],
  );

  const handleDocumentTypeClickItem = useCallback(
    (event: GestureResponderEvent, folder: FolderItem) => {
      // The optional calls let the handler run without an event, or with one that lacks this
      // method.
      event?.stopPropagation?.();
      // Hands over the whole folder, for instance key "reglamentos", name "Reglamentos" and
      // counter 2. The opened screen takes the search key and its header title from it, so no
      // separate title is passed.
      NavigationService.pushWithNavigation(navigation, 'SharedFilesScreen', { documentType: folder });
    },
    [navigation],
  );

  // Passes the id alone: a document found across all folders comes with no folder name to use as a
  // title.
  const handleDocumentClickItem = useCallback(
    (document: SharedDocument) =>
      navigateWithNavigation(navigation, 'SharedFileInfoScreen', { sharedFileId: document.id }),
    [navigation],
  );

  // Depends on the two press handlers and not on the typed text, so typing leaves the list with
  // the same render function. Document rows get no level, which the row takes as null.
  const renderListItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'folder' ? (
        <GenericListItemWithBadge
          item={item.folder}
          onPressCallback={handleDocumentTypeClickItem}
          testID={`sharedFolders.folder.${item.folder.key}`}
        />
      ) : (
        <SharedFilesListFileItem
          title={item.document.title ?? ''}
          item={item.document}
          handleDocumentClickItem={handleDocumentClickItem}
          getLevelFilterTextByDocument={noLevelFilter}
        />
      ),
    [handleDocumentClickItem, handleDocumentTypeClickItem],
  );

  return (
    <SharedFilesListFrame
      navigation={navigation}
      route={route}
      testID="route.SharedFoldersScreen"
      state={shown}
      onRetry={() => void model.handleRetryAction()}
      search={{
        value: searchText,
        onChangeText: onChangeSearchText,
        placeholder: t('screens.sharedFoldersScreen.searchPlaceholder'),
        testID: 'sharedFolders.search',
      }}
      placeholder={<SkeletonIconList showIcon={false} showBadge />}
      data={rows}
      renderItem={renderListItem}
      keyExtractor={rowKey}
      Divider={ListItemDividerNoIcon}
      emptyTextKeys={{
        search: 'screens.sharedFoldersScreen.listEmpty',
        initial: 'screens.sharedFoldersScreen.listEmptyInitial',
      }}
      onRefresh={() => void model.handleRefresh()}
      listTestID="sharedFolders.list"
    />
  );
}

SharedFoldersScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const nav = navigation as NavigationProp<ParamListBase>;
  // The test below is for undefined and null, not for falsy values, so even showBack: false brings
  // the chevron.
  const showBack = (route as SharedFoldersScreenProps['route']).params?.showBack;
  return {
    ...sharedFilesHeader(t('screens.sharedFoldersScreen.title')),
    animation: 'none',
    headerLeft: () =>
      showBack === undefined || showBack === null ? (
        <DrawerHeaderButton navigation={nav} tintColor={colors.corvaneColorWhite} />
      ) : (
        <SharedFilesBackButton
          onPress={() => {
            // Going back is checked first because this screen can be the first in its stack, where
            // there is nothing to return to and the press does nothing.
            if (nav.canGoBack()) nav.goBack();
          }}
        />
      ),
    headerRight: () => <TimelineRightButton navigation={nav} />,
  };
};
