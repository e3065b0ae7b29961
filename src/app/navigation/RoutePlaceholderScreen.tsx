import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { APP_STACK_ROUTES_WITHOUT_HEADER } from '../../navigation/routes';
import { HeaderBackChevron } from './headerDefaults';

const { colors, fontSizes, padding } = GeneralStyleValues;

const HEADERLESS: readonly string[] = APP_STACK_ROUTES_WITHOUT_HEADER;

/**
 * What a route shows until its screen is built: the route's name, and a way back whenever there is a screen to go
 * back to: the header's back button, or, on a route drawn without a header, the back chevron on the screen itself.
 */
export function RoutePlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View testID={`route.${route.name}`} style={styles.container}>
      {HEADERLESS.includes(route.name) && navigation.canGoBack() && (
        <HeaderBackChevron onPress={() => navigation.goBack()} />
      )}
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: padding.default,
    backgroundColor: colors.corvaneColorScreenBack,
  },
  name: { fontSize: fontSizes.defaultContentText, color: colors.corvaneColorBlack },
});
