import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPlayerProps } from './types';

export type * from './types';

/**
 * The browser preview's web view: an inline frame. The page inside belongs to another site, so its title cannot be
 * read (reported as null) and an error status of its server is not seen; a frame that cannot load at all reports
 * an error.
 */
export function WebPlayer({ uri, accessibilityLabel, onLoad, onError, style, testID }: WebPlayerProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        scrolling: 'no',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          setLoaded(true);
          onLoad?.({ title: null });
        },
        onError: () => onError?.(),
      })}
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { opacity: 0.99, backgroundColor: '#000000', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
