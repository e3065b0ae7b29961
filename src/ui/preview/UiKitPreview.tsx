/**
 * A developer's page of the UI kit, shown in non-production browser builds at "#ui-kit": the kit's dialogs and
 * sheets, then its form fields, each with what last reached its caller. Browser tests drive it. The single-choice
 * picker opens in the page's own stack, as it does in the app's.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getI18NInstance } from '../../core/i18n/I18nUtil';

import { CORVANE_PICKER_ROUTE, corvanePickerScreenId } from '../picker/corvanePickerRoute';
import { CorvanePickerScreen } from '../picker/CorvanePickerScreen';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { DialogsPreviewSection } from './DialogsPreviewSection';
import { FieldsPreviewSection } from './FieldsPreviewSection';

const Stack = createNativeStackNavigator();

function PreviewHome({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScrollView testID="uiKitPreview" style={styles.page} keyboardShouldPersistTaps="handled">
      <DialogsPreviewSection />
      <FieldsPreviewSection navigation={navigation} />
    </ScrollView>
  );
}

export function UiKitPreview(): React.JSX.Element | null {
  // The root reads the stored language while the page is first drawn; the kit's texts need a table from the
  // start (the Spanish one until then), as the skeletons keep the labels of their first drawing.
  useState(getI18NInstance);
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="UiKitPreviewHome"
          component={PreviewHome as ComponentType<object>}
          options={{ title: 'UI kit' }}
        />
        <Stack.Screen
          name={CORVANE_PICKER_ROUTE}
          component={CorvanePickerScreen as ComponentType<object>}
          getId={corvanePickerScreenId}
          options={{ presentation: 'formSheet', animation: 'slide_from_bottom' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
