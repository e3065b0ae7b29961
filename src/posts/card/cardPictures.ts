import type { Post } from '../../records/post';
import { isNoPictureAvatar } from '../../ui/rows/avatar';
import { carouselSlides } from './carouselSlides';
import { cardBody } from './postCardRules';

/** A strip first mounts its first slide and the next one. */
const FIRST_SLIDES = 2;

/** The addresses of the pictures a wall card shows as soon as it is drawn: its strip's first slides, its author's. */
export function cardPictureAddresses(post: Post): string[] {
  const addresses: string[] = [];
  if (cardBody(post).kind === 'carousel')
    for (const slide of carouselSlides(post, true).slice(0, FIRST_SLIDES))
      if (slide.thumbnail) addresses.push(slide.thumbnail);
  const avatar = post.owner?.avatar;
  if (!isNoPictureAvatar(avatar)) addresses.push(avatar);
  return addresses;
}
