/*
 * Draws the menu button that a phone screen puts in its header. A tap goes out as a drawer action
 * through the screen's own navigation object, so the button needs no reference to the drawer.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { deviceInfo } from '../../platform/device';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { chromeLabel } from '../chromeLabels';

const { colors, fontSizes } = GeneralStyleValues;

export interface DrawerHeaderButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  tintColor?: string;
}

/** The header's menu button on phones: it opens and closes the drawer. Tablets keep the side menu in its column. */
export function DrawerHeaderButton({ navigation, tintColor }: DrawerHeaderButtonProps) {
  // On tablets the header slot stays empty.
  if (deviceInfo.facts.isTablet) return null;
  return (
    <Pressable
      testID="header.menu"
      accessibilityRole="button"
      accessibilityLabel={chromeLabel('menu')}
      onPress={() => {
        // The keyboard is put away first, so it does not stay up over the drawer when a field had
        // the focus.
        Keyboard.dismiss();
        // A navigator that cannot handle an action passes it to its parent, which is how a toggle
        // sent from a stack screen reaches a drawer around it.
        navigation.dispatch(DrawerActions.toggleDrawer());
      }}
      style={styles.button}
    >
      <Icon name="bars" size={fontSizes.bigIconSize} color={tintColor ?? colors.corvaneColorGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: GeneralStyleValues.padding.default,
  },
});
