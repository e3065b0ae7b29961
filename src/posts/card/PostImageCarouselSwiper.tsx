/**
 * The swipeable 16:9 strip of a post's pictures. On the wall it also holds the video thumbnails and, first, the
 * event or task body.
 *
 * It is a plain horizontal `ScrollView` that pages natively: on phones through the platform's own paging, in the
 * browser through CSS scroll snapping (react-native-web draws the strip as an overflowing row), so a finger's swipe
 * runs no JavaScript per frame and a vertical drag on the pictures still scrolls the wall. Neither a
 * Reanimated-driven carousel nor a paging FlashList was used: the first mounts a gesture detector, shared values,
 * animated styles and a layout per slide on every card, all of it live while the wall scrolls; the second nests a
 * virtualised list in each card of the wall's virtualised list, which in the browser costs a measurement pass per
 * card. Here a card's strip costs the current slide and the next one until the user pages it; after that the
 * slides near the current one are mounted and the others are empty boxes of a slide's size. The page index is
 * state that changes only when the nearest page changes, and the page dots are plain views drawn from it, each
 * pressable. The browser scrolls the strip by touch and by wheel but not by a mouse drag: there the strip takes
 * the mouse's drag itself (`useMouseDragPaging`), a page on or back, and the drag presses no slide.
 *
 * The wall's list reuses card views for other posts, so the strip follows the `post` it is given: new pictures
 * rebuild the slides and take the strip back to its first slide at once. Anything else the card redraws leaves
 * the strip alone.
 */
import {
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import type { Post } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { ListPicture } from '../../ui/images/ListPicture';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { CardMetrics } from './cardMetrics';
import {
  IDLE_LOADED_SIDES,
  carouselSlides,
  loadedSidesOf,
  pageAfterDrag,
  pageAt,
  samePictures,
  showsPagination,
  type CarouselSlide,
} from './carouselSlides';
import { PressArea } from './PressArea';
import { useMouseDragPaging } from './useMouseDragPaging';

const { colors } = GeneralStyleValues;
const { slideBadge, dots } = CardMetrics;

export type ImagePressHandler = (index: number, isForVideo: boolean) => void;

export interface PostImageItemCarouselSwiperProps {
  imageUrl: string;
  index: number;
  imagesLength: number;
  isForVideo?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  activeOpacity?: number;
  onImagePress?: ImagePressHandler;
  /** False while the slide is off screen in its strip: keyboard focus then skips it. */
  focusable?: boolean;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: slideBadge.top,
    right: slideBadge.right,
    height: slideBadge.height,
    minWidth: slideBadge.minWidth,
    paddingHorizontal: slideBadge.insetX,
    borderRadius: slideBadge.radius,
    backgroundColor: CardMetrics.colors.mediaBadgeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.corvaneColorWhite, fontSize: slideBadge.fontSize },
  frame: GeneralStyles.containerImageExtraStyle169(),
  timelineFrame: { backgroundColor: colors.corvaneColorWhite },
  strip: { flex: 1 },
  slide: { flex: 1, overflow: 'hidden' },
  videoPlaceholder: {
    flex: 1,
    backgroundColor: colors.corvaneColorBlack,
    borderRadius: CardMetrics.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotsRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginBottom: dots.rowBottomMargin,
  },
  dotTarget: { paddingHorizontal: dots.marginX, paddingVertical: dots.marginY },
  dot: {
    width: dots.size,
    height: dots.size,
    borderRadius: dots.radius,
    backgroundColor: CardMetrics.colors.dot,
  },
  activeDot: { backgroundColor: CardMetrics.colors.activeDot },
});

// The browser's scroll snapping in place of `pagingEnabled`, which in react-native-web wraps every slide in one
// more box; one page per swipe at most, as a phone's paging does, and no browser history swipe at the ends.
const webSnapStrip = {
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
} as unknown as ViewStyle;
const webSnapSlide = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;
const onWeb = Platform.OS === 'web';

/** One picture of the strip, with its "n / m" badge when the strip holds more than one. */
export const PostImageItemCarouselSwiper = memo(function PostImageItemCarouselSwiper({
  imageUrl,
  index,
  imagesLength,
  isForVideo = false,
  imageStyle,
  activeOpacity,
  onImagePress,
  focusable,
}: PostImageItemCarouselSwiperProps) {
  const position = `${index + 1} / ${imagesLength}`;
  return (
    <PressArea
      testID={`carousel.slide.${index}`}
      accessibilityRole="button"
      accessibilityLabel={position}
      focusable={focusable}
      pressedOpacity={activeOpacity}
      onPress={() => onImagePress?.(index, isForVideo)}
      style={styles.frame}
    >
      {/* Takes no touches: in the browser a mouse drag on a picture would drag it instead of paging the strip. */}
      <ListPicture source={imageUrl ? { uri: imageUrl } : null} style={[styles.fill, imageStyle]} />
      {imagesLength > 1 && (
        <View testID={`carousel.badge.${index}`} pointerEvents="none" style={styles.badge}>
          <Text style={styles.badgeText}>{position}</Text>
        </View>
      )}
    </PressArea>
  );
});

