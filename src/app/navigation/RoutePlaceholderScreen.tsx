import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { RnButton } from '../../ui/rows/RnButton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { FOOTER_TAB_ROUTES } from '../../chrome/footer/footerTabs';
import { FooterNavigatorRnElements } from '../../chrome/footer/FooterNavigatorRnElements';
import {
  APP_STACK_INITIAL_ROUTE,
  APP_STACK_ROUTES_WITHOUT_HEADER,
  AUTH_STACK_INITIAL_ROUTE,
} from '../../navigation/routes';
import { HeaderBackChevron } from './headerDefaults';

const { colors, fontSizes, margin, padding } = GeneralStyleValues;

const HEADERLESS: readonly string[] = APP_STACK_ROUTES_WITHOUT_HEADER;
const TAB_ROUTES: readonly string[] = FOOTER_TAB_ROUTES;

/**
 * What a route shows until its screen is built: the route's name, and always a way on. The route of a footer tab
 * draws the footer, as its screen will. Any other route goes back whenever there is a screen to go back to (the
 * header's back button, or, on a route drawn without a header, the back chevron on the screen itself); opened as
 * the only screen of its stack (a push, a link), it offers the way to the stack's first screen, named as the side
 * menu's Home entry.
 */
export function RoutePlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const isTab = TAB_ROUTES.includes(route.name);
  const canGoBack = navigation.canGoBack();
  const startOver = () => {
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    const first = routeNames.includes(APP_STACK_INITIAL_ROUTE)
      ? APP_STACK_INITIAL_ROUTE
      : AUTH_STACK_INITIAL_ROUTE;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  };
  return (
    <View testID={`route.${route.name}`} style={styles.screen}>
      <View style={styles.container}>
        {!isTab && HEADERLESS.includes(route.name) && canGoBack && (
          <HeaderBackChevron onPress={() => navigation.goBack()} />
        )}
        <Text accessibilityRole="header" style={styles.name}>
          {route.name}
        </Text>
        {!isTab && !canGoBack ? (
          <RnButton
            type="outline"
            accessibilityLabel={t('screens.sidebar.optionListStart')}
            title={t('screens.sidebar.optionListStart')}
            onPress={startOver}
            containerStyle={styles.startOver}
            testID="placeholder.startOver"
          />
        ) : null}
      </View>
      {isTab ? <FooterNavigatorRnElements navigation={navigation} route={route} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: padding.default,
  },
  name: { fontSize: fontSizes.defaultContentText, color: colors.corvaneColorBlack },
  startOver: { marginTop: margin.default },
});
