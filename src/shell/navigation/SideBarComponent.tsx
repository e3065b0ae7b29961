import { StyleSheet, View } from 'react-native';

import { LogOutButtonComponent } from '../../account/LogOutButtonComponent';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

/**
 * The side menu's place: the drawer's content on a phone, the column beside the stacks on a tablet. It holds the
 * side menu once that is built; until then it is a white panel with only the sign-out button of its user header.
 */
export function SideBarComponent() {
  return (
    <View testID="sidebar" style={styles.panel}>
      <View style={styles.header}>
        <LogOutButtonComponent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
});
