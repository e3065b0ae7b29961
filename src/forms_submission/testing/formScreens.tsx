/** What the form screens' tests share: the screen drawn in a stack with the picker and the alert modal. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/NavigationService';
import { FORM_KINDS } from '../../records/form';
import { saveUserToken } from '../../core/store';
import { createAppStore } from '../../core/store/createAppStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import type { SessionUser } from '../../records/user';
import { AlertModalHost } from '../../ui/alert/AlertModalHost';
import { CorvanePickerScreen } from '../../ui/picker/CorvanePickerScreen';

export const TEST_ZONE = 'America/Argentina/Buenos_Aires';
export const testRole = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: TEST_ZONE };
const ana = { id: 7, first_name: 'Ana', roles: [testRole], other_accounts: [] };
const Stack = createNativeStackNavigator();
const Wall = () => <View testID="route.TimelineScreen" />;
/** A form's view, which the done dialog opens: only its route counts here. */
const FormView = () => <View testID="route.formView" />;

export type FormScreen = ComponentType<object> & { navigationOptions: (props: never) => object };

/**
 * Signs Ana in and opens the form screen on top of a wall, with the picker screen, stand-ins of the forms' views
 * and the alert modal.
 */
export function renderForm(name: string, Screen: FormScreen, params?: object) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(ana as unknown as SessionUser, testRole));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TimelineScreen">
          <Stack.Screen name="TimelineScreen" component={Wall} />
          <Stack.Screen name={name} component={Screen} options={Screen.navigationOptions as never} />
          <Stack.Screen name="CorvanePickerScreen" component={CorvanePickerScreen as never} />
          {FORM_KINDS.map((kind) => (
            <Stack.Screen key={kind.viewRoute} name={kind.viewRoute} component={FormView} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertModalHost />
    </Provider>,
  );
  act(() => navigationRef.navigate(name, params));
}

/** Picks a day in a date field's sheet. */
export function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByTestId(`${field}.value`));
  fireEvent.press(screen.getByTestId(`${field}.sheet.calendar.day_${day}`));
  fireEvent.press(screen.getByTestId(`${field}.sheet.header.accept`));
}

/** Picks an option on the picker screen a field opened. */
export async function pick(field: string, key: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`corvanePicker.option.${key}`));
}

/** Presses a button of the alert modal once it reads `text`; its handler runs a moment after. */
export async function answer(text: string, button: 'Si' | 'No' | 'Ok') {
  await screen.findByText(text);
  fireEvent.press(screen.getByRole('button', { name: button }));
}

/** The texts of the toasts shown so far (the toast host is spied on). */
export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
