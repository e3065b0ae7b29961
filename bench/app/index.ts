// The bench build: the app itself, at "/flatlist" the same wall cards in React Native's FlatList, and at
// "/chat-flatlist" the chat's bubbles in FlatList. The bench pages are chunks of their own, loaded only at their
// address, so that the app's start runs what the app's own build runs.
import '../../src/app/startEarly';

import { registerRootComponent } from 'expo';

import App from '../../src/app/App';
import { lazyComponent } from '../../src/ui/lazy/loadOnFirstUse';
import { signInForBench } from './benchSession';

(globalThis as { corvaneBench?: object }).corvaneBench = { signIn: signInForBench };

const path = typeof location === 'undefined' ? '/' : location.pathname;
registerRootComponent(
  path.startsWith('/chat-flatlist')
    ? lazyComponent(() => import('./FlatListChatPage'), 'FlatListChatPage')
    : path.startsWith('/flatlist')
      ? lazyComponent(() => import('./FlatListWallPage'), 'FlatListWallPage')
      : path.startsWith('/wall')
        ? lazyComponent(() => import('./FlashListWallPage'), 'FlashListWallPage')
        : App,
);
