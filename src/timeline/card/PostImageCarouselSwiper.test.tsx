/*
 * Renders the picture strip with small posts and checks the numbering of its slides, the arguments
 * a press hands on, and when badge, dots and video placeholder appear. Slides are looked up by
 * their index among pictures and videos, which leaves out a leading body slide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFonts } from '../../ui/testing/iconFonts';
import { PostImageCarouselSwiper } from './PostImageCarouselSwiper';

const a = { main: 'a.jpg', large: 'a-l.jpg' };

// Slides other than the current one are hidden from screen readers; the tests look at every slide.
const hidden = { includeHiddenElements: true };

beforeAll(loadIconFonts);

// The main image is also in `images` and counts once, so one picture and one video thumbnail make
// 2 numbered slides; the body slide adds a page but no number.
it('numbers the pictures after a leading body slide and opens a video at the first image', () => {
  const onImagePress = jest.fn();
  render(
    <PostImageCarouselSwiper
      post={{ main_image: a, images: [a], videos_images: [{ thumbnail: 'v.jpg' }], videos_count: 1 }}
      isForTimeLine
      extraSwiperItem={<Text testID="body">event</Text>}
      onImagePress={onImagePress}
    />,
  );
  expect(screen.getByTestId('body', hidden)).toBeTruthy();
  expect(screen.getByTestId('carousel.slide.0', hidden).props.accessibilityLabel).toBe('1 / 2');
  expect(screen.getByTestId('carousel.slide.1', hidden).props.accessibilityLabel).toBe('2 / 2');
  fireEvent.press(screen.getByTestId('carousel.slide.1', hidden));
  fireEvent.press(screen.getByTestId('carousel.slide.0', hidden));
  expect(onImagePress.mock.calls).toEqual([
    [1, true],
    [0, false],
  ]);
  expect(screen.getByTestId('carousel.dots', hidden)).toBeTruthy();
});

it('shows one picture without a badge or dots, and a video-only post as the play placeholder', () => {
  const view = render(<PostImageCarouselSwiper post={{ main_image: a, images: [], videos_images: [] }} />);
  expect(screen.getByTestId('carousel.slide.0', hidden)).toBeTruthy();
  expect(screen.queryByTestId('carousel.badge.0', hidden)).toBeNull();
  expect(screen.queryByTestId('carousel.dots', hidden)).toBeNull();
  // The strip ignores new props once drawn, so the second post needs a fresh mount; a rerender
  // would keep the first post's slides.
  view.unmount();

  // Without any slide or thumbnail, the video count alone brings up the placeholder, which reports
  // the fixed index 0.
  const onImagePress = jest.fn();
  render(
    <PostImageCarouselSwiper
      post={{ main_image: null, images: [], videos_images: [], videos_count: 2 }}
      isForTimeLine
      onImagePress={onImagePress}
    />,
  );
  fireEvent.press(screen.getByTestId('carousel.videoPlaceholder', hidden));
  expect(onImagePress).toHaveBeenCalledWith(0, true);
});

it.each([
  [20, true],
  [21, false],
])('with %i pictures shows its page dots: %s', (count, dots) => {
  // The first picture is passed as the main image too and dropped as a duplicate, so the strip
  // holds exactly `count` slides, on either side of the limit of 20.
  const images = Array.from({ length: count }, (_, i) => ({ main: `${i}.jpg`, large: `${i}.jpg` }));
  render(<PostImageCarouselSwiper post={{ main_image: images[0], images, videos_images: [] }} />);
  expect(screen.queryByTestId('carousel.dots', hidden) !== null).toBe(dots);
  expect(screen.getByTestId('carousel.slide.0', hidden).props.accessibilityLabel).toBe(`1 / ${count}`);
});
