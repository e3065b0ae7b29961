import { StyleSheet, View } from 'react-native';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

/**
 * The side menu's place: the drawer's content on a phone, the column beside the stacks on a tablet. It holds the
 * side menu once that is built; until then it is an empty white panel.
 */
export function SideBarComponent() {
  return <View testID="sidebar" style={styles.panel} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
