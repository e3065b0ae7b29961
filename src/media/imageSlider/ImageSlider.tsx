/*
 * Shows the route's pictures in a zoomable gallery with a header of buttons and a counter laid
 * over it. The gallery reports each page change, and the index kept here decides the counter and
 * which entry the share and download buttons act on. Each of those two actions is given a setter
 * for its own busy flag, which swaps the button's icon for a ring and disables it. The close
 * button, the gallery and the hardware back button all end in the same `close`, which goes back in
 * the navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSliderParams } from '../../navigation/routes';
import { CustomStatusBar } from '../../ui/containers/CustomStatusBar';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { useAndroidLandscape, useFullScreenViewer } from '../fullScreenViewer';
import { mediaLabel } from '../mediaLabels';
import { downloadOriginal, shareOriginal } from '../originalFile';
import { counterText, entryAddress, entryUid, headerInsets, startIndex } from './imageSliderRules';
import { ZoomableGallery } from './ZoomableGallery';

/**
 * `params` may be missing; the slider then has no pictures and starts with the share buttons
 * visible.
 */
export interface ImageSliderProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name?: string; params?: ImageSliderParams };
}

const { colors, fontSizes } = GeneralStyleValues;
/** A notch pushes the status bar below this height. */
const STATUS_BAR_WITHOUT_NOTCH = 20;

/**
 * While busy, the button ignores presses, which keeps a second look-up from starting before the
 * first ends. The ring takes the icon's place inside the same 40-point minimum box.
 */
function HeaderButton({
  label,
  busy,
  onPress,
  testID,
  children,
}: {
  label: string;
  busy?: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy === true, busy: busy === true }}
      aria-busy={busy === true}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color={colors.corvaneColorWhite} testID={`${testID}.busy`} />
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * One picture or a series of pictures full-screen on black: zoom, paging, swipe down to close, an "i / n" counter
 * and, for pictures of the community server, share and download of the file as uploaded. While it shows, a phone
 * may turn sideways.
 */
export function ImageSlider({ navigation, route }: ImageSliderProps) {
  // Taken once: the screen is new at every opening.
  const [originalImages] = useState(() => route.params?.images ?? []);
  const [hideShareButtons] = useState(() => route.params?.hideShareButtons === true);
  // `originalImages` never changes identity, so the addresses are worked out once and the gallery
  // gets the same array at every render.
  const addresses = useMemo(() => originalImages.map(entryAddress), [originalImages]);
  // Follows the gallery after the start. It is also handed back as `initialIndex`, which is
  // harmless to paging because the gallery reads that prop only for its first values.
  const [index, setIndex] = useState(() => startIndex(route.params?.index, originalImages.length));
  // Two flags, so a share and a download can run side by side, each blocking just its own button.
  const [isSharing, setIsSharing] = useState(false);
  const [isOnDownloading, setIsOnDownloading] = useState(false);

  // A lookup still pending when the screen closes goes on to its share or download; only its flag is dropped.
  const mounted = useRef(true);
  // The effect does nothing on mount; its cleanup runs at unmount because the dependency list is
  // empty.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The check is made when the wrapped setter is called, not when it is created, so it sees an
  // unmount that happened during the look-up.
  const whileMounted = (set: (busy: boolean) => void) => (busy: boolean) => {
    if (mounted.current) set(busy);
  };

  // Kept stable across renders, since the full-screen hook stores it in an effect that depends on
  // it.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useFullScreenViewer(close);

  const androidLandscape = useAndroidLandscape();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The inset must be strictly above 20 and the window upright: a top inset of 47 in a 390 by 844
  // window counts, an inset of 20 does not, nor does the same phone held sideways at 844 by 390.
  const notchUpright = insets.top > STATUS_BAR_WITHOUT_NOTCH && window.height > window.width;
  const header = headerInsets(Platform.OS, { androidLandscape, notchUpright });

  // The entry is picked at the moment of the press, so paging on during the look-up does not
  // change which file is shared.
  const onShare = () => {
    const entry = originalImages[index];
    void shareOriginal(entryUid(entry), entryAddress(entry), whileMounted(setIsSharing));
  };
  // Works as `onShare` does, but with the download's own flag.
  const onDownload = () => {
    const entry = originalImages[index];
    void downloadOriginal(entryUid(entry), entryAddress(entry), whileMounted(setIsOnDownloading));
  };
  // Turns the gallery's position, counted from 0, into one counted from 1: position 0 of 1 is read
  // out as "Imagen 1 de 1" in Spanish.
  const pictureLabel = useCallback(
    (position: number, count: number) => mediaLabel('picture', { position: position + 1, count }),
    [],
  );

  // Empty for a single picture, in which case no counter is drawn; index 2 of 5 gives "3 / 5".
  const counter = counterText(index, originalImages.length);
  // The header comes after the gallery so that it lies on top of it, and "box-none" lets touches
  // between its buttons reach the gallery beneath. With no pictures the gallery is left out, but
  // the close button remains.
  return (
    <GestureHandlerRootView style={styles.screen} testID={`route.${route.name ?? 'ImageSlider'}`}>
      <CustomStatusBar />
      {addresses.length > 0 ? (
        <ZoomableGallery
          addresses={addresses}
          initialIndex={index}
          onIndexChange={setIndex}
          onClose={close}
          pictureLabel={pictureLabel}
        />
      ) : null}
      <View style={[styles.header, header]} pointerEvents="box-none">
        <View style={styles.buttons}>
          <HeaderButton label={mediaLabel('close')} onPress={close} testID="imageSlider.close">
            <Icon name="times" size={fontSizes.bigIconSize} color={colors.corvaneColorWhite} />
          </HeaderButton>
          {hideShareButtons ? null : (
            <>
              <HeaderButton
                label={mediaLabel('share')}
                busy={isSharing}
                onPress={onShare}
                testID="imageSlider.share"
              >
                <Icon name="share-alt" size={18} color={colors.corvaneColorWhite} />
              </HeaderButton>
              <HeaderButton
                label={mediaLabel('download')}
                busy={isOnDownloading}
                onPress={onDownload}
                testID="imageSlider.download"
              >
                <Icon name="cloud-download" size={fontSizes.bigIconSize} color={colors.corvaneColorWhite} />
              </HeaderButton>
            </>
          )}
        </View>
        {counter ? (
          <Text style={styles.counter} testID="imageSlider.counter">
            {counter}
          </Text>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The header is taken out of the layout so that the gallery keeps the full screen; its insets are
 * added to this style at render. `hitSlop` extends a button's touch area beyond its 40-point
 * minimum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorBlack },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  counter: { color: colors.corvaneColorWhite, fontSize: fontSizes.defaultContentText },
});
