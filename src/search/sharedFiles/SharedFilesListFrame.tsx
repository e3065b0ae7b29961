import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import { t } from '../../core/i18n/I18nUtil';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { useKeyboardShown } from '../../ui/containers/useKeyboardShown';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { SharedFilesStatusBar } from './SharedFilesChrome';
import { SharedFilesSearchBand, type SharedFilesSearchBandProps } from './SharedFilesSearchBand';

const { colors } = GeneralStyleValues;

/** What both list models hold that the frame draws from. */
export interface SharedListState {
  isConnected: boolean;
  loading: boolean;
  refreshing: boolean;
  onSearch: boolean;
}

export interface SharedFilesListFrameProps<T> {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string };
  /** The screen's own test id. */
  testID: string;
  state: SharedListState;
  /** The offline view's retry. */
  onRetry: () => void;
  search: SharedFilesSearchBandProps;
  /** What stands between the search and the list (one folder's level chips). */
  strip?: ReactNode;
  /** What stands in the list's place while it loads. */
  placeholder: ReactNode;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  extraData?: unknown;
  Divider: ComponentType;
  /** The text keys of an empty list: of a search, and of the list before any search. */
  emptyTextKeys: { search: string; initial: string };
  onRefresh: () => void;
  listTestID: string;
}

/**
 * What both lists of shared documents stand in: the status bar, the search band, the list (pulled to reload, put
 * the keyboard away when dragged) and the tab footer, which hides while the keyboard is up; offline, the retry
 * view over the footer.
 */
export function SharedFilesListFrame<T>(props: SharedFilesListFrameProps<T>) {
  const { navigation, route, testID, state } = props;
  const keyboardShown = useKeyboardShown();
  const footer = <FooterNavigatorRnElements navigation={navigation} route={route} />;

  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID={testID}>
        <SharedFilesStatusBar />
        <NoInternetComponent retryAction={props.onRetry} />
        {footer}
      </View>
    );
  }

  return (
    <KeyboardAvoidingViewContainer useSafeAreaView={false} testID={testID}>
      <SharedFilesStatusBar />
      <SharedFilesSearchBand {...props.search} />
      {props.strip}
      <View style={styles.list}>
        {state.loading ? (
          props.placeholder
        ) : (
          <FlatList
            data={props.data}
            renderItem={props.renderItem}
            keyExtractor={props.keyExtractor}
            extraData={props.extraData}
            ItemSeparatorComponent={props.Divider}
            ListEmptyComponent={
              <NoDataFoundComponent
                label={t(state.onSearch ? props.emptyTextKeys.search : props.emptyTextKeys.initial)}
              />
            }
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
            refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={props.onRefresh} />}
            testID={props.listTestID}
          />
        )}
      </View>
      {keyboardShown ? null : footer}
    </KeyboardAvoidingViewContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  list: { flex: 1 },
});
