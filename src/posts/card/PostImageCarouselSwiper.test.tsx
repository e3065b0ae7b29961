/*
 * Renders the carousel in the test renderer and drives it as a user and a host would: scroll
 * events, presses, layout events and rerenders. Nothing is laid out or scrolled there, so a test
 * supplies the strip's width and position itself, through `scrollTo`, a layout event or a mocked
 * `measure`. Movement the strip asks for is read from a spy on `ScrollView.prototype.scrollTo`;
 * the page it believes it is on is read from which slide is visible to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { loadIconFonts } from '../../ui/testing/iconFonts';
import { PostImageCarouselSwiper } from './PostImageCarouselSwiper';

const a = { main: 'a.jpg', large: 'a-l.jpg' };
const picture = (name: string) => ({ main: `${name}.jpg`, large: `${name}-l.jpg` });
/**
 * `main_image` repeats the first of `images` and is counted once: three names give "1 / 3", not "1
 * / 4". Pass another `id` to stand for another post.
 */
const postWith = (names: string[], id = 1) => ({
  id,
  main_image: picture(names[0]),
  images: names.map(picture),
  videos_images: [],
});

// Slides other than the current one are hidden from screen readers; these lookups see every slide.
const hidden = { includeHiddenElements: true };
const WIDTH = 300;

/** The strip scrolled by a finger to `page`, as the platform reports it. */
function scrollTo(page: number) {
  // The strip takes its page from the offset and the measured width, here 600 / 300 = 2 for page
  // 2. It does not read `contentSize`, so four pages' width serves strips of any length.
  fireEvent.scroll(screen.getByTestId('carousel.strip', hidden), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 170 },
      contentSize: { width: WIDTH * 4, height: 170 },
    },
  });
}

beforeAll(loadIconFonts);
// The test renderer's scroll view methods are shared mocks: each test counts its own calls.
beforeEach(() => jest.clearAllMocks());
// The spies sit on `ScrollView.prototype`, which every test shares; left in place, a fake
// `measure` would give later tests a width they did not set.
afterEach(() => jest.restoreAllMocks());

it('numbers the pictures after a leading body slide and mounts the far ones once the strip is paged', () => {
  const onImagePress = jest.fn();
  render(
    <PostImageCarouselSwiper
      post={{ main_image: a, images: [a], videos_images: [{ thumbnail: 'v.jpg' }], videos_count: 1 }}
      isForTimeLine
      extraSwiperItem={<Text testID="body">event</Text>}
      onImagePress={onImagePress}
    />,
  );
  expect(screen.getByTestId('body')).toBeTruthy();
  // The body takes position 0 of the strip but no number, so the picture at position 1 is slide 0
  // of 2.
  expect(screen.getByTestId('carousel.slide.0', hidden).props.accessibilityLabel).toBe('1 / 2');
  // The video, two pages away, is an empty box until the user pages towards it.
  expect(screen.queryByTestId('carousel.slide.1', hidden)).toBeNull();

  scrollTo(1);
  expect(screen.getByTestId('carousel.slide.0')).toBeTruthy();
  // This lookup leaves out hidden elements: the body is now off screen and `aria-hidden`, whether
  // or not it is still mounted.
  expect(screen.queryByTestId('body')).toBeNull();
  expect(screen.getByTestId('carousel.slide.1', hidden).props.accessibilityLabel).toBe('2 / 2');
  fireEvent.press(screen.getByTestId('carousel.slide.1', hidden));
  fireEvent.press(screen.getByTestId('carousel.slide.0', hidden));
  // The handler gets the slide's index without the body, and whether it is a video: the video at
  // position 2 reports 1.
  expect(onImagePress.mock.calls).toEqual([
    [1, true],
    [0, false],
  ]);
  expect(screen.getByTestId('carousel.dots')).toBeTruthy();
});

it('shows one picture without a badge or dots, and a video-only post as the play placeholder', () => {
  const view = render(<PostImageCarouselSwiper post={{ main_image: a, images: [], videos_images: [] }} />);
  expect(screen.getByTestId('carousel.slide.0')).toBeTruthy();
  expect(screen.queryByTestId('carousel.badge.0', hidden)).toBeNull();
  expect(screen.queryByTestId('carousel.dots', hidden)).toBeNull();
  view.unmount();

  const onImagePress = jest.fn();
  render(
    <PostImageCarouselSwiper
      post={{ main_image: null, images: [], videos_images: [], videos_count: 2 }}
      isForTimeLine
      onImagePress={onImagePress}
    />,
  );
  // With no thumbnail to show, the placeholder is the only page and reports index 0 as a video.
  fireEvent.press(screen.getByTestId('carousel.videoPlaceholder'));
  expect(onImagePress).toHaveBeenCalledWith(0, true);
});

