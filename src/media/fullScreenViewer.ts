import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { setKeepAwake } from '../core/keepAwake';
import { deviceInfo } from '../platform/device';
import { navigationBar } from '../platform/navigationBar';
import { orientation, type ScreenOrientationName } from '../platform/orientation';

const LANDSCAPE: readonly ScreenOrientationName[] = ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

/**
 * What a full-screen viewer (the image slider, the video player) holds while it shows: a phone may turn every way
 * (a tablet is never locked), Android's navigation bar is hidden and its back button closes the viewer; with
 * `keepAwake` the screen does not sleep. Closing the viewer locks a phone upright again and gives all of it back.
 */
export function useFullScreenViewer(close: () => void, { keepAwake = false }: { keepAwake?: boolean } = {}) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    const isPhone = !deviceInfo.facts.isTablet;
    if (isPhone) void orientation.unlockAll();
    if (keepAwake) setKeepAwake(true);
    void navigationBar.hide();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => {
      if (isPhone) void orientation.lockPortrait();
      if (keepAwake) setKeepAwake(false);
      void navigationBar.show();
      back.remove();
    };
  }, [keepAwake]);
}

/** True while an Android phone is held sideways (either way); always false elsewhere. */
export function useAndroidLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    return orientation.addChangeListener((turned) => setLandscape(LANDSCAPE.includes(turned)));
  }, []);
  return landscape;
}
