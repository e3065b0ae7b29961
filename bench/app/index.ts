// The bench build: the app itself, at "/flatlist" the same wall cards in React Native's FlatList, and at
// "/chat-flatlist" the chat's bubbles in FlatList.
import { registerRootComponent } from 'expo';

import App from '../../src/app/App';
import { signInForBench } from './benchSession';
import { FlatListChatPage } from './FlatListChatPage';
import { FlashListWallPage } from './FlashListWallPage';
import { FlatListWallPage } from './FlatListWallPage';

(globalThis as { corvaneBench?: object }).corvaneBench = { signIn: signInForBench };

const path = typeof location === 'undefined' ? '/' : location.pathname;
registerRootComponent(
  path.startsWith('/chat-flatlist')
    ? FlatListChatPage
    : path.startsWith('/flatlist')
      ? FlatListWallPage
      : path.startsWith('/wall')
        ? FlashListWallPage
        : App,
);
