/*
 * Checks which picture addresses a wall card asks for and in what order: slides first, the author
 * last. The expected slides come from carouselSlides itself, so the rows test the count, the order
 * and when the author is left out.
 */
import { carouselSlides } from './carouselSlides';
import { cardPictureAddresses } from './cardPictures';
import { postFixture } from './testing/postFixture';

const image = (name: string) => ({ main: `${name}.jpg`, large: `${name}-large.jpg` });
const owner = (avatar: string | null) => ({ id: 9, name: 'Marta Díaz', avatar });
const pictures = { main_image: image('a'), images: [image('a'), image('b'), image('c')], videos_images: [] };
/**
 * a.jpg is both the main image and the first of images but makes one slide, so c.jpg stays out.
 */
const firstTwo = carouselSlides(pictures, true)
  .slice(0, 2)
  .map((slide) => slide.thumbnail);

it.each([
  [
    'a post with three pictures: the first two slides, then the author',
    { ...pictures, owner: owner('me.png') },
    [...firstTwo, 'me.png'],
  ],
  [
    'an event without pictures: only the author',
    { event_data: { id: 1 } as never, owner: owner('me.png') },
    ['me.png'],
  ],
  ['an author without a picture', { ...pictures, owner: owner(null) }, firstTwo],
  ['an author with the default picture', { ...pictures, owner: owner('default_avatar.png') }, firstTwo],
])('%s', (_, fields, addresses) => {
  expect(cardPictureAddresses(postFixture(fields))).toEqual(addresses);
});
