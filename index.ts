// First: what the start asks for before the app's modules run.
import './src/app/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { splashScreen } from './src/platform/splashScreen';
import { registerBackgroundHandlers } from './src/app/backgroundHandlers';
import { APP_NAME, HeadlessCheck } from './src/app/HeadlessCheck';

// The splash screen stays up until navigation is ready.
splashScreen.keepVisible();
registerBackgroundHandlers();
AppRegistry.registerComponent(APP_NAME.name, () => HeadlessCheck);
// Expo's own entry point, "main", which the Expo-built phone shells and the browser preview start.
registerRootComponent(HeadlessCheck);
