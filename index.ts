import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

/** The name under which a native shell of the app looks its root component up. */
const APP_NAME = 'CorvaneMobileApp';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's own entry point, "main", which the Expo-built phone shells and the browser preview start.
registerRootComponent(App);
