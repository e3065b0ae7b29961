import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPlayerProps } from './types';

export type * from './types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

/** The phone's web view over react-native-webview, drawn slightly translucent so Android composites it in the box. */
export function WebPlayer({ uri, accessibilityLabel, onLoad, onError, style, testID }: WebPlayerProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scrollEnabled={false}
      startInLoadingState
      renderLoading={Loading}
      androidLayerType="hardware"
      onLoad={(event) => onLoad?.({ title: event.nativeEvent.title ?? null })}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { opacity: 0.99, backgroundColor: '#000000' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
