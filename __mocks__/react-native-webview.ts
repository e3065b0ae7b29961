/** react-native-webview has no native side in tests: the web view draws an empty box and loads nothing. */
import { createElement } from 'react';
import { View } from 'react-native';

export function WebView({ testID, accessibilityLabel }: { testID?: string; accessibilityLabel?: string }) {
  return createElement(View, { testID, accessibilityLabel });
}

export default WebView;
