/*
 * Draws the create menu from the rows that createMenuRows builds for the user's role and side-menu
 * record. The rows are fixed at the first render. Dividers are drawn without a press handler,
 * while the other rows send their press to one function that turns the row into a link or a
 * navigation. The navigation options, attached to the component as a function, colour the header
 * from the same constant as the status bar and put a close button where the native back arrow
 * would be.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { getStatusBarColor } from '../../core/colors';
import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { useAppSelector } from '../../core/store';
import { openLink } from '../../navigation/links/openLink';
import { CloseHeaderButton } from '../../ui/form/CloseHeaderButton';
import { GenericListItemRnElements } from '../../ui/rows/GenericListItemRnElements';
import { GenericListItemWithDivider } from '../../ui/rows/GenericListItemWithDivider';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { createMenuRows, drawnIcon, type CreateMenuRow } from './createMenuRows';

const { colors, borderRadius, padding } = GeneralStyleValues;
const HEADER_COLOR = colors.corvaneColorMainFab;
/** The blank space under the last row. */
const END_SPACE = 60;

export interface QueNecesitasHacerListScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * "¿Qué necesitás hacer?": everything the user may create or send in the current community, opened by the main
 * "+" button. A row opens its screen (the menu stays beneath it) or its link.
 */
export function QueNecesitasHacerListScreen({ navigation }: QueNecesitasHacerListScreenProps) {
  // Selecting the two fields apart keeps changes elsewhere in currentUser from rerendering the
  // menu. A later change of role or sidebar does rerender it, but leaves the rows as they are,
  // because the state initializer below runs just once.
  const role = useAppSelector((state) => state.currentUser.role);
  const sidebar = useAppSelector((state) => state.currentUser.sidebar);
  // Built once, as the menu opens.
  const [rows] = useState(() => createMenuRows(role, sidebar));

  // A link wins over a screen when a row has both. A server link whose url is missing has neither,
  // so pressing it does nothing.
  const open = (row: CreateMenuRow, event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    if (row.link) {
      void openLink(row.link, 'app');
      return;
    }
    // Rows without screenProps, such as the news composer's, still pass an object, so the target
    // gets empty params instead of undefined.
    if (row.screenName) navigateWithNavigation(navigation, row.screenName, row.screenProps ?? {});
  };

  return (
    <View style={styles.screen} testID="route.QueNecesitasHacerListScreen">
      <StatusBar
        backgroundColor={getStatusBarColor(HEADER_COLOR, colors)}
        barStyle={Platform.OS === 'ios' ? 'light-content' : 'default'}
      />
      <View style={styles.band}>
        <View style={styles.sheetTop} />
      </View>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.list}>
        {rows.map((row) =>
          row.listItemType === 'divider' ? (
            <GenericListItemWithDivider key={row.key} item={row} testID={`createMenu.${row.key}`} />
          ) : (
            <GenericListItemRnElements
              key={row.key}
              item={{ ...row, icon: drawnIcon(row.icon) }}
              iconColor={colors.corvaneColorWhite}
              noBorder={row.noBorder === true}
              onPressCallback={(event) => open(row, event)}
              testID={`createMenu.${row.key}`}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

// Being a function, this looks the title up when the options are asked for, not when the module
// loads, so it follows the locale set by then.
QueNecesitasHacerListScreen.navigationOptions = ({
  navigation,
}: {
  navigation: unknown;
}): NativeStackNavigationOptions => ({
  title: t('screens.queNecesitasHacerListScreen.title'),
  headerTintColor: colors.corvaneColorWhite,
  headerTitleStyle: { color: colors.corvaneColorWhite },
  // The colour of the "+" button, or as much darker as the white title needs to be read.
  headerStyle: { backgroundColor: groundForWhiteText(HEADER_COLOR) },
  headerShadowVisible: false,
  headerBackVisible: false,
  // With the native back button hidden, this is the header's own way out. The cast is needed
  // because navigation arrives here typed as unknown.
  headerLeft: () => (
    <CloseHeaderButton testID="createMenu.close" navigation={navigation as NavigationProp<ParamListBase>} />
  ),
});

/**
 * The round-cornered strip closes the coloured band in the same white as the screen, so the list
 * below looks like one sheet with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  band: { backgroundColor: colors.corvaneColorBaseRed, paddingTop: padding.default },
  sheetTop: {
    height: padding.default * 2,
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: borderRadius.default * 3,
    borderTopRightRadius: borderRadius.default * 3,
  },
  sheet: { flex: 1 },
  list: { paddingBottom: END_SPACE },
});
