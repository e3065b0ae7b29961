/*
 * Shows the real timeline screen as the sole screen of a native stack, on the app's own store. The
 * page supplies the store and the outer container, while an inner component watches the current
 * user and swaps an empty marker view for the navigator once someone is signed in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { store, useAppSelector } from '../../src/core/store';
import { TimelineScreen } from '../../src/timeline/TimelineScreen';
import { GeneralStyles } from '../../src/ui/theme/GeneralStyles';

const Stack = createNativeStackNavigator();

function SignedIn() {
  const signedIn = useAppSelector((state) => state.currentUser.user != null);
  // Until then the navigator is not mounted, so the timeline screen first renders with a user in
  // the store.
  if (!signedIn) return <View testID="bench.signedOut" />;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="TimelineScreen" component={TimelineScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The wall's screen alone in a stack, as the main stack shows it, without the rest of the app. */
export function FlashListWallPage() {
  return (
    <Provider store={store}>
      <View style={GeneralStyles.generalMainContainer()}>
        <SignedIn />
      </View>
    </Provider>
  );
}
