import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { SharedFilesAPI } from '../../api/SharedFilesAPI';
import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import type { SharedDocument, SharedDocumentType } from '../../records/sharedFile';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../../chrome/header/TimelineRightButton';
import { NavigationService } from '../../navigation/NavigationService';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { useKeyboardShown } from '../../ui/containers/useKeyboardShown';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonIconList } from '../../ui/placeholders/SkeletonIconList';
import { GenericListItemWithBadge } from '../../ui/rows/GenericListItemWithBadge';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SharedFilesListFileItem } from './SharedFilesListFileItem';
import { SharedFilesSearchBand } from './SharedFilesSearchBand';
import { sharedFilesText } from './sharedFilesTexts';
import { SharedFoldersModel, type SharedFoldersState } from './sharedFoldersModel';
import { folderItemOf, levelsLine, SHARED_FILES_GREEN, type FolderItem } from './sharedFilesRules';

const { colors } = GeneralStyleValues;

interface SharedFoldersScreenParams {
  /** Any value but null: a back chevron in place of the side-menu button (the search dashboard opens it so). */
  showBack?: unknown;
}

interface SharedFoldersScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: SharedFoldersScreenParams };
}

type Row = { kind: 'folder'; folder: FolderItem } | { kind: 'document'; document: SharedDocument };

const rowKey = (row: Row): string => (row.kind === 'folder' ? row.folder.key : String(row.document.id));
const noLevelFilter = (document: SharedDocument) => levelsLine(document);

function rowsOf(state: SharedFoldersState): Row[] {
  if (state.onSearch) return state.searchItems.map((document) => ({ kind: 'document', document }));
  return state.documentTypes.map((type: SharedDocumentType) => ({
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
  const keyboardShown = useKeyboardShown();
  const [state, setState] = useState<SharedFoldersState | null>(null);
  const [model] = useState(() => new SharedFoldersModel(new SharedFilesAPI(currentUser), setState));
  const shown = state ?? model.state;
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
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

  const handleDocumentTypeClickItem = useCallback(
    (event: GestureResponderEvent, folder: FolderItem) => {
      event?.stopPropagation?.();
      NavigationService.pushWithNavigation(navigation, 'SharedFilesScreen', { documentType: folder });
    },
    [navigation],
  );

  const handleDocumentClickItem = useCallback(
    (document: SharedDocument) =>
      navigateWithNavigation(navigation, 'SharedFileInfoScreen', { sharedFileId: document.id }),
    [navigation],
  );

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

  const renderListEmptyComponent = () =>
    shown.loading ? null : (
      <NoDataFoundComponent
        label={t(
          shown.onSearch
            ? 'screens.sharedFoldersScreen.listEmpty'
            : 'screens.sharedFoldersScreen.listEmptyInitial',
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
      <View style={styles.screen} testID="route.SharedFoldersScreen">
        {statusBar}
        <NoInternetComponent retryAction={() => void model.handleRetryAction()} />
        {footer}
      </View>
    );
  }

  return (
    <KeyboardAvoidingViewContainer useSafeAreaView={false} testID="route.SharedFoldersScreen">
      {statusBar}
      <SharedFilesSearchBand
        value={searchText}
        onChangeText={onChangeSearchText}
        placeholder={t('screens.sharedFoldersScreen.searchPlaceholder')}
        testID="sharedFolders.search"
      />
      <View style={styles.list}>
        {shown.loading ? (
          <SkeletonIconList showIcon={false} showBadge />
        ) : (
          <FlatList
            data={rowsOf(shown)}
            renderItem={renderListItem}
            keyExtractor={rowKey}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={renderListEmptyComponent}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
            refreshControl={
              <RefreshControl refreshing={shown.refreshing} onRefresh={() => void model.handleRefresh()} />
            }
            testID="sharedFolders.list"
          />
        )}
      </View>
      {keyboardShown ? null : footer}
    </KeyboardAvoidingViewContainer>
  );
}

function Divider() {
  return <View style={GeneralStyles.defaultListItemDividerNoIconRnElements()} />;
}

SharedFoldersScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const nav = navigation as NavigationProp<ParamListBase>;
  const showBack = (route as SharedFoldersScreenProps['route']).params?.showBack;
  return {
    title: t('screens.sharedFoldersScreen.title'),
    animation: 'none',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: SHARED_FILES_GREEN },
    headerTintColor: colors.corvaneColorWhite,
    headerLeft: () =>
      showBack === undefined || showBack === null ? (
        <DrawerHeaderButton navigation={nav} tintColor={colors.corvaneColorWhite} />
      ) : (
        <CloseHeaderButton
          iconName="chevron-left"
          tintColor={colors.corvaneColorWhite}
          accessibilityLabel={sharedFilesText('back')}
          onPress={() => {
            if (nav.canGoBack()) nav.goBack();
          }}
          testID="header.back"
        />
      ),
    headerRight: () => <TimelineRightButton navigation={nav} />,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  list: { flex: 1 },
});
