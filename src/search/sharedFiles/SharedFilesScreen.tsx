/*
 * Draws one folder's documents from a model that lives as long as the screen. The model gets the
 * folder's key and the state setter, reports its loads, searches and level changes through that
 * setter, and each report redraws the frame with the new state. Typed text, chip choices, reloads
 * and retries go the other way, as calls on the model. The text of the search field is the one
 * piece of list state kept here, so a reload or retry has to empty it beside the model. The header
 * reads its title from the route params, which the screen fills in once mounted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { SharedFilesAPI } from '../../api/SharedFilesAPI';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { useAppSelector } from '../../core/store';
import type { SharedDocument } from '../../records/sharedFile';
import type { FilterOption } from '../../ui/filters/filterOptions';
import { SearchGenericFilterComponent } from '../../ui/filters/SearchGenericFilterComponent';
import { SkeletonAvatarList } from '../../ui/placeholders/SkeletonAvatarList';
import { SharedFilesBackButton, sharedFilesHeader } from './SharedFilesChrome';
import { SharedFilesListFileItem } from './SharedFilesListFileItem';
import { SharedFilesListFrame } from './SharedFilesListFrame';
import { SharedFilesModel, type SharedFilesState } from './sharedFilesModel';
import { getLevelFilterTextByDocument, type FolderItem, type LevelFilter } from './sharedFilesRules';
import { ListItemDivider } from '../../ui/rows/ListItemDivider';

interface SharedFilesScreenParams {
  /**
   * Its key selects the documents and its name becomes the title. Without it the screen works with
   * an empty key and an empty title.
   */
  documentType?: FolderItem;
  title?: string;
}

interface SharedFilesScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: SharedFilesScreenParams };
}

const documentKey = (document: SharedDocument): string => String(document.id);

/**
 * The shared documents of one folder, narrowed to a level by the chip strip and searched by name within the
 * folder. A document opens its detail.
 */
export function SharedFilesScreen({ navigation, route }: SharedFilesScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  // Taken from the params of the first render and then kept, so later changes to the params cannot
  // part the screen from the folder its model was built for.
  const [documentType] = useState<FolderItem | undefined>(() => route.params?.documentType);
  const [state, setState] = useState<SharedFilesState | null>(null);
  // The initializer runs on the first render alone, so one model, with its API built for the user
  // of that moment, serves the screen until it is unmounted.
  const [model] = useState(
    () =>
      new SharedFilesModel(
        documentType?.key ?? '',
        t('screens.sharedFilesScreen.allItemsText'),
        new SharedFilesAPI(currentUser),
        setState,
      ),
  );
  // Until the model reports for the first time, its own starting state is drawn, so the frame has
  // something to draw from at once.
  const shown = state ?? model.state;
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    // The folders screen opens this one with the folder but no title. Writing the name into the
    // params lets navigationOptions, which sees just the route, put "Reglamentos" in the header.
    navigation.setParams({ title: documentType?.name ?? '' });
    void model.initAndDataLoad();
    return () => model.dispose();
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeSearchText = useCallback(
    (text: string) => {
      // The field is updated at once, while the model decides when the text leads to a search.
      setSearchText(text);
      model.onChangeSearchText(text);
    },
    [model],
  );

  const onSelectedCurrentLevelFilterChange = useCallback(
    (chips: FilterOption[]) => model.onSelectedCurrentLevelFilterChange(chips),
    [model],
  );

  const handleRefresh = useCallback(
    (refreshing = true, loading = true) => {
      // The model cannot reach the field, so its text is emptied here, or an old term would stand
      // over a reloaded list.
      setSearchText('');
      void model.handleRefresh(refreshing, loading);
    },
    [model],
  );

  const handleDocumentClickItem = useCallback(
    (document: SharedDocument) =>
      navigateWithNavigation(navigation, 'SharedFileInfoScreen', {
        sharedFileId: document.id,
        title: documentType?.name ?? '',
      }),
    [documentType, navigation],
  );

  const levels = shown.filterData;
  // Binds the loaded levels, since a row passes just its document and the filter. With level 9,
  // "Secundaria", chosen, a document shared on "Primaria, Secundaria" shows "Secundaria".
  const levelText = useCallback(
    (document: SharedDocument, filter: LevelFilter) => getLevelFilterTextByDocument(document, filter, levels),
    [levels],
  );

  // This function is new at every render, so a typed letter makes the list ask for its rows again;
  // the memoised row is what saves redrawing them.
  const renderListItem = ({ item }: { item: SharedDocument }) => (
    <SharedFilesListFileItem
      title={item.title ?? ''}
      item={item}
      currentLevelFilter={shown.currentLevelFilter}
      handleDocumentClickItem={handleDocumentClickItem}
      getLevelFilterTextByDocument={levelText}
    />
  );

  return (
    <SharedFilesListFrame
      navigation={navigation}
      route={route}
      testID="route.SharedFilesScreen"
      state={shown}
      onRetry={() => {
        // The retry loads the folder afresh, so the field starts empty as well.
        setSearchText('');
        void model.handleRetryAction();
      }}
      search={{
        value: searchText,
        onChangeText: onChangeSearchText,
        placeholder: t('screens.sharedFilesScreen.searchPlaceholder'),
        testID: 'sharedFiles.search',
      }}
      strip={
        shown.filterOptions.length > 0 ? (
          <SearchGenericFilterComponent
            // A new strip at every load: a reload starts again from all levels.
            key={shown.loadCount}
            navigation={navigation}
            filterOptions={shown.filterOptions}
            onFilterSelect={onSelectedCurrentLevelFilterChange}
            readonly={shown.loading}
            testID="sharedFiles.levels"
          />
        ) : null
      }
      placeholder={<SkeletonAvatarList />}
      data={(shown.onSearch ? shown.searchItems : shown.documents) ?? []}
      renderItem={renderListItem}
      keyExtractor={documentKey}
      extraData={shown.currentLevelFilter}
      Divider={ListItemDivider}
      emptyTextKeys={{
        search: 'screens.sharedFilesScreen.listEmpty',
        initial: 'screens.sharedFilesScreen.listEmptyInitial',
      }}
      onRefresh={() => handleRefresh()}
      listTestID="sharedFiles.list"
    />
  );
}

SharedFilesScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const nav = navigation as NavigationProp<ParamListBase>;
  // The options are worked out again when the params change, which is how the title set after
  // mounting reaches the header. Before that it is an empty string.
  return {
    ...sharedFilesHeader((route as SharedFilesScreenProps['route']).params?.title ?? ''),
    headerLeft: () => <SharedFilesBackButton navigation={nav} />,
  };
};
