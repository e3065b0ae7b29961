/**
 * The swipeable 16:9 strip of a post's pictures, on react-native-reanimated-carousel: it pages on the UI thread
 * through Reanimated and the gesture handler alike on phones and in the browser, keeps only the slides near the
 * current one mounted, and its page dots follow the scroll without drawing the strip again. Pictures come through
 * expo-image's cached view. On the wall the strip also holds the video thumbnails and, first, the event or task
 * body; the strip and its slides are built once and never drawn again.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import {
  Carousel,
  Pagination,
  type CarouselRef,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';
import { useSharedValue } from 'react-native-reanimated';

import { t } from '../../core/i18n/I18nUtil';
import type { Post } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { CardMetrics } from './cardMetrics';
import { carouselSlides, loadedSidesOf, showsPagination } from './carouselSlides';
import { PressArea } from './PressArea';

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
}

/** One picture of the strip, with its "n / m" badge when the strip holds more than one. */
export const PostImageItemCarouselSwiper = memo(function PostImageItemCarouselSwiper({
  imageUrl,
  index,
  imagesLength,
  isForVideo = false,
  imageStyle,
  activeOpacity,
  onImagePress,
}: PostImageItemCarouselSwiperProps) {
  const position = `${index + 1} / ${imagesLength}`;
  return (
    <PressArea
      testID={`carousel.slide.${index}`}
      accessibilityRole="button"
      accessibilityLabel={position}
      pressedOpacity={activeOpacity}
      onPress={() => onImagePress?.(index, isForVideo)}
      style={GeneralStyles.containerImageExtraStyle169()}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        recyclingKey={imageUrl}
        cachePolicy="memory-disk"
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
        // In the browser a mouse drag on a picture would drag the picture itself instead of paging the strip.
        pointerEvents="none"
        style={[{ width: '100%', height: '100%' }, imageStyle]}
      />
      {imagesLength > 1 && (
        <View
          testID={`carousel.badge.${index}`}
          pointerEvents="none"
          style={{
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
          }}
        >
          <Text style={{ color: colors.corvaneColorWhite, fontSize: slideBadge.fontSize }}>{position}</Text>
        </View>
      )}
    </PressArea>
  );
});

export interface PostImageCarouselSwiperProps {
  post: Pick<Post, 'main_image' | 'images' | 'videos_images' | 'videos_count'>;
  isForTimeLine?: boolean;
  extraSwiperItem?: ReactNode;
  initialIndex?: number;
  onImagePress?: ImagePressHandler;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  dot?: PaginationDotStyle;
  activeDot?: PaginationDotStyle;
  children?: ReactNode;
}

type StripItem = { kind: 'extra' } | { kind: 'placeholder' } | { kind: 'slide'; index: number };

const defaultDot: PaginationDotStyle = {
  width: dots.size,
  height: dots.size,
  borderRadius: dots.radius,
  backgroundColor: CardMetrics.colors.dot,
};
const defaultActiveDot: PaginationDotStyle = { ...defaultDot, backgroundColor: CardMetrics.colors.activeDot };

function PostImageCarouselSwiperView({
  post,
  isForTimeLine = false,
  extraSwiperItem,
  initialIndex = 0,
  onImagePress,
  containerStyle,
  imageStyle,
  paginationStyle,
  dot,
  activeDot,
  children,
}: PostImageCarouselSwiperProps) {
  const [slides] = useState(() => carouselSlides(post, isForTimeLine));
  const imagesLength = slides.length;
  const hasExtra = isForTimeLine && extraSwiperItem != null;
  const items = useMemo<StripItem[]>(() => {
    const list: StripItem[] = slides.map((_, index) => ({ kind: 'slide', index }));
    if (hasExtra) list.unshift({ kind: 'extra' });
    else if (isForTimeLine && imagesLength === 0 && (post.videos_count ?? 0) > 0)
      list.unshift({ kind: 'placeholder' });
    return list;
    // Built once, with the slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const progress = useSharedValue(initialIndex);
  const strip = useRef<CarouselRef>(null);
  const withDots = showsPagination(imagesLength) && items.length > 1;
  const sides = loadedSidesOf(hasExtra);

  const renderItem = ({ item }: { item: StripItem }) => {
    if (item.kind === 'extra') return <View style={{ flex: 1 }}>{extraSwiperItem}</View>;
    if (item.kind === 'placeholder')
      return (
        <PressArea
          testID="carousel.videoPlaceholder"
          accessibilityRole="button"
          accessibilityLabel={t('screens.timeLinePostCard.video')}
          onPress={() => onImagePress?.(0, true)}
          style={{
            flex: 1,
            backgroundColor: colors.corvaneColorBlack,
            borderRadius: CardMetrics.radius,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon
            name="play-circle"
            iconStyle="solid"
            size={CardMetrics.videoPlaceholder.iconSize}
            color={colors.corvaneColorWhite}
          />
        </PressArea>
      );
    const slide = slides[item.index];
    return (
      <PostImageItemCarouselSwiper
        imageUrl={slide.thumbnail}
        index={item.index}
        imagesLength={imagesLength}
        isForVideo={slide.isForVideo}
        imageStyle={imageStyle}
        activeOpacity={CardMetrics.slidePressedOpacity}
        onImagePress={onImagePress}
      />
    );
  };

  return (
    <View testID="carousel">
      <View
        style={[
          GeneralStyles.containerImageExtraStyle169(),
          isForTimeLine ? { backgroundColor: colors.corvaneColorWhite } : null,
          containerStyle,
        ]}
      >
        <Carousel
          ref={strip}
          testID="carousel.strip"
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => (item.kind === 'slide' ? `slide-${item.index}` : item.kind)}
          defaultIndex={Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0))}
          loop={false}
          overscrollEnabled
          renderWindowSize={sides * 2 + 1}
          progress={progress}
          style={{ flex: 1 }}
          onConfigurePanGesture={(gesture) => {
            // A vertical drag scrolls the wall; only a sideways one pages the strip.
            gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          }}
        />
      </View>
      {withDots && (
        <View testID="carousel.dots" style={[{ marginBottom: dots.rowBottomMargin }, paginationStyle]}>
          <Pagination
            count={items.length}
            progress={progress}
            dotStyle={dot ?? defaultDot}
            activeDotStyle={activeDot ?? defaultActiveDot}
            containerStyle={{
              gap: dots.marginX * 2,
              paddingVertical: dots.marginY,
              justifyContent: 'center',
            }}
            // A dot pages the strip too: with a mouse in the browser there is no swipe.
            onPress={(index) => strip.current?.scrollTo({ index, animated: true })}
            getItemAccessibilityLabel={(index, count) => `${index + 1} / ${count}`}
          />
        </View>
      )}
      {children}
    </View>
  );
}

/** Built from the post it was created with; never drawn again. */
export const PostImageCarouselSwiper = memo(PostImageCarouselSwiperView, () => true);
