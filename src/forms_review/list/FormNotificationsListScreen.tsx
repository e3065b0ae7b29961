/*
 * Draws one paged list of submitted forms, picked by the `formDataType` in the route's params, and
 * builds the header options for that route. Rows, settings, filter chips and handlers come from
 * `useFormList`; the component keeps no state of its own and hands them on to the filter strip,
 * the list frame and the offline view. A tap on a row or on the new-item button leaves through
 * `NavigationService`, towards the screens named in the settings. The header is worked out apart
 * from the component, so it looks the settings up again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { useAppSelector } from '../../core/store';
import { NavigationService } from '../../navigation/NavigationService';
import type { FormNotificationsListScreenParams } from '../../navigation/routes';
import type { FormListRow } from '../../records/form';
import { SearchGenericFilterComponent } from '../../ui/filters/SearchGenericFilterComponent';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { Icon } from '../../ui/icons/Icon';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { PagedListFrame } from '../../ui/list/PagedListFrame';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { FormListItem } from './FormListItem';
import { FORM_LIST_PAGE_SIZE, formListRowKey } from './formListPager';
import { emptyTextKey, initializeListVariables } from './formListTable';
import { useFormList } from './useFormList';

const { colors, fontSizes } = GeneralStyleValues;

/** The blank under the last row, and under it the room the new-item button takes. */
const END_BLOCK_HEIGHT = 50;
const END_BLOCK_WITH_BUTTON_HEIGHT = 90;
const SPINNER_BOTTOM = 35;
const CALENDAR_BUTTON_WIDTH = 40;
/** The new-item button's red, dark enough for its white text to be read. */
const NEW_BUTTON_COLOR = colors.corvaneColorTextGroundRed;

interface FormNotificationsListScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; key?: string; params?: FormNotificationsListScreenParams };
}

/**
 * The submitted school forms of one list: the user's own of a kind (with its filters and a button for a new
 * one), those of a kind waiting for the user, or today's; twelve a page, each opening the form in its kind's view.
 */
export function FormNotificationsListScreen({ navigation, route }: FormNotificationsListScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const list = useFormList(route.params?.formDataType, currentUser, navigation, route.params);
  const { settings, state, filterOptions } = list;

  const handleListItemOnPress = useCallback(
    (item: FormListRow) => {
      // Without settings there is no view to open, so the tap does nothing. The form opens by the
      // row's `form_data_id`, while the list keys its rows by `id`; the two must not be swapped.
      if (!settings) return;
      NavigationService.navigateWithNavigation(navigation, settings.formScreenName, {
        formDataId: item.form_data_id,
      });
    },
    [navigation, settings],
  );

  const openNewItem = useCallback(() => {
    // A list whose settings name no form for a new item has nothing to open; the `?.` covers
    // missing settings as well.
    if (settings?.newItemFormScreenName)
      NavigationService.navigateWithNavigation(navigation, settings.newItemFormScreenName, {});
  }, [navigation, settings]);

  const renderItem = useCallback(
    ({ item }: { item: FormListRow }) => <FormListItem item={item} onPressItem={handleListItemOnPress} />,
    [handleListItemOnPress],
  );

  // Built ahead of the offline branch because both results draw it. React Native applies
  // `backgroundColor` to the bar on Android alone.
  const statusBar = (
    <StatusBar
      backgroundColor={getStatusBarColor(settings?.statusBarColor, colors)}
      barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
    />
  );

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, online or not. Offline, the filter strip and the new-item button go too,
  // and the retry is what remains.
  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID="route.FormNotificationsListScreen">
        {statusBar}
        <NoInternetComponent retryAction={list.handleRetryAction} />
      </View>
    );
  }

  // Missing settings give `undefined` here, which `!= null` counts as no button. TypeScript
  // carries this check over to the JSX below, where `settings` is read without `?.`.
  const hasNewButton = settings?.newItemFormScreenName != null;

  const renderFooterComponent = () => {
    // With 12 rows shown and page 2 on its way the footer is a spinner; with 0 rows, while the
    // first page loads, it is nothing. Once loading stops or the end is reached it is a blank, 90
    // high with the new-item button and 50 without.
    if (state.loading && !state.endReached) {
      return state.data.length >= FORM_LIST_PAGE_SIZE ? (
        <ActivityIndicator
          size="small"
          color={colors.corvaneColorBlack}
          style={styles.spinner}
          testID="formList.loadingMore"
        />
      ) : null;
    }
    return (
      <View
        style={{ height: hasNewButton ? END_BLOCK_WITH_BUTTON_HEIGHT : END_BLOCK_HEIGHT }}
        testID="formList.end"
      />
    );
  };

  return (
    <View style={styles.screen} testID="route.FormNotificationsListScreen">
      {statusBar}
      {filterOptions.length > 0 ? (
        <SearchGenericFilterComponent
          navigation={navigation}
          filterOptions={filterOptions}
          onFilterSelect={list.onFilterSelect}
          readonly={state.loading}
          testID="formList.filters"
        />
      ) : null}
      <PagedListFrame
        rows={state}
        renderItem={renderItem}
        keyExtractor={formListRowKey}
        onRefresh={list.handleRefresh}
        onEndReached={list.handleLoadMore}
        emptyLabel={t(emptyTextKey(settings, state.currentFilters))}
        renderFooter={renderFooterComponent}
        testID="formList"
      />
      {hasNewButton ? (
        <View style={styles.newButtonRow}>
          <RnButton
            onPress={openNewItem}
            accessibilityLabel={t(settings.newItemFormScreenNameLabelKey ?? '')}
            containerStyle={styles.newButtonContainer}
            buttonStyle={styles.newButton}
            testID="formList.newItem"
          >
            <Text numberOfLines={1} style={GeneralStyles.formNotificationsListNewButtonText}>
              {t(settings.newItemFormScreenNameLabelKey ?? '')}
            </Text>
          </RnButton>
        </View>
      ) : null}
    </View>
  );
}

FormNotificationsListScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  // This runs outside the component, so the route's params are all it has to find the settings by.
  // For a key that names no list they are null: the title is then empty, the header base blue and
  // its right side bare.
  const settings = initializeListVariables(
    (route as FormNotificationsListScreenProps['route']).params?.formDataType,
  );
  // Both header buttons use this object; the calendar one goes back to the screen before instead
  // of opening a new one.
  const back = navigation as NavigationProp<ParamListBase>;
  return {
    title: settings ? t(settings.titleKey) : '',
    headerStyle: {
      backgroundColor: groundForWhiteText(settings?.headerColor ?? colors.corvaneColorBaseBlue),
    },
    headerTintColor: colors.corvaneColorWhite,
    headerShadowVisible: false,
    headerLeft: () => (
      <CloseHeaderButton navigation={back} tintColor={colors.corvaneColorWhite} testID="formList.close" />
    ),
    headerRight: settings?.showsCalendarButton
      ? () => (
          <RnButton
            type="clear"
            accessibilityLabel={t('screens.calendarResourceBookingScreen.title')}
            onPress={() => back.goBack()}
            containerStyle={styles.calendarButton}
            testID="formList.calendar"
            icon={
              <Icon
                name="calendar-week"
                iconStyle="light"
                size={fontSizes.bigIconSize}
                color={colors.corvaneColorWhite}
              />
            }
          />
        )
      : undefined,
  };
};

/**
 * In `newButtonContainer` the shared style is spread first, so that the colour and minimum height
 * after it win over any it holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  spinner: { marginBottom: SPINNER_BOTTOM },
  newButtonRow: { flexDirection: 'row' },
  newButtonContainer: {
    ...GeneralStyles.formNotificationsListNewButton,
    backgroundColor: NEW_BUTTON_COLOR,
    minHeight: GeneralStyleValues.buttons.minHeight,
  },
  newButton: {
    backgroundColor: NEW_BUTTON_COLOR,
    borderRadius: GeneralStyles.formNotificationsListNewButton.borderRadius,
    minHeight: GeneralStyleValues.buttons.minHeight,
    width: '100%',
  },
  calendarButton: { width: CALENDAR_BUTTON_WIDTH },
});
