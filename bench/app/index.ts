// The bench build: the app itself, and at "/flatlist" the same wall cards in React Native's FlatList.
import { registerRootComponent } from 'expo';

import App from '../../src/shell/App';
import { signInForBench } from './benchSession';
import { FlatListWallPage } from './FlatListWallPage';

(globalThis as { corvaneBench?: object }).corvaneBench = { signIn: signInForBench };

const isFlatListPage = typeof location !== 'undefined' && location.pathname.startsWith('/flatlist');
registerRootComponent(isFlatListPage ? FlatListWallPage : App);