// The two counts lie on either side of the limit for dots; the slides keep their "n / m" labels
// beyond it.
it.each([
  [20, true],
  [21, false],
])('with %i pictures shows its page dots: %s', (count, dots) => {
  const images = Array.from({ length: count }, (_, i) => ({ main: `${i}.jpg`, large: `${i}.jpg` }));
  render(<PostImageCarouselSwiper post={{ main_image: images[0], images, videos_images: [] }} />);
  expect(screen.queryByTestId('carousel.dots', hidden) !== null).toBe(dots);
  expect(screen.getByTestId('carousel.slide.0', hidden).props.accessibilityLabel).toBe(`1 / ${count}`);
});

it('pages to the pressed dot, which turns current when the strip gets there', () => {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // No layout or scroll event has given a width yet, so a press on a dot has to measure the strip.
  // Only the third value, the width, is used; without one above zero the strip would not scroll.
  jest
    .spyOn(ScrollView.prototype, 'getNativeScrollRef')
    .mockReturnValue({ measure: (done: (...box: number[]) => void) => done(0, 0, WIDTH, 170) } as never);
  render(<PostImageCarouselSwiper post={postWith(['a', 'b', 'c'])} />);
  expect([0, 1, 2].map((dot) => screen.getByTestId(`carousel.dot.${dot}`).props.accessibilityLabel)).toEqual([
    '1 / 3',
    '2 / 3',
    '3 / 3',
  ]);

  fireEvent.press(screen.getByTestId('carousel.dot.2'));
  expect(scroll).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
  // The press only asks for the scroll; the current page changes when a scroll event reports the
  // new offset.
  scrollTo(2);
  expect(screen.getByTestId('carousel.slide.2').props.accessibilityLabel).toBe('3 / 3');
  expect(screen.queryByTestId('carousel.slide.0')).toBeNull();
});

it('shows the slides of the post it is handed now and starts it again at the first one', () => {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const view = render(<PostImageCarouselSwiper post={postWith(['a', 'b', 'c'])} isForTimeLine />);
  // Leaves the strip at offset 600. At offset 0 a change of post would call no `scrollTo`, as
  // there would be nothing to take back.
  scrollTo(2);
  expect(screen.getByTestId('carousel.slide.2')).toBeTruthy();
  scroll.mockClear();

  // The wall's list reuses the card for another post.
  view.rerender(<PostImageCarouselSwiper post={postWith(['d', 'e'], 2)} isForTimeLine />);
  expect(scroll).toHaveBeenCalledWith({ x: 0, animated: false });
  expect(screen.getByTestId('carousel.slide.0').props.accessibilityLabel).toBe('1 / 2');
  expect(screen.getByTestId('carousel.slide.0').findByProps({ recyclingKey: 'd.jpg' })).toBeTruthy();
  expect(screen.queryByTestId('carousel.slide.2', hidden)).toBeNull();
  expect(screen.getByTestId('carousel.dot.1').props.accessibilityLabel).toBe('2 / 2');
});

it('is not drawn again by a redraw of the card that changes none of its pictures, yet taps reach the new handler', () => {
  // Each drawing of the strip renders its `ScrollView`, so these calls count the strip's redraws.
  const drawn = jest.spyOn(ScrollView.prototype, 'render');
  const first = jest.fn();
  const later = jest.fn();
  const view = render(
    <PostImageCarouselSwiper
      post={postWith(['a', 'b'])}
      onImagePress={first}
      containerStyle={[{ borderRadius: 4 }, null]}
      imageStyle={{ borderRadius: 4 }}
    />,
  );
  const draws = drawn.mock.calls.length;
  // The post and the styles are new objects with equal contents, so the strip must compare them by
  // value to skip this redraw. The new handler reaches the slides through a ref.
  view.rerender(
    <PostImageCarouselSwiper
      post={postWith(['a', 'b'])}
      onImagePress={later}
      containerStyle={[{ borderRadius: 4 }, null]}
      imageStyle={{ borderRadius: 4 }}
    />,
  );
  expect(drawn.mock.calls.length).toBe(draws);
  fireEvent.press(screen.getByTestId('carousel.slide.0'));
  expect(later).toHaveBeenCalledWith(0, false);
  expect(first).not.toHaveBeenCalled();

  view.rerender(<PostImageCarouselSwiper post={postWith(['a', 'c'])} onImagePress={later} />);
  expect(drawn.mock.calls.length).toBeGreaterThan(draws);
});

it('opens at the slide it is asked to once its width is known', () => {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<PostImageCarouselSwiper post={postWith(['a', 'b', 'c'])} initialIndex={2} />);
  expect(screen.getByTestId('carousel.slide.2').props.accessibilityLabel).toBe('3 / 3');
  // The page is already 2 in state, but its offset cannot be worked out without a width, so the
  // scroll waits for the layout event: 2 × 300 = 600, without animation.
  expect(scroll).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('carousel.strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 170 } },
  });
  expect(scroll).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: false });
});