export interface PostImageCarouselSwiperProps {
  post: Pick<Post, 'main_image' | 'images' | 'videos_images' | 'videos_count'> & Partial<Pick<Post, 'id'>>;
  isForTimeLine?: boolean;
  /** The first slide before the pictures; an element is handed `focusable`, off while the slide is out of view. */
  extraSwiperItem?: ReactNode;
  initialIndex?: number;
  onImagePress?: ImagePressHandler;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  dot?: StyleProp<ViewStyle>;
  activeDot?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Lead = 'extra' | 'placeholder' | null;

interface StripProps extends Omit<PostImageCarouselSwiperProps, 'onImagePress'> {
  pressRef: RefObject<ImagePressHandler | undefined>;
}

/** What the strip shows: when it changes, the strip starts again from its first slide. */
function stripKey(post: StripProps['post'], slides: CarouselSlide[], lead: Lead, start: number): string {
  const pictures = slides.map((slide) => `${slide.isForVideo ? 'v' : 'i'}${slide.thumbnail}`).join('\n');
  return `${post.id ?? ''}|${lead ?? ''}|${start}|${pictures}`;
}

function PostImageCarouselStrip({
  post,
  isForTimeLine = false,
  extraSwiperItem,
  initialIndex = 0,
  containerStyle,
  imageStyle,
  paginationStyle,
  dot,
  activeDot,
  children,
  pressRef,
}: StripProps) {
  const slides = carouselSlides(post, isForTimeLine);
  const imagesLength = slides.length;
  const lead: Lead =
    isForTimeLine && extraSwiperItem != null
      ? 'extra'
      : isForTimeLine && imagesLength === 0 && (post.videos_count ?? 0) > 0
        ? 'placeholder'
        : null;
  const count = imagesLength + (lead ? 1 : 0);
  const start = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), Math.max(count - 1, 0));
  const key = stripKey(post, slides, lead, start);

  // The page shown, for the pictures it was reached on: another post's pictures start again at `start`.
  const [page, setPage] = useState({ key, index: start, paged: false });
  let current = page;
  if (page.key !== key) {
    current = { key, index: start, paged: false };
    setPage(current);
  }

  const strip = useRef<ScrollView>(null);
  const width = useRef(0);
  const offset = useRef(0);
  // A start other than the first slide, waiting for the strip's width.
  const pendingStart = useRef<number | null>(null);

  const scrollToPage = useCallback((index: number, animated: boolean) => {
    const go = (pageWidth: number) => {
      offset.current = index * pageWidth;
      strip.current?.scrollTo({ x: index * pageWidth, animated });
    };
    if (index === 0 || width.current > 0) go(width.current);
    else
      strip.current?.getNativeScrollRef?.()?.measure((_x, _y, measured) => {
        if (!(measured > 0)) return;
        width.current = measured;
        go(measured);
      });
  }, []);

  // In the browser a mouse drags the strip a page on, or back, as a finger swipes it.
  const mouseDrag = useMouseDragPaging(strip, (startOffset, dragged, pageWidth) => {
    const from = pageAt(startOffset, pageWidth, count);
    scrollToPage(pageAfterDrag(from, dragged, pageWidth, count), true);
  });

  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = shown.current === null;
    shown.current = key;
    if (first && start === 0) return;
    if (start === 0) {
      if (offset.current !== 0) scrollToPage(0, false);
    } else if (width.current > 0) scrollToPage(start, false);
    else pendingStart.current = start;
  }, [key, start, scrollToPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    const pending = pendingStart.current;
    if (pending !== null && width.current > 0) {
      pendingStart.current = null;
      scrollToPage(pending, false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.x;
    if (layoutMeasurement.width > 0) width.current = layoutMeasurement.width;
    const index = pageAt(contentOffset.x, width.current, count);
    if (index === current.index) return;
    setPage({ key, index, paged: current.paged || index !== start });
  };

  const [onSlidePress] = useState<ImagePressHandler>(
    () => (index: number, isForVideo: boolean) => pressRef.current?.(index, isForVideo),
  );

  const reach = current.paged ? loadedSidesOf(lead === 'extra') : IDLE_LOADED_SIDES;
  const boxes: ReactNode[] = [];
  for (let position = 0; position < count; position += 1) {
    const here = position === current.index;
    const mounted = Math.abs(position - current.index) <= reach;
    let content: ReactNode = null;
    if (mounted) {
      if (position === 0 && lead === 'extra')
        content = isValidElement<{ focusable?: boolean }>(extraSwiperItem)
          ? cloneElement(extraSwiperItem, { focusable: here })
          : extraSwiperItem;
      else if (position === 0 && lead === 'placeholder')
        content = (
          <PressArea
            testID="carousel.videoPlaceholder"
            accessibilityRole="button"
            accessibilityLabel={t('screens.timeLinePostCard.video')}
            focusable={here}
            onPress={() => onSlidePress(0, true)}
            style={styles.videoPlaceholder}
          >
            <Icon
              name="play-circle"
              iconStyle="solid"
              size={CardMetrics.videoPlaceholder.iconSize}
              color={colors.corvaneColorWhite}
            />
          </PressArea>
        );
      else {
        const index = position - (lead ? 1 : 0);
        const slide = slides[index];
        content = (
          <PostImageItemCarouselSwiper
            imageUrl={slide.thumbnail}
            index={index}
            imagesLength={imagesLength}
            isForVideo={slide.isForVideo}
            imageStyle={imageStyle}
            activeOpacity={CardMetrics.slidePressedOpacity}
            onImagePress={onSlidePress}
            focusable={here}
          />
        );
      }
    }
    boxes.push(
      <View key={position} aria-hidden={!here} style={onWeb ? [styles.slide, webSnapSlide] : styles.slide}>
        {content}
      </View>,
    );
  }

  const withDots = showsPagination(imagesLength) && count > 1;
  return (
    <View testID="carousel">
      <View style={[styles.frame, isForTimeLine ? styles.timelineFrame : null, containerStyle]}>
        <ScrollView
          ref={strip}
          testID="carousel.strip"
          horizontal
          pagingEnabled={!onWeb}
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          onLayout={start > 0 ? onLayout : undefined}
          onPointerDown={mouseDrag.onPointerDown}
          style={onWeb ? [styles.strip, webSnapStrip] : styles.strip}
          // Each slide takes an equal share of a row as many strips wide as there are slides: one strip's width.
          contentContainerStyle={{ width: `${Math.max(count, 1) * 100}%` }}
        >
          {boxes}
        </ScrollView>
      </View>
      {withDots && (
        <View testID="carousel.dots" style={[styles.dotsRow, paginationStyle]}>
          {boxes.map((_, index) => (
            <PressArea
              key={index}
              testID={`carousel.dot.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${count}`}
              // A dot pages the strip too: with a mouse in the browser there is no swipe.
              onPress={() => scrollToPage(index, true)}
              style={styles.dotTarget}
            >
              <View
                style={
                  index === current.index ? [styles.dot, activeDot ?? styles.activeDot] : [styles.dot, dot]
                }
              />
            </PressArea>
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

function shallowEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((name) => left[name] === right[name]);
}

const sameStyle = (a: StyleProp<object>, b: StyleProp<object>) =>
  a === b || shallowEqual(StyleSheet.flatten(a), StyleSheet.flatten(b));

/**
 * A nested slide or nested content is drawn again when the host hands over another post record with it, or
 * another kind of element; the same post's element made afresh by a redraw of the card is the same content.
 */
const sameNode = (a: ReactNode, b: ReactNode, samePost: boolean) =>
  a === b ||
  (a == null
    ? b == null
    : samePost && isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key);

const MemoStrip = memo(
  PostImageCarouselStrip,
  (prev, next) =>
    prev.isForTimeLine === next.isForTimeLine &&
    prev.initialIndex === next.initialIndex &&
    samePictures(prev.post, next.post) &&
    sameNode(prev.extraSwiperItem, next.extraSwiperItem, prev.post === next.post) &&
    sameNode(prev.children, next.children, prev.post === next.post) &&
    sameStyle(prev.containerStyle, next.containerStyle) &&
    sameStyle(prev.imageStyle, next.imageStyle) &&
    sameStyle(prev.paginationStyle, next.paginationStyle) &&
    sameStyle(prev.dot, next.dot) &&
    sameStyle(prev.activeDot, next.activeDot),
);

/**
 * The strip of the pictures of `post`. A tap on a slide calls the latest `onImagePress` the host gave, without
 * drawing the strip again for a new handler.
 */
export function PostImageCarouselSwiper({ onImagePress, ...props }: PostImageCarouselSwiperProps) {
  const pressRef = useRef(onImagePress);
  useLayoutEffect(() => {
    pressRef.current = onImagePress;
  });
  return <MemoStrip {...props} pressRef={pressRef} />;
}
