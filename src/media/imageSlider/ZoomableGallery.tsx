/*
 * Lays pictures side by side in a row that is moved sideways, and turns gestures, keys and the
 * wheel into paging, zooming and closing. Positions live in shared values that the gesture
 * callbacks write and the animated styles read, so a drag needs no React render. React state holds
 * only the laid-out size and the index that decides which pages are mounted. A page change
 * therefore has two steps: first the shared page and the row's animation, then `settle`, which
 * resets the zoom, updates the index and tells the parent. Pan and pinch both work from a snapshot
 * taken when they start, because their events report totals since then.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  DOUBLE_TAP_SCALE,
  PAGE_ANIMATION_MS,
  clampPan,
  closesOnSwipeDown,
  pageAfterSwipe,
  scaleAfterWheel,
  swipeAxis,
  zoomAround,
  type SwipeAxis,
} from './galleryGeometry';
import { useGalleryKeysAndWheel } from './galleryKeys';

export interface ZoomableGalleryProps {
  /** The pictures' addresses, in order. */
  addresses: readonly string[];
  /**
   * Read only for the first values; changing it later does not move the gallery.
   */
  initialIndex: number;
  onIndexChange(index: number): void;
  /** A swipe down (and, in the browser, Escape) asks to close. */
  onClose(): void;
  /** What a screen reader calls the picture at a position. */
  pictureLabel(index: number, count: number): string;
}

/** The pan starts after this many points. */
const PAN_START_DISTANCE = 10;
/**
 * Slightly above 1, so that a scale of 1.005 left by a pinch still counts as unzoomed and the
 * pictures can be paged.
 */
const ZOOMED = 1.01;
const LOADING_COLOR = '#CCCCCC';

/**
 * `loaded` belongs to one mounted page: a picture that left the three mounted pages and comes back
 * starts with its spinner again until `onLoad`. An empty address gets neither a source nor a
 * spinner.
 */
function GalleryPicture({ address, label }: { address: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <Image
        source={address ? { uri: address } : null}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessible
        // In the browser the picture itself (its alternative text) is the image; its box takes no role.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
        accessibilityLabel={label}
        alt={label}
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={styles.fill}
      />
      {loaded || !address ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="small" color={LOADING_COLOR} />
        </View>
      )}
    </View>
  );
}

/**
 * Full-screen pictures on black, paged sideways (the neighbours of the picture on screen are loaded ahead), with
 * pinch and double-tap zoom, dragging of a zoomed picture and swipe down to close. In the browser the wheel zooms
 * too, the arrow keys page and Escape closes.
 */
