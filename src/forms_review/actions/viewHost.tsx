/**
 * What the review actions' tests share: a signed-in store and a stack of the wall (on the app's stack router), a
 * form view that draws the actions bar as a view screen does, the cancel-reason screen (a new one at every opening,
 * as the app's stack has it), the picker, a create screen and the alert modal.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/NavigationService';
import { openingsOnlyFromTheTop } from '../../navigation/coveredScreens';
import { saveUserToken } from '../../core/store';
import { createAppStore } from '../../core/store/createAppStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import type { SessionUser } from '../../records/user';
import { AlertModalHost } from '../../ui/alert/AlertModalHost';
import { CorvanePickerScreen } from '../../ui/picker/CorvanePickerScreen';
import { CancelFormSubmittionScreen } from '../cancel/CancelFormSubmittionScreen';
import { cancelFormSubmittionScreenId } from '../cancel/cancelRoute';
import { FormViewActions, type FormViewActionsHandle, type FormViewActionsProps } from './FormViewActions';

export const testRole = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: 'America/Bogota' };
const laura = { id: 3, first_name: 'Laura', roles: [testRole], other_accounts: [] };
const Stack = createNativeStackNavigator();
const Wall = () => <View testID="route.TimelineScreen" />;
const CreateScreen = () => <View testID="route.create" />;

export type ActionProps = Omit<FormViewActionsProps, 'navigation' | 'onRef' | 'afterActionCallback'>;

export const viewCalls = {
  before: jest.fn(),
  after: jest.fn(),
  error: jest.fn(),
  /** Every value `onRef` was given, in order. */
  refs: [] as (FormViewActionsHandle | null)[],
};

/** The handle the bar registered last, as the view keeps it. */
export const registered = () => viewCalls.refs[viewCalls.refs.length - 1] ?? null;

export function resetViewCalls() {
  viewCalls.before.mockClear();
  viewCalls.after.mockClear();
  viewCalls.error.mockClear();
  viewCalls.refs = [];
}

let hideBar: (hidden: boolean) => void = () => undefined;

/** Takes the bar down and brings it back, as a view does while its comment input is open. */
export const setBarHidden = (hidden: boolean) => act(() => hideBar(hidden));

function FormView({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { actions: ActionProps } };
}) {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    hideBar = setHidden;
  }, []);
  return (
    <View testID="route.FormView" style={{ flex: 1 }}>
      {hidden ? null : (
        <FormViewActions
          navigation={navigation}
          onRef={(handle) => viewCalls.refs.push(handle)}
          beforeActionCallback={viewCalls.before}
          afterActionCallback={() => {
            viewCalls.after();
            navigation.goBack();
          }}
          errorActionCallback={viewCalls.error}
          {...route.params!.actions}
        />
      )}
    </View>
  );
}

/** Signs Laura (staff) in and opens a view of a form with these actions over the wall. */
export function renderView(actions: ActionProps) {
  const { store } = createAppStore({ keyValueStorage, secureStore });
  store.dispatch(saveUserToken(laura as unknown as SessionUser, testRole));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TimelineScreen" UNSTABLE_router={openingsOnlyFromTheTop}>
          <Stack.Screen name="TimelineScreen" component={Wall} />
          <Stack.Screen name="FormView" component={FormView as never} />
          <Stack.Screen
            name="CancelFormSubmittionScreen"
            component={CancelFormSubmittionScreen as never}
            options={CancelFormSubmittionScreen.navigationOptions as never}
            getId={cancelFormSubmittionScreenId}
          />
          <Stack.Screen name="CorvanePickerScreen" component={CorvanePickerScreen as never} />
          {['InasistenciaEstudianteScreen', 'ReservarEspacioScreen', 'SinActividadFisicaScreen'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={CreateScreen} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertModalHost />
    </Provider>,
  );
  act(() => navigationRef.navigate('FormView', { actions }));
}

/** Presses a button of the alert modal once it reads `text`; its handler runs a moment after. */
export async function answer(text: string, button: 'Si' | 'No' | 'Yes') {
  await screen.findByText(text);
  fireEvent.press(screen.getByRole('button', { name: button }));
}

export const currentRoute = () => navigationRef.getCurrentRoute();
