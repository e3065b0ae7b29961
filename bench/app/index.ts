// The bench build: the app itself, and at "/flatlist" the same wall cards in React Native's FlatList.
import { registerRootComponent } from 'expo';

import App from '../../src/app/App';
import { signInForBench } from './benchSession';
import { FlashListWallPage } from './FlashListWallPage';
import { FlatListWallPage } from './FlatListWallPage';

(globalThis as { corvaneBench?: object }).corvaneBench = { signIn: signInForBench };

const path = typeof location === 'undefined' ? '/' : location.pathname;
registerRootComponent(
  path.startsWith('/flatlist') ? FlatListWallPage : path.startsWith('/wall') ? FlashListWallPage : App,
);
