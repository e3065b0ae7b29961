import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { SharedFilesAPI } from '../../api/SharedFilesAPI';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import type { SharedDocument } from '../../records/sharedFile';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { useKeyboardShown } from '../../ui/containers/useKeyboardShown';
import type { FilterOption } from '../../ui/filters/filterOptions';
import { SearchGenericFilterComponent } from '../../ui/filters/SearchGenericFilterComponent';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../../ui/placeholders/SkeletonAvatarList';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SharedFilesListFileItem } from './SharedFilesListFileItem';
import { SharedFilesModel, type SharedFilesState } from './sharedFilesModel';
import {
  getLevelFilterTextByDocument,
  SHARED_FILES_GREEN,
  type FolderItem,
  type LevelFilter,
} from './sharedFilesRules';
import { SharedFilesSearchBand } from './SharedFilesSearchBand';
import { sharedFilesText } from './sharedFilesTexts';

const { colors } = GeneralStyleValues;

interface SharedFilesScreenParams {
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
  const keyboardShown = useKeyboardShown();
  const [documentType] = useState<FolderItem | undefined>(() => route.params?.documentType);
  const [state, setState] = useState<SharedFilesState | null>(null);
  const [model] = useState(
    () =>
      new SharedFilesModel(
        documentType?.key ?? '',
        t('screens.sharedFilesScreen.allItemsText'),
        new SharedFilesAPI(currentUser),
        setState,
      ),
  );
  const shown = state ?? model.state;
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    navigation.setParams({ title: documentType?.name ?? '' });
    void model.initAndDataLoad();
    return () => model.dispose();
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeSearchText = useCallback(
    (text: string) => {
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
  const levelText = useCallback(
    (document: SharedDocument, filter: LevelFilter) => getLevelFilterTextByDocument(document, filter, levels),
    [levels],
  );

  const renderListItem = ({ item }: { item: SharedDocument }) => (
    <SharedFilesListFileItem
      title={item.title ?? ''}
      item={item}
      currentLevelFilter={shown.currentLevelFilter}
      handleDocumentClickItem={handleDocumentClickItem}
      getLevelFilterTextByDocument={levelText}
    />
  );

  const renderListEmptyComponent = () =>
    shown.loading ? null : (
      <NoDataFoundComponent
        label={t(
          shown.onSearch
            ? 'screens.sharedFilesScreen.listEmpty'
            : 'screens.sharedFilesScreen.listEmptyInitial',
        )}
      />
    );

  const footer = <FooterNavigatorRnElements navigation={navigation} route={route} />;
  const statusBar = (
    <StatusBar
      backgroundColor={getStatusBarColor(SHARED_FILES_GREEN, colors)}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
    />
  );

  if (!shown.isConnected) {
    return (
      <View style={styles.screen} testID="route.SharedFilesScreen">
        {statusBar}
        <NoInternetComponent
          retryAction={() => {
            setSearchText('');
            void model.handleRetryAction();
          }}
        />
        {footer}
      </View>
    );
  }

  return (
    <KeyboardAvoidingViewContainer useSafeAreaView={false} testID="route.SharedFilesScreen">
      {statusBar}
      <SharedFilesSearchBand
        value={searchText}
        onChangeText={onChangeSearchText}
        placeholder={t('screens.sharedFilesScreen.searchPlaceholder')}
        testID="sharedFiles.search"
      />
      {shown.filterOptions.length > 0 ? (
        <SearchGenericFilterComponent
          // A new strip at every load: a reload starts again from all levels.
          key={shown.loadCount}
          navigation={navigation}
          filterOptions={shown.filterOptions}
          onFilterSelect={onSelectedCurrentLevelFilterChange}
          readonly={shown.loading}
          testID="sharedFiles.levels"
        />
      ) : null}
      <View style={styles.list}>
        {shown.loading ? (
          <SkeletonAvatarList />
        ) : (
          <FlatList
            data={(shown.onSearch ? shown.searchItems : shown.documents) ?? []}
            renderItem={renderListItem}
            keyExtractor={documentKey}
            extraData={shown.currentLevelFilter}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={renderListEmptyComponent}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
            refreshControl={
              <RefreshControl refreshing={shown.refreshing} onRefresh={() => handleRefresh()} />
            }
            testID="sharedFiles.list"
          />
        )}
      </View>
      {keyboardShown ? null : footer}
    </KeyboardAvoidingViewContainer>
  );
}

function Divider() {
  return <View style={GeneralStyles.defaultListItemDividerRnElements()} />;
}

SharedFilesScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const nav = navigation as NavigationProp<ParamListBase>;
  return {
    title: (route as SharedFilesScreenProps['route']).params?.title ?? '',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: SHARED_FILES_GREEN },
    headerTintColor: colors.corvaneColorWhite,
    headerLeft: () => (
      <CloseHeaderButton
        navigation={nav}
        iconName="chevron-left"
        tintColor={colors.corvaneColorWhite}
        accessibilityLabel={sharedFilesText('back')}
        testID="header.back"
      />
    ),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  list: { flex: 1 },
});