export function ZoomableGallery({
  addresses,
  initialIndex,
  onIndexChange,
  onClose,
  pictureLabel,
}: ZoomableGalleryProps) {
  const window = useWindowDimensions();
  // The window's size is a first guess for the first render; `onLayout` replaces it with the
  // measured one.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [index, setIndex] = useState(initialIndex);
  const count = addresses.length;

  const width = useSharedValue(size.width);
  const height = useSharedValue(size.height);
  // The page that gestures and keys count from. It changes before `index` does, which has to wait
  // for a render.
  const shown = useSharedValue(initialIndex);
  // The row's offset is minus the page times the width: page 2 at a width of 400 sits at -800.
  const pageX = useSharedValue(-initialIndex * size.width);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Shared by pan and pinch; each overwrites it with the current zoom when it starts.
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const down = useSharedValue(0);
  const axis = useSharedValue<SwipeAxis>('none');

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    // An unchanged size would otherwise create a new object, and with it a render and another run
    // of the effect below.
    if (laidWidth === size.width && laidHeight === size.height) return;
    setSize({ width: laidWidth, height: laidHeight });
  };
  // After a turn the row jumps, without animation, to the same page at the new width: page 2 goes
  // from -800 to -1600 when the width grows from 400 to 800.
  useEffect(() => {
    width.set(size.width);
    height.set(size.height);
    pageX.set(-shown.get() * size.width);
  }, [size, width, height, pageX, shown]);

  const resetZoom = useCallback(
    (animated: boolean) => {
      const to = (value: SharedValue<number>, target: number) => {
        value.set(animated ? withTiming(target) : target);
      };
      to(scale, 1);
      to(x, 0);
      to(y, 0);
    },
    [scale, x, y],
  );

  // Runs on the React side once `shown` and `pageX` are already set by the caller. The zoom is
  // reset at once because its style is attached to whichever page is current; a leftover scale
  // would pass to the next picture.
  const settle = useCallback(
    (next: number) => {
      resetZoom(false);
      setIndex(next);
      onIndexChange(next);
    },
    [onIndexChange, resetZoom],
  );

  const goTo = useCallback(
    (next: number) => {
      // A step past either end is held at the end, and the next line then drops it: with 5
      // pictures, going on from page 4 gives 4 again, so nothing moves and the parent is not told.
      const target = Math.min(Math.max(next, 0), count - 1);
      if (target === shown.get()) return;
      shown.set(target);
      pageX.set(withTiming(-target * width.get(), { duration: PAGE_ANIMATION_MS }));
      settle(target);
    },
    [count, pageX, settle, shown, width],
  );

  const zoomBy = useCallback(
    (deltaY: number, focalX: number, focalY: number) => {
      const next = zoomAround(
        { scale: scale.get(), x: x.get(), y: y.get() },
        scaleAfterWheel(scale.get(), deltaY),
        focalX,
        focalY,
        width.get(),
        height.get(),
      );
      scale.set(next.scale);
      x.set(next.x);
      y.set(next.y);
    },
    [scale, x, y, width, height],
  );

  const surface = useRef<View>(null);
  // Steps are counted from `shown`, so quick repeated key presses add up even before React has
  // rendered the new index.
  useGalleryKeysAndWheel(surface, {
    previous: () => goTo(shown.get() - 1),
    next: () => goTo(shown.get() + 1),
    close: onClose,
    zoomBy,
  });

  // Limited to one finger, which leaves two-finger movement to the pinch.
  const pan = Gesture.Pan()
    .withTestId('imageSlider.pan')
    .maxPointers(1)
    .minDistance(PAN_START_DISTANCE)
    .onStart(() => {
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
      axis.set('none');
    })
    .onUpdate((event) => {
      // A zoomed picture is dragged within its limits and the early return keeps the same movement
      // from paging or closing.
      if (scale.get() > ZOOMED) {
        x.set(clampPan(start.get().x + event.translationX, scale.get(), width.get()));
        y.set(clampPan(start.get().y + event.translationY, scale.get(), height.get()));
        return;
      }
      // The direction is decided once per gesture and then kept, so a sideways swipe that bends
      // downwards does not turn into a close.
      if (axis.get() === 'none') axis.set(swipeAxis(event.translationX, event.translationY));
      if (axis.get() === 'none') return;
      if (axis.get() === 'sideways') {
        // Beyond the first or last picture the row follows at a third of the finger's way: 90
        // points to the right on page 0 move it by 30. A single picture is at both edges.
        const atEdge =
          (shown.get() === 0 && event.translationX > 0) ||
          (shown.get() === count - 1 && event.translationX < 0);
        pageX.set(-shown.get() * width.get() + (atEdge ? event.translationX / 3 : event.translationX));
      } else {
        // Moving back above the starting point counts as 0, so the picture never rises.
        down.set(Math.max(0, event.translationY));
      }
    })
    .onEnd((event) => {
      if (scale.get() > ZOOMED) return;
      if (axis.get() === 'sideways') {
        const target = pageAfterSwipe(shown.get(), count, event.translationX, event.velocityX, width.get());
        const changed = target !== shown.get();
        // Set before the animation ends, so a new swipe starts from the page being moved to. When
        // the target is the same page, the row just slides back and `settle` is not called.
        shown.set(target);
        pageX.set(withTiming(-target * width.get(), { duration: PAGE_ANIMATION_MS }));
        if (changed) scheduleOnRN(settle, target);
      } else if (axis.get() === 'down') {
        // When closing, `down` stays where it is, so the picture does not jump back up while the
        // screen goes away.
        if (closesOnSwipeDown(event.translationY, event.velocityY)) scheduleOnRN(onClose);
        else down.set(withTiming(0));
      }
    });

  const pinch = Gesture.Pinch()
    .withTestId('imageSlider.pinch')
    .onStart(() => {
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      // `event.scale` is relative to the start of the pinch, so it multiplies the snapshot: from
      // 2, spreading the fingers by 1.5 asks for 3. Multiplying the current scale would compound
      // at each event.
      const next = zoomAround(
        start.get(),
        start.get().scale * event.scale,
        event.focalX,
        event.focalY,
        width.get(),
        height.get(),
      );
      scale.set(next.scale);
      x.set(next.x);
      y.set(next.y);
    })
    .onEnd(() => {
      // A pinch that ends at or below the threshold, say at 0.8, eases back to full size and
      // centre.
      if (scale.get() <= ZOOMED) {
        scale.set(withTiming(1));
        x.set(withTiming(0));
        y.set(withTiming(0));
      }
    });

  const doubleTap = Gesture.Tap()
    .withTestId('imageSlider.doubleTap')
    .numberOfTaps(2)
    .onEnd((event) => {
      // Toggles: a zoomed picture returns to scale 1 and the centre, another one zooms around the
      // tapped point.
      const next =
        scale.get() > ZOOMED
          ? { scale: 1, x: 0, y: 0 }
          : zoomAround(
              { scale: scale.get(), x: x.get(), y: y.get() },
              DOUBLE_TAP_SCALE,
              event.x,
              event.y,
              width.get(),
              height.get(),
            );
      scale.set(withTiming(next.scale));
      x.set(withTiming(next.x));
      y.set(withTiming(next.y));
    });

  // Pinch and pan may run together; a recognised double tap cancels both, and either of them
  // cancels the tap.
  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pageX.get() }] }));
  // The moves stand before the scale, so `x` and `y` are screen points and are not multiplied by
  // the zoom.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() + down.get() }, { scale: scale.get() }],
  }));
  // Only the black ground fades, not the picture: pulled 400 points down on a height of 800 it has
  // an opacity of 0.6, and 0.2 is the least. The inner maximum avoids a division by zero.
  const groundStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(down.get() / Math.max(height.get(), 1), 1) * 0.8,
  }));

  // At most three pages: index 0 of 5 mounts 0 and 1, index 2 mounts 1 to 3. Each is placed by its
  // own number, so mounting or dropping a neighbour does not shift the others.
  const pages = [index - 1, index, index + 1].filter((page) => page >= 0 && page < count);

  return (
    <View ref={surface} style={styles.fill} onLayout={onLayout} testID="imageSlider.gallery">
      <Animated.View style={[StyleSheet.absoluteFill, styles.ground, groundStyle]} />
      <GestureDetector gesture={gestures}>
        <Animated.View style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.row, rowStyle]}>
            {pages.map((page) => (
              <Animated.View
                key={page}
                style={[
                  styles.page,
                  { left: page * size.width, width: size.width, height: size.height },
                  page === index ? zoomStyle : null,
                ]}
                testID={`imageSlider.page.${page}`}
              >
                <GalleryPicture address={addresses[page]} label={pictureLabel(page, count)} />
              </Animated.View>
            ))}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: '#000000' },
  row: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
