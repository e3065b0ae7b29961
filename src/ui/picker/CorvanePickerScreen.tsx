/*
 * Lists the options from the route parameters and sends the tapped one back through the route's
 * answer handler. The options are copied once when the screen mounts; each change in the search
 * box filters that full copy anew, and the result drives both the rows and the choice of empty
 * text. The current key is used just for marking a row. The close button and the hardware back
 * button leave without calling the handler.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, FlatList, Platform, StatusBar, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { KeyboardAvoidingViewContainer } from '../containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../form/CloseHeaderButton';
import { Icon } from '../icons/Icon';
import { NoDataFoundComponent } from '../placeholders/NoDataFoundComponent';
import { GenericListItemRnElements } from '../rows/GenericListItemRnElements';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { TextInput } from '../theme/Text';
import {
  pickerStatusBarColor,
  type CorvanePickerScreenParams,
  type PickerAnswer,
} from './corvanePickerRoute';
import {
  copyPickerOptions,
  sameKey,
  searchPickerOptions,
  type PickerSearch,
  type SearchablePickerOption,
} from './pickerOptions';

const { colors, fontSizes } = GeneralStyleValues;

/** The two empty-list texts, the same in every language of the app. */
export const PICKER_NO_SEARCH_RESULTS = 'No hay resultados para tu búsqueda.';
export const PICKER_NO_OPTIONS = 'Aún sin información.';

/**
 * Replaces the left margin of the shared divider style, which is why it comes after the spread in
 * the row below.
 */
const DIVIDER_INSET = 30;

export interface CorvanePickerScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  /**
   * The parameters may be undefined, so the screen has to render and leave properly without them.
   */
  route: RouteProp<{ CorvanePickerScreen: CorvanePickerScreenParams | undefined }, 'CorvanePickerScreen'>;
}

const NO_OPTIONS: CorvanePickerScreenParams['data'] = [];

/**
 * The list needs text keys, and the row test IDs use the same form. Keys 3 and '3' give the same
 * result here, so one list should not hold both.
 */
const keyOf = (option: SearchablePickerOption) => String(option.key);

/**
 * The single-choice picker screen: a searchable list of the caller's options with the current choice marked. A
 * tap on an option goes back, then hands the option to `onPressItem`; leaving any other way reports nothing.
 */
export function CorvanePickerScreen({ navigation, route }: CorvanePickerScreenProps) {
  // Opened without its parameters (a stray link), the screen shows the empty list and a tap reports to no one.
  const {
    data = NO_OPTIONS,
    selectedKey,
    headerTitle = '',
    headerColor = colors.corvaneColorWhite,
  } = route.params ?? {};
  // The initializer runs at mount only, so the list keeps its content and order while the screen
  // is open, even if the parameters change.
  const [fullList] = useState(() => copyPickerOptions(data));
  // Starts with every option and onSearch false, so an empty list at opening reads as having no
  // options instead of no results.
  const [search, setSearch] = useState<PickerSearch>({ shown: fullList, onSearch: false });

  // A layout effect sets the title and colours before the first paint, so the header does not
  // appear with default options first. It runs again when one of its inputs changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: headerTitle,
      headerStyle: { backgroundColor: headerColor },
      headerShadowVisible: false,
      headerTintColor: colors.corvaneColorWhite,
      headerTitleStyle: { color: colors.corvaneColorWhite },
      headerLeft: () => (
        <CloseHeaderButton navigation={navigation} iconName="times" tintColor={colors.corvaneColorWhite} />
      ),
    });
  }, [navigation, headerTitle, headerColor]);

  // Returning true marks the press as handled, so that earlier listeners and the default action do
  // not run after goBack. The listener is for the whole app, so it has to be removed with the
  // screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Goes back first and answers second, so the owner's update comes after the picker has been told
  // to close. The handler is already in a local variable by then and can still be called.
  const choose = (option: SearchablePickerOption) => {
    // Taken before going back: the route's handlers go with the route.
    const onPressItem = routeHandler<PickerAnswer>(route.params, 'onPressItem');
    navigation.goBack();
    // What is handed over is the screen's copy with its search text, not the caller's own object.
    // Without a handler the tap just closes the screen.
    onPressItem?.(option);
  };

  // On Android the status bar takes a darker shade of the header colour; elsewhere only its text
  // style is set. The list handles taps while the keyboard is open, so the first tap on a row
  // chooses it instead of just closing the keyboard.
  return (
    <KeyboardAvoidingViewContainer
      testID="route.CorvanePickerScreen"
      useSafeAreaView={false}
      containerStyle={GeneralStyles.keyboardAvoidingViewContainer()}
    >
      {Platform.OS === 'android' ? (
        <StatusBar backgroundColor={pickerStatusBarColor(headerColor)} />
      ) : (
        <StatusBar barStyle="dark-content" />
      )}
      <View style={GeneralStyles.searchBar()}>
        <View style={GeneralStyles.searchBarItemRnElements()}>
          <Icon
            name="search"
            iconStyle="light"
            size={fontSizes.defaultIconSize}
            style={GeneralStyles.searchBarIconRnElements()}
          />
          <TextInput
            testID="corvanePicker.search"
            accessibilityLabel={t('labels.searchSimple')}
            placeholder={t('labels.search')}
            placeholderTextColor={colors.placeholderTextColor}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            clearButtonMode="always"
            onChangeText={(typed) => setSearch(searchPickerOptions(fullList, typed))}
            style={[GeneralStyles.searchBarInputRnElements(), { flex: 1 }]}
          />
        </View>
      </View>
      <FlatList
        data={search.shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Compared as text, so a selectedKey of '3' marks the option with the number 3.
          const selected = sameKey(item.key, selectedKey);
          return (
            <GenericListItemRnElements
              item={{ key: keyOf(item), label: item.label }}
              testID={`corvanePicker.option.${keyOf(item)}`}
              selected={selected}
              itemTextNumberOfLines={2}
              dividerStyle={{
                ...GeneralStyles.defaultListItemDividerNoIconRnElements(),
                marginLeft: DIVIDER_INSET,
              }}
              listItemStyle={selected && { backgroundColor: colors.corvaneColorSelectedItemList }}
              onPressCallback={() => choose(item)}
            />
          );
        }}
        ListEmptyComponent={
          <NoDataFoundComponent label={search.onSearch ? PICKER_NO_SEARCH_RESULTS : PICKER_NO_OPTIONS} />
        }
      />
    </KeyboardAvoidingViewContainer>
  );
}
