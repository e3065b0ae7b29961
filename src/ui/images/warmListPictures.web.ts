import { PictureWarmer } from './browserPictures';

/** About five pages of wall cards' pictures. */
const KEPT_PICTURES = 300;

const warmer = new PictureWarmer((address) => {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
  return picture;
}, KEPT_PICTURES);

/**
 * Fetches pictures a list is about to show, so that a row drawn later finds them in the browser's memory cache
 * and draws them with its own frame, instead of one more frame each when they arrive.
 */
export function warmListPictures(addresses: Iterable<string>): void {
  warmer.warm(addresses);
}
