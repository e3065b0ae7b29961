import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ViewVideoPlayerParams } from '../../navigation/routes';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { useFullScreenViewer } from '../fullScreenViewer';
import { downloadAddress, originalFileAddress } from '../originalFile';
import { CustomVideoControls, type CustomVideoControlsHandle } from './CustomVideoControls';

export interface ViewVideoPlayerProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name?: string; params?: ViewVideoPlayerParams };
}

/** After the end, the video stands at its start this long before it shows paused. */
export const END_PAUSE_DELAY_MS = 200;

/**
 * One video of the community server full-screen on black, with the app's own controls; it starts at once. The
 * download saves the file as uploaded. While it shows, a phone may turn sideways and the screen stays awake.
 */
export function ViewVideoPlayer({ navigation, route }: ViewVideoPlayerProps) {
  // Taken once: the screen is new at every opening.
  const [{ videoUrl, uid }] = useState(() => ({
    videoUrl: route.params?.videoUrl ?? '',
    uid: route.params?.uid ?? null,
  }));
  const [paused, setPaused] = useState(false);
  const [isOnDownloading, setIsOnDownloading] = useState(false);
  const controls = useRef<CustomVideoControlsHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useFullScreenViewer(goBack, { keepAwake: true });

  const onEnd = () => {
    controls.current?.seekTo(0);
    controls.current?.setSeekerPosition(0);
    setTimeout(() => {
      if (mounted.current) setPaused(true);
    }, END_PAUSE_DELAY_MS);
  };

  // Each press asks the server again for the file's address as uploaded, then downloads it.
  const onDownload = async () => {
    setIsOnDownloading(true);
    const original = await originalFileAddress(uid ?? '');
    if (mounted.current) setIsOnDownloading(false);
    if (original) await downloadAddress(original);
  };

  return (
    <SafeAreaView style={styles.screen} testID={`route.${route.name ?? 'ViewVideoPlayer'}`}>
      <StatusBar backgroundColor={GeneralStyleValues.colors.corvaneColorBlack} barStyle="light-content" />
      <CustomVideoControls
        ref={controls}
        source={{ uri: videoUrl }}
        paused={paused}
        onPausedChange={setPaused}
        onBack={goBack}
        seekColor={GeneralStyleValues.colors.corvaneColorRed}
        onEnd={onEnd}
        onDownload={() => void onDownload()}
        isOnDownloading={isOnDownloading}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorBlack },
});
