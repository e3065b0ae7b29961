/** What a link's card decides: the address it looks up, the picture and the icon it shows, where a tap goes. */
import { isYouTubeUrl } from '../../core/links';

const PICTURE_TYPES = ['.png', '.jpg', '.jpeg'];
const isPicture = (address: string) => PICTURE_TYPES.some((type) => address.includes(type));

/** The address to look up: the link in lower case, with "http://" in front when it names no web scheme. */
export function prepareLinkAddress(url: string | null | undefined): string {
  if (url == null || url === '') return '';
  const lower = url.toLowerCase();
  return lower.includes('http://') || lower.includes('https://') ? lower : `http://${lower}`;
}

/** The page's first picture that is a PNG or JPEG file, or null. */
export function pickLinkImage(images: readonly string[] | null | undefined): string | null {
  return images?.find(isPicture) ?? null;
}

/** The icon shown without a picture: for a YouTube video its last PNG or JPEG icon, else the page's last icon. */
export function getLinkFavicon(
  address: string,
  favicons: readonly string[] | null | undefined,
): string | null {
  const icons = favicons ?? [];
  if (isYouTubeUrl(address)) return icons.filter(isPicture).at(-1) ?? null;
  return icons.at(-1) ?? null;
}

/** The link's text: its title, or its name when the title is empty. */
export const linkTitle = (link: { title?: string | null; name?: string | null }) =>
  link.title || link.name || '';
